import { AppNavigatorToken, di } from '@quillmaret/core';
import { QuillaPageBottomSheet, useCloseOverlay } from '@quillmaret/shared_ui';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Closes the sheet with its slide, then runs `then` once the page is gone. */
export type CloseSheet = (then?: () => void) => void;

function leave(): void {
  const navigator = di.maybeGet(AppNavigatorToken);
  if (navigator?.canPop()) navigator.pop();
  else navigator?.go('/homeFeed');
}

function Inner({ children, after }: { children: (close: CloseSheet) => ReactNode; after: { current: (() => void) | undefined } }) {
  const closeOverlay = useCloseOverlay();
  const close: CloseSheet = (then) => {
    after.current = then;
    closeOverlay();
  };
  return <>{children(close)}</>;
}

/** A sheet page over the home tab with rounded top corners; any way of closing it leaves the page. */
export function SheetPage({ testID, children }: { testID: string; children: (close: CloseSheet) => ReactNode }) {
  const after = useRef<(() => void) | undefined>(undefined);
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <QuillaPageBottomSheet
        options={{ isScrollControlled: true, topRadius: 24 }}
        onClose={() => {
          leave();
          const then = after.current;
          after.current = undefined;
          then?.();
        }}
      >
        <Inner after={after}>{children}</Inner>
      </QuillaPageBottomSheet>
    </View>
  );
}
