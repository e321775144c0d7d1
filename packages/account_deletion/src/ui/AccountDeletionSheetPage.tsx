import { AppNavigatorToken, di, logger } from '@quillmaret/core';
import { useModalFocus } from '@quillmaret/shared_ui';
import { useNavigation, useRoute } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AccountDeletionCubitToken } from '../cubit/AccountDeletionCubit';
import { AccountDeletionBody, AccountDeletionScope } from './AccountDeletionBody';

/** The stack screen the deletion is normally opened from. */
const settingsScreen = /^settingsOverview(\/index)?$/;

export type SheetClosing = 'replaceWithAccount' | 'popSheet' | 'popSheetAndSettings';

/**
 * How the sheet goes: with nothing below it in its stack (opened by a link) the account page takes
 * its place; the success page also closes the page below, but only when that is the settings page.
 */
export function sheetClosing(below: string | undefined, afterSuccess: boolean): SheetClosing {
  if (below === undefined) return 'replaceWithAccount';
  return afterSuccess && settingsScreen.test(below) ? 'popSheetAndSettings' : 'popSheet';
}

/** The name of the screen right below this one in its stack, read once when the sheet opens. */
function usePageBelow(): string | undefined {
  const navigation = useNavigation();
  const route = useRoute();
  const below = useRef<string | undefined | null>(null);
  if (below.current === null) {
    try {
      const state = navigation.getState() as { routes: { key: string; name: string }[] } | undefined;
      const index = state?.routes.findIndex((r) => r.key === route.key) ?? -1;
      below.current = index > 0 ? state?.routes[index - 1]?.name : undefined;
    } catch (e) {
      logger.warn('Could not read the page below the deletion sheet: ', e);
      below.current = undefined;
    }
  }
  return below.current;
}

/**
 * The page of "/account/accountDeletion": a modal sheet over the page it was opened from. Its
 * success page closes the sheet and, when the sheet lies over the settings page, that page too;
 * opened from anywhere else it closes nothing but itself.
 */
export function AccountDeletionSheetPage() {
  const { height } = useWindowDimensions();
  const below = usePageBelow();
  const slide = useRef(new Animated.Value(height)).current;
  const closing = useRef(false);

  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 250, easing: Easing.out(Easing.cubic), useNativeDriver: true }).start();
  }, [slide]);

  const close = (afterSuccess: boolean) => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(slide, { toValue: height, duration: 200, easing: Easing.in(Easing.cubic), useNativeDriver: true }).start(() => {
      const navigator = di.get(AppNavigatorToken);
      const how = sheetClosing(below, afterSuccess);
      if (how === 'replaceWithAccount') {
        void navigator.pushReplacement('/account');
        return;
      }
      navigator.pop();
      if (how === 'popSheetAndSettings') navigator.pop();
    });
  };

  const sheetRef = useRef<View>(null);
  useModalFocus(sheetRef, () => close(false));

  return (
    <View style={StyleSheet.absoluteFill} testID="AccountDeletionSheet">
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: slide.interpolate({ inputRange: [0, height], outputRange: [1, 0] }) }]}>
        <Pressable accessible={false} focusable={false} aria-hidden style={StyleSheet.absoluteFill} onPress={() => close(false)} />
      </Animated.View>
      <Animated.View ref={sheetRef} accessibilityViewIsModal style={[styles.sheet, { transform: [{ translateY: slide }] }]}>
        <AccountDeletionScope.Provider create={() => di.get(AccountDeletionCubitToken)}>
          <AccountDeletionBody onClose={() => close(false)} onSuccessDone={() => close(true)} />
        </AccountDeletionScope.Provider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: '#0000008A' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
});
