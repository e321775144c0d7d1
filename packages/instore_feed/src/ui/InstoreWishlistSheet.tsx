/*
 * Shows the shop's favourites page in a web view inside a sheet that slides over a dimmed
 * backdrop. One animated value, slide, holds the sheet's distance from its open position and
 * drives both the movement and the dimming. The cross, a tap on the backdrop and the modal focus
 * hook all use the same close function, which navigates only after the sheet has slid out.
 */
import { AppNavigatorToken, BaseUrlProviderToken, di, WebviewProviderToken, type ServiceLocator } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { QuillaColors, QuillaIcon, QuillaIcons, useModalFocus } from '@quillmaret/shared_ui';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

/** The shop's favourites page of the current country. */
export function instoreWishlistUrl(locator: ServiceLocator): string {
  return `${locator.get(BaseUrlProviderToken).shopBaseUrlWithCountryIdentifier}/favoriten/`;
}

/**
 * The page of "/homeFeed/instoreFeed/instoreWishlistSheet": the shop's favourites in a white
 * sheet of 90 % of the screen over the in-store feed, closed by its cross (no dragging).
 */
export function InstoreWishlistSheet({ locator = di }: { locator?: ServiceLocator }) {
  const loc = useLocalizations();
  const { height } = useWindowDimensions();
  const sheetHeight = height * 0.9;
  // Starts at the full sheet height, 720 on a window of 800, so the first frame has the sheet
  // below the edge and the backdrop clear. Halfway, at 360, the backdrop has half its opacity.
  const slide = useRef(new Animated.Value(sheetHeight)).current;
  const closing = useRef(false);
  // Read once: the sheet keeps its page while it is open.
  const [url] = useState(() => instoreWishlistUrl(locator));

  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 250, easing: Easing.out(Easing.cubic), useNativeDriver: true }).start();
  }, [slide]);

  const close = () => {
    // A second tap during the 200 ms of the closing slide would otherwise pop another page. The
    // flag is never reset, as the sheet goes away afterwards.
    if (closing.current) return;
    closing.current = true;
    Animated.timing(slide, { toValue: sheetHeight, duration: 200, easing: Easing.in(Easing.cubic), useNativeDriver: true }).start(() => {
      const navigator = locator.maybeGet(AppNavigatorToken);
      // Opened straight from a link, the sheet may have no page beneath it; the feed is then
      // opened in its place.
      if (navigator?.canPop()) navigator.pop();
      else navigator?.go('/homeFeed/instoreFeed');
    });
  };

  // url is fixed for the life of the sheet, so the key is too, and re-renders keep the same web
  // view container. That container is the sheet less the 60 of the cross row: 660 of 720.
  const key = `webview-screen-${url}`;
  const webview = locator.isRegistered(WebviewProviderToken)
    ? locator.getWithParam(WebviewProviderToken, { key, args: { initialUrl: url, showAppBar: false, isBottomNavigationBarVisible: false } })
    : null;

  const sheetRef = useRef<View>(null);
  useModalFocus(sheetRef, close);

  return (
    <View style={StyleSheet.absoluteFill} testID="InstoreWishlistSheet">
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: slide.interpolate({ inputRange: [0, sheetHeight], outputRange: [1, 0] }) }]}>
        <Pressable accessible={false} focusable={false} aria-hidden style={StyleSheet.absoluteFill} onPress={close} />
      </Animated.View>
      {/* The sheet holds only the shop's page: it is named after the button that opens it. */}
      <Animated.View ref={sheetRef} accessibilityViewIsModal aria-label={loc.bottomnavigationFavorites} style={[styles.sheet, { height: sheetHeight, transform: [{ translateY: slide }] }]}>
        <View style={styles.crossRow}>
          <Pressable
            testID="InstoreWishlistSheet.close"
            onPress={close}
            role="button"
            aria-label={loc.commonClose}
            android_ripple={{ borderless: true, radius: 30 }}
            style={({ pressed }) => [styles.cross, pressed && Platform.OS !== 'android' && styles.pressed]}
          >
            <QuillaIcon icon={QuillaIcons.closeCross} iconColor={QuillaColors.black} width={28} height={28} />
          </Pressable>
        </View>
        <View key={key} testID="InstoreWishlistSheet.webview" style={{ height: sheetHeight - 60, overflow: 'hidden' }}>
          {webview}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: '#00000066' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: QuillaColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  crossRow: { height: 60, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  cross: { padding: 16, borderRadius: 30 },
  pressed: { backgroundColor: '#0000000F' },
});
