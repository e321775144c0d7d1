// What the app loads after the home tab's first frame (see lazyApp.ts): start-up with every package
// module, the root view once start-up is done, and the bodies of the route files.
import {
  CrashReportingProviderToken,
  di,
  EnvProviderToken,
  LoggingCrashReporting,
  namedRoutes,
  OnboardingStateProviderToken,
  lateModules,
  type RouteName,
} from '@quillmaret/core';
import { homefeedFirstScreenModules, startHomefeedAhead as homefeedAhead } from '@quillmaret/homefeed';
import { useForcedUpdateCheck } from '@quillmaret/forced_update_alert';
import { useLocalizations } from '@quillmaret/localizations';
import { LoadingView, QuillaIcon, QuillaOverlayHost, quillaTabBar, TechnicalErrorView, useLazyModule } from '@quillmaret/shared_ui';
import { Redirect, Sitemap, Stack, Tabs, type ErrorBoundaryProps } from 'expo-router';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';
import { useLinkEntry } from '../links/useLinkEntry';
import { stackScreenOptions } from '../navigation/pageOptions';
import { RoutePage } from '../navigation/RoutePage';
import { TabScene } from '../navigation/TabScene';
import { AccountPreload } from '../navigation/AccountPreload';
import { tabIcon, tabs } from '../navigation/tabs';
import { useTabIndexTracking } from '../navigation/useTabIndexTracking';
import { NotFoundScreen } from '../screens/NotFoundScreen';
import { AppRoot } from './AppRoot';
import { withPhoneRoots } from './phoneRoots';
import { startsOnHomeTab } from './HomeShell';
import { trackAppOpen } from './rootView';
import { startAppOnce as startOnce, type StartedApp } from './startApp';
import { loadAhead } from './warmModules';
import { pauseIfLong } from './yieldToPage';

export { registerQuillaFonts } from '@quillmaret/shared_ui';
export { resetStartup } from './startApp';
export { StartupFailedView } from './StartupFailedView';
export { NotFoundScreen };

// What the home tab's first screen loads besides the home feed's own: the router's layouts, the tab
// bar, the route pages.
const firstScreenModules: readonly (() => unknown)[] = [
  () => Tabs,
  () => Stack,
  () => quillaTabBar,
  () => namedRoutes,
  () => RoutePage,
  () => TabScene,
  ...homefeedFirstScreenModules,
];
let loadingAhead = false;

/** Starts the app once; a start on the home tab loads its first screen's modules meanwhile. */
export function startAppOnce(): Promise<StartedApp> {
  const started = startOnce();
  const opened = (globalThis.location?.pathname ?? '/').replace(/\/+$/, '') || '/';
  if (!loadingAhead && startsOnHomeTab(opened)) {
    loadingAhead = true;
    loadAhead(firstScreenModules);
  }
  return started;
}

/**
 * The home feed's state holder made ahead of the page, in a task of its own: made in the task that
 * ended start-up, the two made one long task.
 */
export async function startHomefeedAhead(waitMs: number): Promise<void> {
  await pauseIfLong();
  return homefeedAhead(waitMs);
}

const optionsByBase = new Map<string, ReturnType<typeof stackScreenOptions>>();

/** `screenOptions` of the stack below `base`, one function per stack so the navigator sees the same one each render. */
function stackOptions(base: string) {
  let options = optionsByBase.get(base);
  if (!options) optionsByBase.set(base, (options = stackScreenOptions(base)));
  return options;
}

/**
 * A tab's stack. Memoised: the tab bar's navigator draws every visited tab again on each switch, and
 * a stack's own state and the router's contexts still reach it through its context.
 */
export const TabStack = memo(function TabStack({ base }: { base: string }) {
  return <Stack screenOptions={stackOptions(base)} />;
});

export type { RouteName };

// Drawn by a start before the later screens' chunk is there: the home tab.
const firstRoutes: ReadonlySet<RouteName> = new Set<RouteName>(['HomefeedRoute']);
// Pages whose screens come in a chunk of their own, by the part that chunk brings.
const routeParts: Partial<Record<RouteName, string>> = { OnboardingRoute: 'onboarding' };

/** The page of a route file: the route of that name from the screen's parameters. */
export function NamedRoutePage({ route }: { route: RouteName }) {
  const page =
    route === 'AccountRoute' ? (
      // The account tab draws the pages its rows open ahead, while it is idle.
      <>
        <RoutePage route={namedRoutes[route]} />
        <AccountPreload />
      </>
    ) : (
      <RoutePage route={namedRoutes[route]} />
    );
  return firstRoutes.has(route) ? page : <AfterLateModules part={routeParts[route]}>{page}</AfterLateModules>;
}

/**
 * A first start's onboarding chunk, loaded while the onboarding's shell still shows, so its page draws
 * at once; when it cannot load, the page shows the error with a retry.
 */
export function onboardingAhead(): Promise<void> {
  return lateModules('onboarding')
    .load()
    .then(
      () => undefined,
      () => undefined,
    );
}

/**
 * Any other page waits for the later screens' chunk, or for the one that brings `part`: the loading
 * view, or the error with a retry.
 */
