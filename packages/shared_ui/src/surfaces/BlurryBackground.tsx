import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { BlurView } from 'expo-blur';

const maxBlur = 60;
// expo-blur's intensity runs from 0 to 100; its strongest blur stands for the full sigma.
const maxIntensity = 100;

const AnimatedBlurView = Animated.createAnimatedComponent(BlurView);

/**
 * Blurs what lies behind `child`, animating from 0 to 60 in 250 ms when first shown: with a
 * backdrop filter in the browser, with the platform's blur view on phones.
 */
export function BlurryBackground({ child }: { child: ReactNode }) {
  const sigma = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Blur radius and intensity are not transform or opacity, so this runs on the JavaScript driver.
    const animation = Animated.timing(sigma, { toValue: maxBlur, duration: 250, easing: Easing.linear, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [sigma]);

  const layer =
    Platform.OS === 'web' ? (
      <Animated.View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { backdropFilter: sigma.interpolate({ inputRange: [0, maxBlur], outputRange: ['blur(0px)', `blur(${maxBlur}px)`] }) } as object,
        ]}
      />
    ) : (
      <AnimatedBlurView
        pointerEvents="none"
        tint="light"
        intensity={sigma.interpolate({ inputRange: [0, maxBlur], outputRange: [0, maxIntensity] })}
        style={StyleSheet.absoluteFill}
      />
    );

  return (
    <View>
      {layer}
      {child}
    </View>
  );
}
