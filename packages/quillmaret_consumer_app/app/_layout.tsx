import { CrashReportingProviderToken, di, LoggingCrashReporting } from '@quillmaret/core';
import { useForcedUpdateCheck } from '@quillmaret/forced_update_alert';
import { QuillaOverlayHost, registerQuillaFonts, TechnicalErrorView } from '@quillmaret/shared_ui';
import { Stack, type ErrorBoundaryProps } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useLinkEntry } from '../src/links/useLinkEntry';
import { stackScreenOptions } from '../src/navigation/pageOptions';
import { useTabIndexTracking } from '../src/navigation/useTabIndexTracking';
import { AppRoot } from '../src/startup/AppRoot';
import { trackAppOpen } from '../src/startup/rootView';
import { StartupFailedView } from '../src/startup/StartupFailedView';
import { StartupSplash } from '../src/startup/StartupSplash';
import { resetStartup, startAppOnce } from '../src/startup/startApp';

// The native splash stays until the root view is ready or start-up has failed.
SplashScreen.preventAutoHideAsync().catch(() => {});
const hideSplash = () => SplashScreen.hideAsync().then(() => undefined);

type Startup = { type: 'Starting' } | { type: 'Ready' } | { type: 'Failed' };

/** A render error anywhere below: reported as fatal, shown with a retry. */
export function ErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => {
    (di.maybeGet(CrashReportingProviderToken) ?? new LoggingCrashReporting()).recordError(error, { fatal: true, reason: 'render error' });
    hideSplash().catch(() => {});
  }, [error]);
  return (
    <View testID="render-error" style={{ flex: 1, justifyContent: 'center', backgroundColor: '#FFFFFF' }}>
      <TechnicalErrorView onRetry={() => void retry()} />
    </View>
  );
}

export default function RootLayout() {
  const [startup, setStartup] = useState<Startup>({ type: 'Starting' });
  const [attempt, setAttempt] = useState(0);
  const ready = startup.type === 'Ready';
  useTabIndexTracking(ready);
  useLinkEntry(ready, () => trackAppOpen(di));
  useForcedUpdateCheck(ready);

  useEffect(() => {
    let mounted = true;
    // The fonts load alongside start-up; in the browser they swap in and hold up nothing.
    Promise.all([startAppOnce(), registerQuillaFonts()]).then(
      () => mounted && setStartup({ type: 'Ready' }),
      () => {
        if (!mounted) return;
        hideSplash().catch(() => {});
        setStartup({ type: 'Failed' });
      },
    );
    return () => {
      mounted = false;
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setStartup({ type: 'Starting' });
    // The failed attempt is dropped whole before the next one begins.
    void resetStartup().then(() => setAttempt((n) => n + 1));
  }, []);

  if (startup.type === 'Starting') return <StartupSplash />;
  if (startup.type === 'Failed') return <StartupFailedView onRetry={retry} />;
  return (
    <AppRoot hideSplash={hideSplash}>
      <Stack screenOptions={rootScreenOptions} />
      {/* Sheets, dialogs and snack bars over every page; the web view brings its own copy confirmation. */}
      <QuillaOverlayHost copyConfirmation={false} />
    </AppRoot>
  );
}

const rootScreenOptions = stackScreenOptions('');
