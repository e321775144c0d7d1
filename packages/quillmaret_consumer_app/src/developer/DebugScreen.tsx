import { AppNavigatorToken, HomefeedRoute, QuillaBaseUrl, QuillaWebShopUrl, di, useCubitState, useLazyCubit } from '@quillmaret/core';
import {
  AdaptiveBackButton,
  MenuElementToggle,
  QuillaAlertDialog,
  QuillaDropdownMenuItem,
  QuillaTextButton,
  QuillaTextStyles,
  QuillaColors,
  QuillaOverlayHost,
  addHardwareBackListener,
} from '@quillmaret/shared_ui';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ABTestConfigCubit } from './ABTestConfigCubit';
import { ConfigOverrideScreen } from './ConfigOverrideScreen';
import type { ConfigOverrideCubit } from './ConfigOverrideCubit';
import type { CookiesCubit } from './CookiesCubit';
import { CookiesScreen } from './CookiesScreen';
import { hasConflictWithUrlOverrides, type DebugScreenCubit } from './DebugScreenCubit';
import type { RequestInspector } from './RequestInspector';
import { RequestInspectorScreen } from './RequestInspectorScreen';
import { useInspectorRequests } from './inspectorRequests';

export interface DebugScreenFactories {
  readonly createCubit: () => DebugScreenCubit;
  readonly createConfigCubit: () => ConfigOverrideCubit;
  readonly createABTestCubit: () => ABTestConfigCubit;
  readonly createCookiesCubit: () => CookiesCubit;
  readonly inspector: RequestInspector | undefined;
}

type SubPage = 'inspector' | 'overrides' | 'cookies';
const subPageTitles: Record<SubPage, string> = { inspector: 'Request/Response Inspector', overrides: 'Config Overrides', cookies: 'Cookies' };
const restartHelp = 'App restart is necessary to apply changes.';

function close() {
  const navigator = di.get(AppNavigatorToken);
  if (navigator.canPop()) navigator.pop();
  else new HomefeedRoute().go(navigator);
}

function Bar({ onBack, trailing, title }: { onBack: () => void; trailing?: ReactNode; title?: string }) {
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
  const [subPage, setSubPage] = useState<SubPage | undefined>(undefined);
  const restartRequired = cubit.isRestartRequired;
  useInspectorRequests(() => setSubPage('inspector'));

  const askToRestart = () =>
    void QuillaAlertDialog.showAlertDialog({
      title: 'Logout',
      message: 'You will be logged out and App needs to restart to apply changes.',
      cancelLabel: 'Cancel',
      confirmLabel: 'Okay',
      onConfirm: () => void cubit.logoutAndRestart(),
    });
  const leave = () => (restartRequired ? askToRestart() : close());
  const back = useRef(() => false as boolean);
  back.current = () => {
    if (subPage) setSubPage(undefined);
    else leave();
    return true;
  };
  useEffect(() => {
    const sub = addHardwareBackListener(() => back.current());
    return () => sub.remove();
  }, []);

  return (
    <View style={{ flex: 1 }}>
      {subPage ? renderSubPage(subPage) : renderMain()}
      {/* Dialogs of this screen and its pages. */}
      <QuillaOverlayHost />
    </View>
  );

  function renderSubPage(subPage: SubPage) {
    return (
      <View testID={`DebugScreen.${subPage}`} style={{ flex: 1, backgroundColor: QuillaColors.white }}>
        <Bar title={subPageTitles[subPage]} onBack={() => setSubPage(undefined)} />
        {subPage === 'inspector' && factories.inspector ? <RequestInspectorScreen inspector={factories.inspector} /> : null}
        {subPage === 'overrides' ? (
          <ConfigOverrideScreen createConfigCubit={factories.createConfigCubit} createABTestCubit={factories.createABTestCubit} />
        ) : null}
        {subPage === 'cookies' ? <CookiesScreen create={factories.createCookiesCubit} /> : null}
      </View>
    );
  }

  function renderMain() {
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
          <QuillaTextButton title="🛠️   Config Overrides" onPressed={() => setSubPage('overrides')} />
          <QuillaTextButton title="🍪    Cookies" onPressed={() => setSubPage('cookies')} />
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
            <Text testID="DebugScreen.conflict" style={[QuillaTextStyles.regular14, { color: '#E12323' }]}>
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
}
