/*
 * Renders the bar above a web page: a leading back or close button, the upper-cased title and the
 * action icons. Title and actions come from the app bar cubit, the leading button from the back
 * behaviour cubit or, failing that, from the app navigator. Sharing and the fashion finder are
 * handled here, while a tap on the heart goes through the selectBrand callback and then back to
 * the cubit for a refresh.
 */
import {
  AppNavigatorToken,
  di,
  errorText,
  FashionFinderRoute,
  logger,
  SharedEvent,
  SharedPropertyType,
  trackEvent,
  TrackingProperty,
  useCubitState,
  type ServiceLocator,
} from '@quillmaret/core';
import { AdaptiveBackButton, AdaptiveCloseButton, InkWrapper, QuillaIcon, QuillaIcons, QuillaTextStyles, quillaHaptics } from '@quillmaret/shared_ui';
import { useLocalizations } from '@quillmaret/localizations';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Share, StyleSheet, Text, View } from 'react-native';
import type { AppBarAction, AppBarCubit } from '../cubit/AppBarCubit';
import { shareServiceName } from '../cubit/appBarHelpers';
import { BackBehaviorEnum, type BackBehaviorCubit } from '../cubit/BackBehaviorCubit';

/**
 * Shared by the title, the leading buttons and the share and wand icons; the hearts do not use it.
 */
const ink = '#1A1A1A';

export interface WebViewAppBarProps {
  readonly appBar: AppBarCubit;
  readonly backBehavior: BackBehaviorCubit;
  /**
   * Asked again after the brand request settles, because WebviewScreen closes the cubits when it
   * unmounts.
   */
  readonly isMounted: () => boolean;
  readonly selectBrand: (niceName: string, gender: string | null, selected: boolean) => Promise<void>;
  readonly locator?: ServiceLocator;
}

export function WebViewAppBar({ appBar, backBehavior, isMounted, selectBrand, locator = di }: WebViewAppBarProps) {
  const { title, actions } = useCubitState(appBar);
  const back = useCubitState(backBehavior);
  const navigator = locator.maybeGet(AppNavigatorToken);

  // The order matters: the page's own back behaviour wins over the navigator, and with neither the
  // slot stays empty. The slot keeps its fixed width, so the title does not shift.
  let leading = null;
  // A single entry on the stack is closed as a whole, hence a cross; the next branch shows an
  // arrow for the other visible kinds.
  if (back.isVisible && back.kind === BackBehaviorEnum.navigationStackSingleEntry) {
    leading = <AdaptiveCloseButton color={ink} onPressed={() => back.onBack?.()} />;
  } else if (back.isVisible) {
    leading = <AdaptiveBackButton color={ink} centered padding={0} showBackdrop={false} onTap={() => back.onBack?.()} />;
  } else if (navigator?.canPop()) {
    leading = (
      <AdaptiveBackButton
        color={ink}
        centered
        padding={0}
        showBackdrop={false}
        onTap={() => {
          // Tracked only in this branch; the other two buttons just call onBack.
          trackEvent(SharedEvent.webGoBack);
          navigator.pop();
        }}
      />
    );
  }

  return (
    <View testID="WebViewAppBar" style={styles.bar}>
      <View style={styles.leading}>{leading}</View>
      <Text testID="WebViewAppBar.title" accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title.toUpperCase()}
      </Text>
      <View style={styles.actions}>
        {actions.map((action) => (
          <AppBarActionView
            key={action.type}
            action={action}
            locator={locator}
            onBrandPressed={(a) => {
              quillaHaptics.selection();
              // Passes the flipped value at once, so the heart need not wait for the service.
              void appBar.updateTitleAndActions(!a.isSelected);
              // The catch stands before the then, so the refresh without an override runs after a
              // failure as well and the bar stops relying on the flipped value.
              void selectBrand(a.niceName, a.gender, !a.isSelected)
                .catch((e: unknown) => logger.error(`Could not change the favourite brand: ${errorText(e)}`))
                .then(() => (isMounted() ? appBar.updateTitleAndActions() : undefined));
            }}
          />
        ))}
      </View>
    </View>
  );
}

