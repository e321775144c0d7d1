/*
 * Draws the developer menu and the frame around its sub-pages. DebugScreen holds a
 * DebugScreenCubit: the toggles act at once, while a new API or web shop address stays a choice in
 * the cubit's state until the user confirms the restart. Each sub-page is reached through its own
 * route, where DebugSubPageScreen picks the content by name. Both components take their cubits and
 * the inspector from the same DebugScreenFactories object.
 */
import {
  AppNavigatorToken,
  DebugConfigOverridesRoute,
  DebugCookiesRoute,
  DebugScreenRoute,
  HomefeedRoute,
  QuillaBaseUrl,
  QuillaWebShopUrl,
  di,
  useCubitState,
  useLazyCubit,
  type DebugSubPage,
} from '@quillmaret/core';
import {
  AdaptiveBackButton,
  MenuElementToggle,
  QuillaAlertDialog,
  QuillaDropdownMenuItem,
  QuillaTextButton,
  QuillaTextStyles,
  QuillaColors,
  addHardwareBackListener,
  usePageFocused,
} from '@quillmaret/shared_ui';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { router, type Href } from 'expo-router';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ABTestConfigCubit } from './ABTestConfigCubit';
import { ConfigOverrideScreen } from './ConfigOverrideScreen';
import type { ConfigOverrideCubit } from './ConfigOverrideCubit';
import type { CookiesCubit } from './CookiesCubit';
import { CookiesScreen } from './CookiesScreen';
import { hasConflictWithUrlOverrides, type DebugScreenCubit } from './DebugScreenCubit';
import type { RequestInspector } from './RequestInspector';
import { RequestInspectorScreen } from './RequestInspectorScreen';

/**
 * Functions rather than finished cubits, so a cubit is built only by the page that needs it. The
 * inspector is one shared instance, because it has to record calls while no page is open; where it
 * is undefined, its button and its page content are left out.
 */
export interface DebugScreenFactories {
  readonly createCubit: () => DebugScreenCubit;
  readonly createConfigCubit: () => ConfigOverrideCubit;
  readonly createABTestCubit: () => ABTestConfigCubit;
  readonly createCookiesCubit: () => CookiesCubit;
  readonly inspector: RequestInspector | undefined;
}

const subPageTitles: Record<DebugSubPage, string> = { inspector: 'Request/Response Inspector', overrides: 'Config Overrides', cookies: 'Cookies' };
const restartHelp = 'App restart is necessary to apply changes.';

/**
 * With nothing below it on the stack, for example when the page was opened directly by a link,
 * there is nothing to pop, so it goes to the home feed instead.
 */
function close() {
  const navigator = di.get(AppNavigatorToken);
  if (navigator.canPop()) navigator.pop();
  else new HomefeedRoute().go(navigator);
}

/**
 * Drops the promise of push, since no caller here uses a page's result.
 */
const open = (route: { push(): Promise<unknown> }) => void route.push();

function Bar({ onBack, trailing, title }: { onBack: () => void; trailing?: ReactNode; title?: string }) {
  // Reads the context directly so that a missing provider counts as an inset of 0. The inset is
  // part of the height: with a top of 44 the bar is 100 high, 44 of padding and 56 for the
  // content.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={{ paddingTop: top, height: top + 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 }}>
      <View testID="DebugScreen.back">
        <AdaptiveBackButton onTap={onBack} padding={8} />
      </View>
      <Text numberOfLines={1} style={[QuillaTextStyles.semibold16, { flex: 1, marginLeft: 8 }]}>{title ?? ''}</Text>
      {trailing}
    </View>
  );
}

