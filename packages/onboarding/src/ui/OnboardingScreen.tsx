import { firstContentShown, lateModule, lateModulesArrived } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { PagerScrollView, PageController, QuillaOverlayHost, QuillaScaffold } from '@quillmaret/shared_ui';
import { BlurView } from 'expo-blur';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ShowOnboarding } from '../cubit/OnboardingStates';
import { Greeting } from './Greeting';
import { OnboardingCubitScope } from './OnboardingCubitScope';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const background = require('../../assets/onboarding_background.jpg') as number;
const maxBlur = 25;
// The steps come with the consent sheet's chunk in the browser (see ../steps/late.ts).
const stepsPart = 'onboarding/steps';
const steps = lateModule<typeof import('../steps/late')>(stepsPart);
const AnimatedBlurView = Animated.createAnimatedComponent(BlurView);

function BlurLayer({ sigma }: { sigma: Animated.Value }) {
  if (Platform.OS === 'web') {
    return (
      <Animated.View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { backdropFilter: sigma.interpolate({ inputRange: [0, maxBlur], outputRange: ['blur(0px)', `blur(${maxBlur}px)`] }) } as object,
        ]}
      />
    );
  }
  return (
    <AnimatedBlurView
      pointerEvents="none"
      tint="dark"
      intensity={sigma.interpolate({ inputRange: [0, maxBlur], outputRange: [0, 60] })}
      style={StyleSheet.absoluteFill}
    />
  );
}

/** The first-run page: the picture with the greeting, then the consent sheet and the steps. */
export function OnboardingScreen() {
  const loc = useLocalizations();
  const state = OnboardingCubitScope.useState();
  const { width } = useWindowDimensions();
  const outer = useMemo(() => new PageController(), []);
  const inner = useMemo(() => new PageController(), []);
  const [stepsShown, setStepsShown] = useState(false);
  const dim = useRef(new Animated.Value(0)).current;
  const sigma = useRef(new Animated.Value(0)).current;
  const showing = state.type === 'ShowOnboarding';
  const showSteps = useCallback(async () => {
    await lateModulesArrived(stepsPart);
    setStepsShown(true);
  }, []);
  const StepsPageView = stepsShown ? steps().stepsPageView().StepsPageView : undefined;

  // No home feed is drawn before the onboarding ends: held start-up work need not wait for one.
  useEffect(() => firstContentShown(), []);
  useEffect(
    () => () => {
      outer.dispose();
      inner.dispose();
    },
    [outer, inner],
  );
  useEffect(() => {
    const a = Animated.parallel([
      Animated.timing(dim, { toValue: showing ? 0.3 : 0, duration: 350, useNativeDriver: true }),
      // A blur radius is no opacity or transform: the native driver cannot run it.
      Animated.timing(sigma, { toValue: showing ? maxBlur : 0, duration: 350, useNativeDriver: false }),
    ]);
    a.start();
    return () => a.stop();
  }, [dim, sigma, showing]);

  return (
    <QuillaScaffold
      testID="OnboardingScreen"
      showBottomNavigationBar={false}
      bodyBehindAppBar={false}
      backgroundColor="#000000"
      body={
        <View style={{ flex: 1 }}>
          <Image testID="OnboardingBackground" source={background} resizeMode="cover" style={StyleSheet.absoluteFill} />
          <Animated.View
            testID="OnboardingDim"
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, { backgroundColor: '#000000', opacity: dim }]}
          />
          {/* The greeting is drawn from the first frame; the darkening and blur follow the state. */}
          <SafeAreaView style={{ flex: 1 }}>
            <BlurLayer sigma={sigma} />
            <PagerScrollView controller={outer} scrollEnabled={false} style={{ flex: 1 }}>
              <View style={{ width, flex: 1 }}>
                <Greeting pageController={outer} onShowSteps={showSteps} />
              </View>
              <View style={{ width, flex: 1 }}>
                {StepsPageView && state.type === 'ShowOnboarding' ? (
                  <StepsPageView
                    stores={ShowOnboarding.storesWithCustomLabelForNoStoreSelection(state, loc.onboardingStoreselectionButtontitle)}
                    countries={state.countries}
                    pageController={inner}
                    showNotificationPrompt={state.showNotificationPrompt}
                  />
                ) : null}
              </View>
            </PagerScrollView>
          </SafeAreaView>
          {/* The consent sheet; the first host mounted draws, so an app-wide one takes over once there is one. */}
          <QuillaOverlayHost />
        </View>
      }
    />
  );
}