export function AfterLateModules({ children, part }: { children: ReactNode; part?: string }) {
  // A retry mounts the wait afresh: the chunk's loader tries a failed load again.
  const [attempt, setAttempt] = useState(0);
  return (
    <LateModulesWait key={attempt} part={part} onRetry={() => setAttempt((n) => n + 1)}>
      {children}
    </LateModulesWait>
  );
}

function LateModulesWait({ children, part, onRetry }: { children: ReactNode; part?: string; onRetry: () => void }) {
  const state = useLazyModule(lateModules(part));
  if (state === 'loading') return <LoadingView />;
  if (state !== 'failed') return children;
  return (
    <View style={lateModulesFailed}>
      <TechnicalErrorView onRetry={onRetry} />
    </View>
  );
}

const lateModulesFailed: ViewStyle = { flex: 1, justifyContent: 'center', backgroundColor: '#FFFFFF' };

const rootScreenOptions = stackOptions('');

/**
 * The root stack once start-up is done, with what follows it: links, the shown tab, the forced-update check.
 * Memoised: the root layout reads the location, and without it every tab switch drew the root stack again.
 */
export const ReadyRoot = memo(function ReadyRoot({ hideSplash }: { hideSplash: () => Promise<void> }) {
  useTabIndexTracking(true);
  useLinkEntry(true, () => trackAppOpen(di));
  useForcedUpdateCheck(true);
  const root = (
    <AppRoot hideSplash={hideSplash}>
      <Stack screenOptions={rootScreenOptions} />
      {/* Sheets, dialogs and snack bars over every page; the web view brings its own copy confirmation. */}
      <QuillaOverlayHost copyConfirmation={false} root />
    </AppRoot>
  );
  return withPhoneRoots(root);
});

/** A render error anywhere below the root layout: reported as fatal, shown with a retry. */
export function RenderErrorView({ error, retry, hideSplash }: ErrorBoundaryProps & { hideSplash: () => Promise<void> }) {
  useEffect(() => {
    (di.maybeGet(CrashReportingProviderToken) ?? new LoggingCrashReporting()).recordError(error, { fatal: true, reason: 'render error' });
    hideSplash().catch(() => {});
  }, [error, hideSplash]);
  return (
    <View testID="render-error" style={{ flex: 1, justifyContent: 'center', backgroundColor: '#FFFFFF' }}>
      <TechnicalErrorView onRetry={() => void retry()} />
    </View>
  );
}

/** The first location: the home tab once onboarding is done, else the onboarding. */
export function InitialRedirect() {
  const onboardingComplete = di.maybeGet(OnboardingStateProviderToken)?.isOnboardingComplete === true;
  return <Redirect href={onboardingComplete ? '/homeFeed' : '/onboarding'} />;
}

const brandRed = '#BA0C2F';
const inactive = '#1A1A1A';

// In the browser a tab left stays laid out, only not drawn: hiding it with `display: none` made every
// switch lay out both tabs afresh and fired each of their layout listeners twice. It stays painted
// too, see-through in a layer of its own: a switch then only changes the layers' opacity, where a
// hidden tab had to be painted whole again when shown. The tab shown lies above the one left, so
// taps reach only the shown one; the one left is hidden from assistive technology and the keyboard
// (`TabScene`).
const keepsTabsLaidOut = Platform.OS === 'web';
// `willChange` is a browser style React Native's types do not list.
const shownScene = { opacity: 1, willChange: 'opacity' } as ViewStyle;
const hiddenScene = { opacity: 0, willChange: 'opacity' } as ViewStyle;

function tabScreenOptions({ navigation }: { navigation: { isFocused(): boolean } }) {
  return {
    headerShown: false,
    tabBarShowLabel: false,
    ...(keepsTabsLaidOut ? { sceneStyle: navigation.isFocused() ? shownScene : hiddenScene } : {}),
  };
}

function tabSceneLayout({ options, children }: { options: { sceneStyle?: unknown }; children: ReactNode }) {
  return <TabScene hidden={options.sceneStyle === hiddenScene}>{children}</TabScene>;
}

export function TabLayout() {
  const loc = useLocalizations();
  return (
    <Tabs
      tabBar={quillaTabBar}
      detachInactiveScreens={!keepsTabsLaidOut}
      screenOptions={tabScreenOptions}
      screenLayout={keepsTabsLaidOut ? tabSceneLayout : undefined}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.route}
          name={tab.route}
          options={{
            title: tab.labelKey ? loc[tab.labelKey] : tab.route,
            tabBarButtonTestID: `tab-${tab.route}`,
            tabBarAccessibilityLabel: tab.labelKey ? loc[tab.labelKey] : undefined,
            tabBarIcon: ({ focused }) => (
              <QuillaIcon icon={tabIcon(tab, focused)} iconColor={focused ? brandRed : inactive} width={24} height={24} />
            ),
          }}
        />
      ))}
    </Tabs>
  );
}

// The framework's route list is a developer aid; release builds do not have it.
export function SitemapPage() {
  if (di.maybeGet(EnvProviderToken)?.isDevOrAlpha !== true) return <NotFoundScreen />;
  return <Sitemap />;
}