function AppBarActionView({
  action,
  locator,
  onBrandPressed,
}: {
  action: AppBarAction;
  locator: ServiceLocator;
  /**
   * Narrowed to the brand variant, so the handler can read niceName, gender and isSelected without
   * checking the type again.
   */
  onBrandPressed: (a: Extract<AppBarAction, { type: 'brandFavorite' }>) => void;
}) {
  const loc = useLocalizations();
  // The switch narrows the action by its type, which is also the list key in the bar; two actions
  // of one type would therefore clash.
  switch (action.type) {
    case 'share':
      return (
        <InkWrapper
          accessibilityLabel={loc.webviewShare}
          borderRadius={100}
          onTap={() => void shareAddress(action.url)}
          child={<View style={styles.icon}><QuillaIcon icon={QuillaIcons.share} iconColor={ink} width={24} height={24} /></View>}
        />
      );
    case 'fashionFinder':
      return (
        <InkWrapper
          accessibilityLabel={loc.webviewFashionfinder}
          borderRadius={100}
          onTap={() => {
            trackEvent(SharedEvent.clickInspirationFeaturePds);
            // Looked up at the tap, not at render. Without a navigator the tap is still tracked,
            // but nothing opens.
            const navigator = locator.maybeGet(AppNavigatorToken);
            if (!navigator) return;
            void new FashionFinderRoute({ highlightedProductId: action.productIdAndVariant, gender: action.gender }).push(navigator);
          }}
          child={<View style={styles.icon}><QuillaIcon icon={QuillaIcons.wand} iconColor={ink} width={24} height={24} /></View>}
        />
      );
    case 'brandFavorite':
      return (
        <InkWrapper
          accessibilityLabel={loc.webviewBrandfavorite}
          borderRadius={100}
          onTap={() => onBrandPressed(action)}
          child={<BrandHeart selected={action.isSelected} />}
        />
      );
  }
}

/**
 * Stacks the filled and the outlined heart and cross-fades them with one value: at 0.25 the filled
 * heart has opacity 0.25 and the outline 0.75.
 */
function BrandHeart({ selected }: { selected: boolean }) {
  // Starts at the end value for the first state, so a freshly mounted heart does not fade in.
  const fade = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    // The native driver is possible because only opacity is animated.
    Animated.timing(fade, { toValue: selected ? 1 : 0, duration: 200, easing: Easing.out(Easing.cubic), useNativeDriver: true }).start();
  }, [fade, selected]);
  return (
    <View testID={selected ? 'BrandHeart.selected' : 'BrandHeart.unselected'} style={styles.icon}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.centre, { opacity: fade }]}>
        <QuillaIcon icon={QuillaIcons.favorites_filled} width={24} height={24} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, styles.centre, { opacity: Animated.subtract(1, fade) }]}>
        <QuillaIcon icon={QuillaIcons.favorites} iconColor="#333333" width={24} height={24} />
      </Animated.View>
    </View>
  );
}

/**
 * Opens the system share sheet and tracks the outcome, dismissal included. Errors end here in the
 * log, so the caller can drop the promise.
 */
async function shareAddress(url: string): Promise<void> {
  try {
    // Both fields carry the address because iOS reads url while Android shares only message.
    const result = await Share.share({ message: url, url });
    // The activity type is known only on iOS, so a share on Android passes an empty string to
    // shareServiceName. A dismissed sheet passes 'dismissed' and is tracked with successful set to
    // false.
    const raw = result.action === Share.sharedAction ? (result.activityType ?? '') : 'dismissed';
    trackEvent(SharedEvent.clickShareIcon, {
      properties: [
        TrackingProperty.of(SharedPropertyType.content, url),
        TrackingProperty.of(SharedPropertyType.service, shareServiceName(raw)),
        TrackingProperty.of(SharedPropertyType.successful, result.action === Share.sharedAction),
      ],
    });
  } catch (e) {
    logger.error(`Could not share ${url}: ${errorText(e)}`);
  }
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 4 },
  leading: { width: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...QuillaTextStyles.regular16, color: ink, lineHeight: 16 * 1.3, flex: 1, textAlign: 'left' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
