import { BottomSheetManager, PriorityModalSheet, useCubitListener } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import type { PageController } from '@quillmaret/shared_ui';
import { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import { OnboardingCubitScope } from './OnboardingCubitScope';
import { OnboardingText } from './OnboardingText';

/** The welcome page; once the content may show, the consent sheet, then the steps. */
export function Greeting({ pageController, onShowSteps }: { pageController: PageController; onShowSteps: () => Promise<void> }) {
  const loc = useLocalizations();
  const cubit = OnboardingCubitScope.use();
  const value = useRef(new Animated.Value(1)).current;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // Moves the text by its top padding, which is layout.
    const animation = Animated.timing(value, { toValue: 0, duration: 350, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    animation.start();
    return () => {
      mounted.current = false;
      animation.stop();
    };
  }, [value]);

  useCubitListener(cubit, (state) => {
    if (state.type !== 'ShowOnboarding' || !state.showContent) return;
    void (async () => {
      await BottomSheetManager.instance.showPrioModalBottomSheet(PriorityModalSheet.cmp);
      if (!mounted.current) return;
      await onShowSteps();
      if (!mounted.current) return;
      await pageController.animateToPage(1, { duration: 400, easing: Easing.inOut(Easing.ease) });
    })();
  });

  return (
    <View testID="OnboardingGreeting" style={{ flex: 1 }}>
      {/* Opaque from the first frame: a first start shows words at once, only the rise is animated. */}
      <Animated.View
        style={{
          paddingTop: value.interpolate({ inputRange: [0, 1], outputRange: [144, 194] }),
          paddingHorizontal: 24,
        }}
      >
        <OnboardingText title={loc.onboardingGreetingTitle} large />
      </Animated.View>
    </View>
  );
}
