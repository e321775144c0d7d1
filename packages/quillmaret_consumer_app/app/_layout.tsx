import type { ErrorBoundaryProps } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useState } from 'react';
import { Platform, View } from 'react-native';
import { HomeShell, startsOnHomeTab } from '../src/startup/HomeShell';
import { loadApp, maybeLoadedApp, prefetchApp, type LoadedApp } from '../src/startup/lazyApp';
import { OnboardingShell, onboardingPictureLoaded, startsOnOnboarding } from '../src/startup/OnboardingShell';
import { StartupSplash } from '../src/startup/StartupSplash';

// The native splash stays until the root view is ready or start-up has failed.
SplashScreen.preventAutoHideAsync().catch(() => {});
// The app's chunk downloads while the entry runs; it runs after the shell's frame.
prefetchApp();
// How long the shell waits for the home feed before the real page takes over with its own loading view.
const firstFeedWaitMs = 1000;
// How long a first start's start-up waits for the onboarding shell's picture to load.
const onboardingPictureWaitMs = 500;
const hideSplash = () => SplashScreen.hideAsync().then(() => undefined);

type Startup = { type: 'Starting' } | { type: 'Ready'; app: LoadedApp } | { type: 'Failed'; app: LoadedApp | undefined };

/** The path the browser opened the app at, without a trailing slash. */
function openedPath(): string {
  const path = globalThis.location?.pathname ?? '/';
  return path.replace(/\/+$/, '') || '/';
}

/** After the frame that shows the shell: the app's chunk does not compete with the first paint. */
function afterFirstPaint(): Promise<void> {
  if (Platform.OS !== 'web' || typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** A render error anywhere below: reported as fatal, shown with a retry. */
export function ErrorBoundary(props: ErrorBoundaryProps) {
  const [app, setApp] = useState(maybeLoadedApp);
  useEffect(() => {
    if (!app) loadApp().then(setApp, () => hideSplash().catch(() => {}));
  }, [app]);
  if (!app) return <View testID="render-error" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
  return <app.RenderErrorView {...props} hideSplash={hideSplash} />;
}

export default function RootLayout() {
  const [startup, setStartup] = useState<Startup>({ type: 'Starting' });
  const [attempt, setAttempt] = useState(0);
  // Read once, from the address the page opened: the shell stands for the first location only, and
  // following the location would draw this layout again at every navigation.
  const [shell] = useState(() => Platform.OS === 'web' && startsOnHomeTab(openedPath()));
  // A first start's shell is the onboarding's picture, kept until the onboarding's chunk is there.
  const [onboardingShell] = useState(() => Platform.OS === 'web' && !shell && startsOnOnboarding(openedPath()));

  useEffect(() => {
    let mounted = true;
    let app: LoadedApp | undefined;
    // The fonts load alongside start-up; in the browser they swap in and hold up nothing.
    (onboardingShell ? onboardingPictureLoaded(onboardingPictureWaitMs).then(afterFirstPaint) : afterFirstPaint())
      .then(loadApp)
      .then((loaded) => {
        app = loaded;
        return Promise.all([loaded.startAppOnce(), loaded.registerQuillaFonts()]);
      })
      // The shell stands for the home page's loading view: it stays while the feed loads, so the
      // page's first drawing is the feed itself.
      .then(() => (shell && app ? app.startHomefeedAhead(firstFeedWaitMs) : onboardingShell && app ? app.onboardingAhead() : undefined))
      .then(
        () => mounted && app && setStartup({ type: 'Ready', app }),
        () => {
          if (!mounted) return;
          hideSplash().catch(() => {});
          setStartup({ type: 'Failed', app });
        },
      );
    return () => {
      mounted = false;
    };
  }, [attempt]);

  const retry = useCallback((app: LoadedApp | undefined) => {
    setStartup({ type: 'Starting' });
    // The failed attempt is dropped whole before the next one begins.
    void (app ? app.resetStartup() : Promise.resolve()).then(() => setAttempt((n) => n + 1));
  }, []);

  if (startup.type === 'Starting') return shell ? <HomeShell /> : onboardingShell ? <OnboardingShell /> : <StartupSplash />;
  if (startup.type === 'Failed') {
    const { app } = startup;
    // Without the app's chunk (no network) there are no texts either: the loading view retries on its own.
    if (!app) return <ChunkRetry onRetry={() => retry(undefined)} />;
    return <app.StartupFailedView onRetry={() => retry(app)} />;
  }
  return <startup.app.ReadyRoot hideSplash={hideSplash} />;
}

const chunkRetryMs = 3000;

/**
 * The app's chunk could not be loaded (the network went away after the page came): the loading view
 * stays and the load is tried again a little later, or as soon as the browser is back online.
 */
function ChunkRetry({ onRetry }: { onRetry: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onRetry, chunkRetryMs);
    const target = Platform.OS === 'web' ? globalThis.window : undefined;
    target?.addEventListener?.('online', onRetry);
    return () => {
      clearTimeout(timer);
      target?.removeEventListener?.('online', onRetry);
    };
  }, [onRetry]);
  return <StartupSplash />;
}
