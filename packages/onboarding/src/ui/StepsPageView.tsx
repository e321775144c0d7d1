/*
 * Shows the onboarding steps in a pager that moves only through code, with a progress header above
 * it. The selected country and the notification flag decide which steps exist. The page state
 * drives the header and runs one ahead of the pager's index, so both must move together in next
 * and back. The last step calls finish, which marks the onboarding complete and goes to the home
 * feed.
 */
import { AreaProviderToken, AreaValue, CountryProviderToken, HomefeedRoute, di, type Country, type QuillmaretStore } from '@quillmaret/core';
import { PagerScrollView, type PageController, addHardwareBackListener } from '@quillmaret/shared_ui';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Easing, InteractionManager, useWindowDimensions, View } from 'react-native';
import { OnboardingCubitScope } from './OnboardingCubitScope';
import { ProgressHeader, progressSteps } from './ProgressHeader';
import { CategorySelection, CountrySelection, NotificationPrompt, StoreSelection } from './steps';

const move = { duration: 400, easing: Easing.inOut(Easing.ease) };

/**
 * Kept outside the component so that its identity is stable; a new function on each render would
 * make React subscribe again each time.
 */
function subscribeCountry(onChange: () => void): () => void {
  const sub = di.get(CountryProviderToken).stream.subscribe(onChange);
  return () => sub.unsubscribe();
}
const selectedCountry = (): Country => di.get(CountryProviderToken).value;

export interface StepsPageViewProps {
  stores: readonly QuillmaretStore[];
  countries: readonly Country[];
  pageController: PageController;
  showNotificationPrompt: boolean;
}

/** The pager of onboarding steps under its progress header. */
export function StepsPageView({ stores, countries, pageController, showNotificationPrompt }: StepsPageViewProps) {
  const cubit = OnboardingCubitScope.use();
  const { width } = useWindowDimensions();
  // The snapshot is a boolean, so switching between two countries that both have stores causes no
  // render from here.
  const hasStores = useSyncExternalStore(subscribeCountry, () => selectedCountry().hasStores);
  const [page, setPage] = useState(0);
  const [buttonBlockHeight, setButtonBlockHeight] = useState<number | undefined>(undefined);
  // The hardware back listener is registered once and would otherwise see the page of the first
  // render for good.
  const pageRef = useRef(page);
  pageRef.current = page;

  // The bar fills its first part once the steps have slid in.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const task = InteractionManager.runAfterInteractions(() => {
      timer = setTimeout(() => {
        const current = pageController.page;
        // Pager index 0 becomes page 1, which fills the first bar. Reading the pager's position
        // instead of assuming 0 takes account of a move made in the meantime.
        setPage(current == null ? 0 : Math.round(current) + 1);
      }, 400);
    });
    // Unmounting may come before the interactions end or during the delay, so both the task and
    // the timer are cancelled.
    return () => {
      task.cancel();
      if (timer) clearTimeout(timer);
    };
  }, [pageController]);

  // From the first step the pager goes from 0 to 1 and page from 1 to 2, which is also where the
  // back button appears.
  const next = () => {
    const target = Math.round(pageController.page ?? 0) + 1;
    setPage((p) => p + 1);
    void pageController.animateToPage(target, move);
  };
  const back = () => {
    const target = Math.max(0, Math.round(pageController.page ?? 0) - 1);
    setPage((p) => p - 1);
    void pageController.animateToPage(target, move);
  };
  const finish = () => {
    cubit.setOnboardingComplete();
    new HomefeedRoute().go();
    // The area provider is optional: with none registered, the route change alone has to do.
    const area = di.maybeGet(AreaProviderToken);
    if (area) area.currentArea = AreaValue.homefeed;
  };

  useEffect(() => {
    const sub = addHardwareBackListener(() => {
      // Below 2 the first step is showing and there is nothing to go back to, so the press is left
      // unhandled here.
      if (pageRef.current < 2) return false;
      back();
      return true;
    });
    return () => sub.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order must match progressSteps, which has one more entry for the empty bar at the start.
  // With stores and the notification step there are four pages and five entries.
  const pages: ReactElement[] = [<CountrySelection key="country" countries={countries} onNext={next} />];
  if (hasStores) pages.push(<StoreSelection key="store" stores={stores} onNext={next} />);
  pages.push(
    <CategorySelection key="category" onHeight={setButtonBlockHeight} onDone={showNotificationPrompt ? next : finish} />,
  );
  // The category step reports the height of its button block, which is passed on to this step; it
  // is undefined until reported.
  if (showNotificationPrompt) pages.push(<NotificationPrompt key="notification" buttonBlockHeight={buttonBlockHeight} onFinish={finish} />);

  const steps = progressSteps(hasStores, showNotificationPrompt);
  // Clamping keeps the header on a real entry: with five entries, a page of 5 or more shows entry
  // 4.
  const step = steps[Math.min(Math.max(page, 0), steps.length - 1)] ?? { k: 0, f: 1 };
  return (
    <View testID="OnboardingSteps" style={{ flex: 1, width }}>
      <PagerScrollView controller={pageController} scrollEnabled={false} style={{ flex: 1 }}>
        {pages.map((p) => (
          <View key={p.key} style={{ width, flex: 1 }}>
            {p}
          </View>
        ))}
      </PagerScrollView>
      <ProgressHeader step={step} bars={showNotificationPrompt ? 3 : 2} showBackButton={page >= 2} onBack={back} />
    </View>
  );
}