/** The developer screen of development and alpha builds. */
export function DebugScreen({ factories }: { factories: DebugScreenFactories }) {
  const cubit = useLazyCubit(factories.createCubit);
  const state = useCubitState(cubit);
  // Computed from the cubit at each render, not held in its state. It is current because choosing
  // an address emits a new state, which renders this component again.
  const restartRequired = cubit.isRestartRequired;

  const askToRestart = () =>
    void QuillaAlertDialog.showAlertDialog({
      title: 'Logout',
      message: 'You will be logged out and App needs to restart to apply changes.',
      cancelLabel: 'Cancel',
      confirmLabel: 'Okay',
      // Nothing is stored before this point: after Cancel the new address stays selected and the
      // Restart button stays visible.
      onConfirm: () => void cubit.logoutAndRestart(),
    });
  // Shared by the bar's back button and the hardware one, so neither leaves the screen past the
  // restart question while an address is changed but not applied.
  const leave = () => (restartRequired ? askToRestart() : close());
  // The listener below is registered once per focus, but leave changes with restartRequired. Going
  // through the ref, which each render refills, lets the listener call the newest leave without
  // registering again.
  const back = useRef(() => false as boolean);
  back.current = () => {
    leave();
    // True reports the press as handled, so the default back action does not run as well.
    return true;
  };
  // Only while shown: with one of its pages above it, back is that page's.
  const focused = usePageFocused();
  // Depends on focus alone. Losing focus or unmounting runs the cleanup, which removes the
  // listener.
  useEffect(() => {
    if (!focused) return;
    const sub = addHardwareBackListener(() => back.current());
    return () => sub.remove();
  }, [focused]);

  // The state holds addresses but the dropdown works with member names, so the address is looked
  // up backwards. No override, or one that matches no member, preselects prod0. This affects the
  // display only: the state keeps its value, so the fallback alone does not ask for a restart.
  const apiMember = QuillaBaseUrl.values.find((m) => QuillaBaseUrl.baseUrl(m) === state.apiUrl) ?? 'prod0';
  const shopMember = QuillaWebShopUrl.values.find((m) => QuillaWebShopUrl.webShopUrl(m) === state.webShopUrl) ?? 'prod';
  return (
    <View testID="DebugScreen" style={{ flex: 1, backgroundColor: QuillaColors.white }}>
      <Bar
        onBack={leave}
        trailing={
          restartRequired ? (
            <View testID="DebugScreen.restart">
              <QuillaTextButton title="Restart" titleColor={QuillaColors.red} onPressed={askToRestart} />
            </View>
          ) : null
        }
      />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 40 }}>
        <Text accessibilityRole="header" style={[QuillaTextStyles.semibold32, { marginVertical: 16 }]}>DEBUG SCREEN</Text>
        {factories.inspector ? <QuillaTextButton title="🏓   Request/Response Inspector" onPressed={() => factories.inspector?.showInspector()} /> : null}
        <QuillaTextButton title="🛠️   Config Overrides" onPressed={() => open(new DebugConfigOverridesRoute())} />
        <QuillaTextButton title="🍪    Cookies" onPressed={() => open(new DebugCookiesRoute())} />
        <MenuElementToggle title="Preview Homefeed" value={state.usePreviewFeed} onToggle={(flag) => void cubit.setUsePreviewHomefeed(flag)} />
        <MenuElementToggle title="Use mock delivery states" value={state.useMockDeliveryStates} onToggle={(flag) => void cubit.setUseMockDeliveryStates(flag)} />
        <QuillaDropdownMenuItem
          title="API"
          subtitle={restartHelp}
          values={QuillaBaseUrl.values}
          labelOf={(m) => QuillaBaseUrl.baseUrl(m)}
          initialSelection={apiMember}
          onSelected={(m) => m && cubit.setBaseUrl(QuillaBaseUrl.baseUrl(m))}
        />
        {hasConflictWithUrlOverrides(state) ? (
          <Text testID="DebugScreen.conflict" style={[QuillaTextStyles.regular14, { color: QuillaColors.errorRed }]}>
            {' ⚠️  Conflict: API and Web Shop should be in sync.'}
          </Text>
        ) : (
          <View />
        )}
        <QuillaDropdownMenuItem
          title="Web Shop"
          subtitle={restartHelp}
          values={QuillaWebShopUrl.values}
          labelOf={(m) => QuillaWebShopUrl.webShopUrl(m)}
          initialSelection={shopMember}
          onSelected={(m) => m && cubit.setWebShopUrl(QuillaWebShopUrl.webShopUrl(m))}
        />
      </ScrollView>
    </View>
  );
}

/** A page of the developer screen, on its own route below it, so back, reload and links work. */
export function DebugSubPageScreen({ subPage, factories }: { subPage: DebugSubPage; factories: DebugScreenFactories }) {
  // Draws only the bar when subPage is the inspector and the factories have none. The overrides
  // and cookies pages receive the create functions, not cubits, so opening one page does not build
  // the other's cubit.
  return (
    <View testID={`DebugScreen.${subPage}`} style={{ flex: 1, backgroundColor: QuillaColors.white }}>
      {/* Back to the developer screen, also when the page was opened by its address alone. */}
      <Bar title={subPageTitles[subPage]} onBack={() => router.dismissTo(new DebugScreenRoute().location as Href)} />
      {subPage === 'inspector' && factories.inspector ? <RequestInspectorScreen inspector={factories.inspector} /> : null}
      {subPage === 'overrides' ? (
        <ConfigOverrideScreen createConfigCubit={factories.createConfigCubit} createABTestCubit={factories.createABTestCubit} />
      ) : null}
      {subPage === 'cookies' ? <CookiesScreen create={factories.createCookiesCubit} /> : null}
    </View>
  );
}
