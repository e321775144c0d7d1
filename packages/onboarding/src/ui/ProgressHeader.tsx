import { AdaptiveBackButton } from '@quillmaret/shared_ui';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, useWindowDimensions, View } from 'react-native';

const barTop = 32;
const barHeight = 3;
const backButtonGap = 24;
const backButtonArea = 56;
/** Where the header ends: below the bars and the back button's area. */
export const progressHeaderBottom = barTop + barHeight + backButtonGap + backButtonArea;

/** Step k with the fill fraction f of bar k − 1. */
export interface ProgressIndicatorStep {
  readonly k: number;
  readonly f: number;
}

/** The progress steps by page: the store step fills half the second bar, the assortment step the rest. */
export function progressSteps(hasStores: boolean, withNotificationStep: boolean): ProgressIndicatorStep[] {
  const steps: ProgressIndicatorStep[] = [
    { k: 0, f: 1 },
    { k: 1, f: 1 },
  ];
  if (hasStores) steps.push({ k: 2, f: 0.5 });
  steps.push({ k: 2, f: 1 });
  if (withNotificationStep) steps.push({ k: 3, f: 1 });
  return steps;
}

/** How full each bar is at a step: bars before k − 1 full, bar k − 1 at f, the rest empty. */
export function barFills(step: ProgressIndicatorStep, bars: number): number[] {
  return Array.from({ length: bars }, (_, i) => (i < step.k - 1 ? 1 : i === step.k - 1 ? step.f : 0));
}

function Bar({ width, fill }: { width: number; fill: number }) {
  const animated = useRef(new Animated.Value(fill * width)).current;
  useEffect(() => {
    // The bar fills by its width, which is layout.
    const a = Animated.timing(animated, { toValue: fill * width, duration: 400, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [animated, fill, width]);
  return (
    <View testID="OnboardingProgressBar" accessibilityValue={{ now: Math.round(fill * 100), min: 0, max: 100 }} style={{ width, height: barHeight, borderRadius: 1.5, backgroundColor: 'rgba(0,0,0,0.12)', overflow: 'hidden' }}>
      <Animated.View style={{ width: animated, height: barHeight, borderRadius: 1.5, backgroundColor: '#FFFFFF' }} />
    </View>
  );
}

export function ProgressHeader({ step, bars, showBackButton, onBack }: { step: ProgressIndicatorStep; bars: number; showBackButton: boolean; onBack: () => void }) {
  const { width: screenWidth } = useWindowDimensions();
  const total = screenWidth - 48;
  const barWidth = (total - 4 * (bars - 1)) / bars;
  const fills = barFills(step, bars);
  const opacity = useRef(new Animated.Value(showBackButton ? 1 : 0)).current;
  const [backVisible, setBackVisible] = useState(showBackButton);
  useEffect(() => {
    if (showBackButton) setBackVisible(true);
    const a = Animated.timing(opacity, { toValue: showBackButton ? 1 : 0, duration: 350, useNativeDriver: true });
    a.start(({ finished }) => finished && !showBackButton && setBackVisible(false));
    return () => a.stop();
  }, [opacity, showBackButton]);

  return (
    <View pointerEvents="box-none" style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
      <View style={{ flexDirection: 'row', marginTop: barTop, marginHorizontal: 24, gap: 4 }}>
        {fills.map((fill, i) => (
          <Bar key={i} width={barWidth} fill={fill} />
        ))}
      </View>
      <Animated.View
        style={{ opacity, marginTop: backButtonGap, marginLeft: 8, width: backButtonArea, height: backButtonArea, justifyContent: 'center', alignItems: 'center' }}
      >
        {backVisible ? (
          <View testID="OnboardingBackButton">
            <AdaptiveBackButton color="#FFFFFF" padding={16} onTap={onBack} />
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}
