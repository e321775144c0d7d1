import { createContext, type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { canUseNativeDriver } from '../motion/nativeDriver';

/** The wrapper's slide progress (0 below, 1 in place), for views below it that follow or drive the slide. */
export const SlideAnimationControllerContext = createContext<Animated.Value | null>(null);

/** Slides its child up from one child height below into place in 250 ms, when shown and on every update. */
export function SlideAnimationWrapper({ child }: { child: ReactNode }) {
  const controller = useRef(new Animated.Value(0)).current;
  const [height, setHeight] = useState(0);
  useEffect(() => {
    controller.setValue(0);
    const animation = Animated.timing(controller, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: canUseNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [controller, child]);
  const translateY = controller.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <SlideAnimationControllerContext.Provider value={controller}>
      <Animated.View onLayout={(e) => setHeight(e.nativeEvent.layout.height)} style={{ transform: [{ translateY }] }}>
        {child}
      </Animated.View>
    </SlideAnimationControllerContext.Provider>
  );
}
