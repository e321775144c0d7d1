import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { canUseNativeDriver } from '../motion/nativeDriver';

const maxBlur = 60;

/**
 * Blurs what lies behind `child`, animating from 0 to 60 in 250 ms when first shown.
 * The browser blurs with a backdrop filter; phones have no backdrop blur without a
 * blur library, so there the background is veiled in white instead.
 */
export function BlurryBackground({ child }: { child: ReactNode }) {
  const sigma = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(sigma, {
      toValue: maxBlur,
      duration: 250,
      easing: Easing.linear,
      useNativeDriver: canUseNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [sigma]);

  const layer =
    Platform.OS === 'web'
      ? { backdropFilter: sigma.interpolate({ inputRange: [0, maxBlur], outputRange: ['blur(0px)', `blur(${maxBlur}px)`] }) }
      : { backgroundColor: '#FFFFFF', opacity: sigma.interpolate({ inputRange: [0, maxBlur], outputRange: [0, 0.7] }) };

  return (
    <View>
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, layer as object]} />
      {child}
    </View>
  );
}
