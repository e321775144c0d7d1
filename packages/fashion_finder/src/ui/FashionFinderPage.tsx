/*
 * Hosts the finder's screens in a nested navigator and handles back, close and the first-use
 * tutorial around them. One array of product lists, created once per page, is shared by the
 * helper, the route builders and the screens, so it has to be changed in place and not replaced.
 * Back reads the list before the last one from it and shows that again without loading. The
 * repository's flag decides whether the tutorial opens and is written once its sheet has closed.
 */
import { di, SharedEvent, trackEvent, type Gender } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { AdaptiveBackButton, AdaptiveCloseButton, QuillaColors, QuillaScaffold, QuillaTextStyles, showQuillaBottomSheet, addHardwareBackListener } from '@quillmaret/shared_ui';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fashionFinderSession } from '../cubit/fashionFinderSession';
import type { NavigationStack } from '../cubit/FashionFinderState';
import { FashionFinderRepositoryToken, type FashionFinderRepository } from '../data/FashionFinderRepository';
import { closeFashionFinder } from './closeFashionFinder';
import { FashionFinderBodyEntryPoint, FashionFinderPreviousBodyEntryPoint } from './FashionFinderBody';
import { FashionFinderOnboarding } from './FashionFinderOnboarding';
import { FashionFinderRouter, NavigatorKey, type PageBuilders } from './FashionFinderRouter';
import { NestedNavigator } from './NestedNavigator';

/**
 * Holds nothing of a particular page: the arguments and the stack are passed in on each call, so
 * one object can serve several open pages.
 */
const builders: PageBuilders = {
  initial: (args, navigationStack) => (
    <FashionFinderBodyEntryPoint
      highlightedProductId={args.highlightedProductId}
      gender={args.gender}
      showLoading={args.showLoading}
      navigationStack={navigationStack}
    />
  ),
  previous: (products, navigationStack) => <FashionFinderPreviousBodyEntryPoint products={products} navigationStack={navigationStack} />,
};

/** The fashion finder: one screen at a time in its own navigator, with a way back through the screens seen before. */
export function FashionFinderPage({ highlightedProductId, gender }: { highlightedProductId?: string; gender: Gender }) {
  const loc = useLocalizations();
  const insets = useSafeAreaInsets();
  // The initialiser runs once per mounted page, so the array keeps its identity across renders, as
  // the helper and the screens rely on.
  const [navigationStack] = useState<NavigationStack>(() => []);
  const [helper] = useState(() => new FashionFinderPageHelper(di.getWithParam(FashionFinderRepositoryToken, undefined), navigationStack));
  const [navKey] = useState(() => new NavigatorKey());

  // A layout effect runs before passive effects, so the key is registered by the time those run.
  // The cleanup looks for its own key instead of popping the last: with keys A and B, unmounting A
  // must leave B.
  useLayoutEffect(() => {
    FashionFinderRouter.navKeys.push(navKey);
    return () => {
      const index = FashionFinderRouter.navKeys.lastIndexOf(navKey);
      if (index >= 0) FashionFinderRouter.navKeys.splice(index, 1);
    };
  }, [navKey]);

  // Filled when the sheet builds its content, and empty until then, hence the optional call in the
  // cleanup.
  const closeTutorial = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    if (!helper.showTutorial()) return;
    // The promise settles when the sheet closes, whether by the button, by a tap beside it or by
    // the cleanup, so each of these marks the finder as seen.
    void showQuillaBottomSheet(
      (close) => {
        closeTutorial.current = () => close();
        return <FashionFinderOnboarding onContinue={() => close()} />;
      },
      { backgroundColor: QuillaColors.transparent, isScrollControlled: true, topRadius: 0 },
    ).then(() => helper.markFashionFinderAsSeen());
    // Leaving the page closes the tutorial with it.
    return () => closeTutorial.current?.();
  }, [helper]);

  const back = () => {
    // A product change is still running, and going back now would act on a stack in transition.
    if (fashionFinderSession.isNavigating) return;
    const stack = helper.navigationStack;
    // The last entry is the list on screen, so fewer than two means there is nothing earlier to
    // show. The stack can also be empty, for example before the first list has arrived.
    if (stack.length < 2) {
      helper.removeLastElement();
      closeFashionFinder();
      return;
    }
    trackEvent(SharedEvent.swipeBackInspiration);
    // The order matters: with lists A and B, this passes A at index 0, and only then is B removed.
    // Removing first would make the same index miss A.
    FashionFinderRouter.goBackToPreviousScreen(stack[stack.length - 2] ?? []);
    helper.removeLastElement();
  };
  const backRef = useRef(back);
  // Renewed on every render, so the hardware listener, which is subscribed only once, calls the
  // current function.
  backRef.current = back;

  useEffect(() => {
    // The browser's own back button leaves the page; phones run the back handling instead.
    if (Platform.OS === 'web') return;
    const sub = addHardwareBackListener(() => {
      backRef.current();
      // Returned for ignored presses too, which claims the press so that the default back action
      // does not run.
      return true;
    });
    return () => sub.remove();
  }, []);

  const appBar = (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.toolbar}>
        <View style={styles.leading}>
          <AdaptiveBackButton onTap={() => backRef.current()} />
        </View>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title} testID="FashionFinderPage.title">
          {loc.fashionfinderNavigationbartitle.toUpperCase()}
        </Text>
        <AdaptiveCloseButton
          onPressed={() => {
            // Unlike back, the cross does not check `isNavigating`, so it also works in the middle
            // of a product change.
            helper.clearStack();
            closeFashionFinder();
          }}
        />
      </View>
    </View>
  );

  return (
    <QuillaScaffold
      testID="FashionFinderPage"
      showBottomNavigationBar={false}
      bodyBehindAppBar={false}
      backgroundColor={QuillaColors.grey200}
      appBar={appBar}
      body={
        <NestedNavigator
          navKey={navKey}
          initialRoutes={() =>
            FashionFinderRouter.generateInitialRoutes(builders, { highlightedProductId, gender, showLoading: true }, navigationStack)
          }
          onGenerateRoute={(settings) => FashionFinderRouter.generateRoute(builders, settings, navigationStack)}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: QuillaColors.white },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  leading: { width: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...QuillaTextStyles.regular16, color: QuillaColors.black, flex: 1, textAlign: 'left' },
});

/** The page's tutorial flag and the operations on its stack of product lists. */
export class FashionFinderPageHelper {
  /**
   * The array is held by reference, so the operations below act on the page's own stack.
   */
  constructor(
    private readonly repository: FashionFinderRepository,
    readonly navigationStack: NavigationStack,
  ) {}

  showTutorial(): boolean {
    return !this.repository.didUserOpenFashionFinderBefore();
  }

  markFashionFinderAsSeen(): Promise<void> {
    return this.repository.markFashionFinderAsSeen();
  }

  removeLastElement(): void {
    // Does nothing on an empty stack, which back can meet when it closes the page.
    if (this.navigationStack.length > 0) this.navigationStack.pop();
  }

  clearStack(): void {
    // Empties the shared array itself; assigning a new one would leave the other holders with the
    // old lists.
    this.navigationStack.length = 0;
  }
}
