/*
 * Takes a PDF address through one chain: request headers, download, write to storage, then display
 * of the stored file. One state object picks between the loading, document and error views, and
 * the first load and a retry run the same callback. A ref records whether the screen is still
 * mounted, because the chain can end after the user has left. The white layer over the body has
 * its own animated opacity, and a newly stored file restarts its effect. Sharing hands over that
 * same stored file.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { logger, trackEvent } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { AdaptiveBackButton } from '../buttons/AppBarButtons';
import { QuillaIcon } from '../icons/QuillaIcon';
import { QuillaIcons } from '../icons/QuillaIcons';
import { InkWrapper } from '../ink/InkWrapper';
import { closeCurrentPage } from '../navigation/closeCurrentPage';
import { useStatusBarHeight } from '../navigation/useStatusBarHeight';
import { QuillaScaffold } from '../scaffold/QuillaScaffold';
import { TechnicalErrorView } from '../status/ErrorViews';
import { LoadingView } from '../status/LoadingViews';
import { QuillaColors } from '../theme/colors';
import { QuillaTextStyles } from '../theme/textStyles';
import { PdfDocumentView } from './PdfDocumentView';
import { currentOwnHosts, fetchPdf, pdfRequestHeaders, type PdfViewArguments } from './pdfRequest';
import { savePdf, sharePdf } from './pdfStorage';

export interface PdfViewScreenProps {
  arguments: PdfViewArguments;
  /** For tests: the HTTP fetch and the own hosts; the app's environment by default. */
  fetchImpl?: typeof fetch;
  /**
   * When left out, the hosts are read anew at each load, so a retry also sees services registered
   * since the last attempt.
   */
  ownHosts?: readonly string[];
  /** Leaves the screen; pops the route by default. */
  onBack?: () => void;
}

/**
 * `filePath` is set only by a load that succeeded, in the same update that turns `isLoading` and
 * `hasError` off.
 */
interface PdfState {
  isLoading: boolean;
  hasError: boolean;
  coverVisible: boolean;
  filePath?: string;
}

/** Downloads one PDF, shows it, and offers it to the share sheet. */
export function PdfViewScreen({ arguments: args, fetchImpl, ownHosts, onBack = closeCurrentPage }: PdfViewScreenProps) {
  const loc = useLocalizations();
  const top = useStatusBarHeight();
  const [state, setState] = useState<PdfState>({ isLoading: true, hasError: false, coverVisible: true });
  const mounted = useRef(true);
  // Starts at 1, so the body is already covered in its first frame.
  const cover = useRef(new Animated.Value(1)).current;

  // A failure at any step, from building the headers to writing the file, ends in the one catch.
  // The empty dependency list keeps the function identical, so a re-render does not download
  // again; it also fixes `args`, `fetchImpl` and `ownHosts` to those of the first render.
  const loadPdf = useCallback(async () => {
    try {
      const hosts = ownHosts ?? currentOwnHosts();
      const headers = pdfRequestHeaders(args.url, args, hosts);
      // The list that decided on the headers also decides which final host is accepted, so the two
      // checks cannot disagree.
      const bytes = await fetchPdf(args.url, headers, fetchImpl, hosts);
      const filePath = await savePdf(bytes);
      // Turning the cover on again matters after a slow download, when the timer has already
      // switched it off. After a quick one, say 100 ms, the new `filePath` alone reruns the cover
      // effect: the first timer is cleared and the next one fires at about 350 ms.
      if (mounted.current) setState({ isLoading: false, hasError: false, coverVisible: true, filePath });
    } catch (e) {
      logger.debug(`The PDF could not be shown: ${e instanceof Error ? e.message : String(e)}`);
      if (mounted.current) setState((s) => ({ ...s, isLoading: false, hasError: true }));
    }
    // The arguments of a screen do not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Set here and not only in `useRef(true)`: React's strict mode runs the cleanup and then the
    // effect again on the same ref, which would otherwise stay false and drop each result.
    mounted.current = true;
    void loadPdf();
    return () => {
      // Leaving does not abort the download: the file may still be written, but no state is set
      // afterwards.
      mounted.current = false;
    };
  }, [loadPdf]);

  // The white cover hides the first drawing: it fades in over 250 ms while on, and 250 ms after a frame
  // with the cover on it is switched off and fades out over 250 ms.
  useEffect(() => {
    if (!state.coverVisible) return;
    const fadeIn = Animated.timing(cover, { toValue: 1, duration: 250, useNativeDriver: true });
    fadeIn.start();
    const timer = setTimeout(() => {
      if (!mounted.current) return;
      setState((s) => ({ ...s, coverVisible: false }));
      Animated.timing(cover, { toValue: 0, duration: 250, useNativeDriver: true }).start();
    }, 250);
    return () => {
      clearTimeout(timer);
      fadeIn.stop();
    };
  }, [state.coverVisible, state.filePath, cover]);

  // Going back to loading first replaces the error view, and with it the retry button, so a second
  // tap cannot start a parallel download.
  const retry = () => {
    setState((s) => ({ ...s, isLoading: true, hasError: false }));
    void loadPdf();
  };

  // The callback and the tracking event report the tap itself, so they also run while there is no
  // file to share. The catch keeps a rejected share from becoming an unhandled rejection.
  const share = () => {
    args.onDownload?.();
    if (args.trackingEvent) trackEvent(args.trackingEvent);
    if (state.filePath) void sharePdf(state.filePath).catch((e: unknown) => logger.warn(`Sharing the PDF failed: ${String(e)}`));
  };

  // After a failed load `isLoading` is false and `filePath` is unset, so the last branch is the
  // error view.
  const content =
    !state.hasError && !state.isLoading && state.filePath ? (
      <PdfDocumentView path={state.filePath} />
    ) : state.isLoading ? (
      <View style={styles.white}>
        <LoadingView />
      </View>
    ) : (
      <TechnicalErrorView onRetry={retry} />
    );

  const appBar = (
    <View style={[styles.appBar, { paddingTop: top }]}>
      <View style={styles.toolbar}>
        <View style={styles.leading}>
          <AdaptiveBackButton onTap={onBack} color={QuillaColors.black} centered padding={0} />
        </View>
        <Text style={[QuillaTextStyles.regular16, styles.title]} numberOfLines={1} accessibilityRole="header">
          {args.title.toUpperCase()}
        </Text>
        <InkWrapper
          onTap={share}
          padding={0}
          accessibilityLabel={loc.pdfviewShare}
          child={
            <View style={styles.action}>
              <QuillaIcon icon={QuillaIcons.download} fit="contain" />
            </View>
          }
        />
      </View>
    </View>
  );

  // The cover comes after the content and so lies on top of it; `pointerEvents="none"` lets
  // touches through to the document or the retry button even while it is opaque.
  return (
    <QuillaScaffold
      testID="PdfViewScreen"
      showBottomNavigationBar={false}
      bodyBehindAppBar={false}
      appBar={appBar}
      body={
        <View style={styles.body}>
          {content}
          <Animated.View
            pointerEvents="none"
            testID="PdfViewScreen.cover"
            style={[StyleSheet.absoluteFill, { backgroundColor: QuillaColors.white, opacity: cover }]}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  appBar: { backgroundColor: QuillaColors.white },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  action: { paddingHorizontal: 12, height: 56, justifyContent: 'center' },
  body: { flex: 1 },
  white: { flex: 1, backgroundColor: QuillaColors.white },
});
