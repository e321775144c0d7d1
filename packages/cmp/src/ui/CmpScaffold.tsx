/*
 * Gives the consent settings pages their common frame and their common heading. CmpScaffold is
 * controlled entirely by its props: the page translates its cubit's state into two flags and
 * supplies the parts to show. CmpHeader is meant for the header slot and can render its body as
 * HTML or as plain text. The two text styles are exported so that HTML elsewhere on these pages
 * matches the header.
 */
import { AdaptiveBackButton, LoadingView, QuillaColors, QuillaHtml, QuillaScaffold, QuillaTextStyles, TechnicalErrorView } from '@quillmaret/shared_ui';
import { useContext, type ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaView } from 'react-native-safe-area-context';

/** Consent texts in HTML: dark grey, bold only in the semibold face of the same size. */
export const cmpHtmlText = { ...QuillaTextStyles.regular14, color: QuillaColors.grey700 };
export const cmpHtmlBold = { ...QuillaTextStyles.semibold14, color: QuillaColors.grey700 };

export interface CmpScaffoldProps {
  onBack: () => void;
  header: ReactNode;
  list: ReactNode;
  /**
   * Sits outside the scroll view and stays in place while the list moves. Without it no wrapper is
   * rendered.
   */
  bottomButton?: ReactNode;
  /**
   * Wins over hasError when both are true, since it is tested first; the content needs both to be
   * false.
   */
  isLoading: boolean;
  hasError: boolean;
  onRetry: () => void;
  /**
   * Also the prefix for the body's ID: 'CmpVendors' gives 'CmpVendors.loading', 'CmpVendors.error'
   * or 'CmpVendors.content'.
   */
  testID: string;
}

/** The frame of the consent settings pages: back button, then loading, error or header and list. */
export function CmpScaffold({ onBack, header, list, bottomButton, isLoading, hasError, onRetry, testID }: CmpScaffoldProps) {
  // Without a safe area provider the context is null and the status bar height is used, which
  // React Native has on Android only; elsewhere the result is 0. Because of ?? an inset of 0
  // counts as a real value. A top of 24 gives a bar 80 high, with 56 left below the padding.
  const top = useContext(SafeAreaInsetsContext)?.top ?? StatusBar.currentHeight ?? 0;
  const appBar = (
    <View style={[styles.appBar, { paddingTop: top, height: 56 + top }]}>
      <View style={{ width: 48 }}>
        <AdaptiveBackButton onTap={onBack} color={QuillaColors.grey900} />
      </View>
    </View>
  );
  const body = isLoading ? (
    <View testID={`${testID}.loading`} style={styles.fill}>
      <LoadingView />
    </View>
  ) : hasError ? (
    <View testID={`${testID}.error`} style={styles.fill}>
      <TechnicalErrorView onRetry={onRetry} />
    </View>
  ) : (
    <SafeAreaView edges={['bottom']} style={styles.fill}>
      <ScrollView testID={`${testID}.content`} alwaysBounceVertical contentContainerStyle={styles.content}>
        {header}
        {list}
      </ScrollView>
      {bottomButton ? <View style={styles.bottomButton}>{bottomButton}</View> : null}
    </SafeAreaView>
  );
  return <QuillaScaffold testID={testID} appBar={appBar} body={body} showBottomNavigationBar={false} bodyBehindAppBar={false} />;
}

export interface CmpHeaderProps {
  title: string;
  body: string;
  /**
   * Must be true when body contains markup; otherwise the tags are shown as text.
   */
  isHtml: boolean;
  extra?: ReactNode;
}

export function CmpHeader({ title, body, isHtml, extra }: CmpHeaderProps) {
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={[QuillaTextStyles.semibold20, styles.title]}>
        {title.toUpperCase()}
      </Text>
      {isHtml ? (
        <QuillaHtml html={body} textStyle={cmpHtmlText} boldStyle={cmpHtmlBold} />
      ) : (
        <Text style={[QuillaTextStyles.regular14, { color: QuillaColors.grey700 }]}>{body}</Text>
      )}
      {extra}
    </View>
  );
}

/**
 * The bottom button is positioned absolutely and takes no room in the layout, so it covers the end
 * of the list. A page that passes one has to add enough padding below its list.
 */
const styles = StyleSheet.create({
  appBar: { backgroundColor: QuillaColors.white, justifyContent: 'center', paddingHorizontal: 4 },
  fill: { flex: 1, backgroundColor: QuillaColors.white },
  content: { paddingHorizontal: 24, paddingTop: 8 },
  header: { marginBottom: 32 },
  title: { marginBottom: 16 },
  bottomButton: { position: 'absolute', left: 24, right: 24, bottom: 24 },
});
