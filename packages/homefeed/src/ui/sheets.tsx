/*
 * Holds at most one bottom sheet in state and lets components below the host open it through
 * context. A caller hands over a render function; the host draws its result inside a modal and
 * passes it the callback that closes the sheet. The dismiss sheet is built on the same path: its
 * hook wraps the caller's action in content whose confirm row starts the action and closes. The
 * hooks throw when no host is mounted above the calling component.
 */
import { useLocalizations } from '@quillmaret/localizations';
import { AdaptiveCloseButton, QuillaColors, QuillaIcon, QuillaIcons, QuillaTextStyles } from '@quillmaret/shared_ui';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * A function instead of a finished element, because the content needs the host's close callback.
 * The host calls it during its own render, so hooks belong in a component the function returns, as
 * DismissSheetContent does.
 */
type SheetContent = (close: () => void) => ReactNode;

interface SheetHost {
  /**
   * Replaces a sheet that is already open, since the host keeps just one. The radius rounds the
   * top corners and is 16 when omitted; an explicit 0 is kept.
   */
  show(content: SheetContent, options?: { radius?: number }): void;
}

const SheetContext = createContext<SheetHost | null>(null);

/** Hosts the feed's modal bottom sheets; tapping outside closes the open one. */
export function FeedSheetHost({ children }: { children?: ReactNode }) {
  const [sheet, setSheet] = useState<{ content: SheetContent; radius: number } | null>(null);
  // The modal is mounted with the first sheet and stays, so a closing sheet still slides out: the home
  // page's first drawing then neither loads nor draws a modal it does not show.
  const [modalMounted, setModalMounted] = useState(false);
  const close = useCallback(() => setSheet(null), []);
  // The empty dependency list holds because state setters keep their identity. The context value
  // therefore stays the same object, and opening or closing a sheet does not redraw its consumers.
  const host = useMemo<SheetHost>(
    () => ({
      show: (content, options) => {
        setModalMounted(true);
        setSheet({ content, radius: options?.radius ?? 16 });
      },
    }),
    [],
  );
  return (
    <SheetContext.Provider value={host}>
      {children}
      {modalMounted ? (
        <Modal visible={sheet != null} transparent animationType="slide" onRequestClose={close}>
          <View style={styles.backdrop}>
            {/* The backdrop is no stop for the keyboard or a screen reader: Escape and the sheet's own buttons close it. */}
            <Pressable testID="sheet.outside" style={StyleSheet.absoluteFill} onPress={close} accessible={false} focusable={false} aria-hidden />
            <View testID="sheet" style={[styles.sheet, { borderTopLeftRadius: sheet?.radius, borderTopRightRadius: sheet?.radius }]}>
              {sheet?.content(close)}
            </View>
          </View>
        </Modal>
      ) : null}
    </SheetContext.Provider>
  );
}

export function useFeedSheets(): SheetHost {
  const host = useContext(SheetContext);
  if (!host) throw new Error('No FeedSheetHost above this view');
  return host;
}

/** The sheet through which the user hides a placement; the action runs only on confirmation. */
export function useDismissSheet(): (dismissAction: () => unknown, dismissButtonText?: string) => void {
  const host = useFeedSheets();
  // Keeps its identity as long as the host does, so callers can list it as a dependency.
  return useCallback(
    (dismissAction, dismissButtonText) =>
      host.show((close) => <DismissSheetContent onClose={close} dismissAction={dismissAction} dismissButtonText={dismissButtonText} />),
    [host],
  );
}

function DismissSheetContent({
  onClose,
  dismissAction,
  dismissButtonText,
}: {
  onClose: () => void;
  dismissAction: () => unknown;
  dismissButtonText?: string;
}) {
  const loc = useLocalizations();
  return (
    <View style={styles.column}>
      <View style={styles.closeRow}>
        <AdaptiveCloseButton onPressed={onClose} color={QuillaColors.black} />
      </View>
      <View style={{ height: 16 }} />
      <Text style={[QuillaTextStyles.regular20, styles.padded24]}>{loc.homefeedDismissSheetTitle.toUpperCase()}</Text>
      <View style={{ height: 12 }} />
      <Pressable
        testID="dismissSheet.confirm"
        accessibilityRole="button"
        style={[styles.menuRow, styles.padded24]}
        onPress={() => {
          // The action starts in a microtask, after onClose has run. A synchronous throw thus
          // becomes a rejected promise and cannot keep the sheet open, and closing does not wait
          // for an asynchronous action.
          void Promise.resolve().then(dismissAction);
          onClose();
        }}
      >
        <QuillaIcon icon={QuillaIcons.eyeClosed} width={24} height={24} />
        <Text style={[QuillaTextStyles.regular16, styles.menuTitle]}>{dismissButtonText ?? loc.homefeedDismissSheetButtonText}</Text>
        <QuillaIcon icon={QuillaIcons.arrowRight} iconColor={QuillaColors.black} width={18} height={18} />
      </Pressable>
      <View style={{ height: 32 }} />
    </View>
  );
}

/**
 * flex-end pushes the sheet to the bottom edge, and overflow hidden clips its content to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000055' },
  sheet: { backgroundColor: QuillaColors.white, overflow: 'hidden', maxHeight: '100%' },
  column: { alignItems: 'stretch' },
  closeRow: { alignItems: 'flex-end', paddingTop: 16, paddingHorizontal: 16 },
  padded24: { paddingHorizontal: 24 },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  menuTitle: { flex: 1, marginHorizontal: 16 },
});
