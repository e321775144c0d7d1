/*
 * Draws the push settings page from the cubit's state: a bare bar with a skeleton while loading,
 * the same bar with a retry view after a failure, and otherwise the permission section and two
 * category lists. Taps go to the cubit, and the page redraws from the state it emits, keeping no
 * copy of the switches. Permission and login decide together which lists can be used and which
 * extra sections appear.
 */
import { createCubitScope, LoginRoute, TrackingProperty, errorText, logger, trackEvent, type CategorySubscriptionState } from '@quillmaret/core';
import { compiledTextForBackendKey, getTranslationForBackendKey, useLocalizations, type AppLocalizations } from '@quillmaret/localizations';
import {
  AdaptiveBackButton,
  MenuElementToggle,
  PlaceholderContainer,
  QuillaColors,
  QuillaDivider,
  QuillaIcons,
  QuillaPrimaryButton,
  QuillaTextStyles,
  Shimmer,
  TechnicalErrorView,
  type QuillaIconsInterface,
} from '@quillmaret/shared_ui';
import { Fragment, useContext } from 'react';
import { StatusBar, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { SettingsPropertyType, SettingsTrackingEvent } from '../../model/settingsModel';
import { closePage, SettingsPageFrame, useOnResume } from '../../ui/SettingsPageFrame';
import type { PushSettingsCubit } from '../cubit/PushSettingsCubit';

/**
 * Ties the page to the cubit of the nearest provider. PushSettings has to be rendered inside this
 * scope's Provider, as its tests do.
 */
export const PushSettingsScope = createCubitScope<PushSettingsCubit>('PushSettingsCubit');

const categoryIcons: Record<string, QuillaIconsInterface> = {
  promotions: QuillaIcons.sale,
  trends: QuillaIcons.shirt,
  events: QuillaIcons.badge,
  orders_payment: QuillaIcons.package,
  product_updates: QuillaIcons.favorites,
};

/**
 * The categories come from the service, so one without an entry is possible; newcomer, for
 * example, gets the sale icon that promotions has.
 */
export function categoryIcon(identifier: string): QuillaIconsInterface {
  return categoryIcons[identifier] ?? QuillaIcons.sale;
}

/** A text key of the push service: its downloaded text, else the app's own, else nothing. */
export function pushText(key: string | null, loc: AppLocalizations): string {
  // A category without a description has null here and gets an empty subtitle.
  if (key == null) return '';
  const text = getTranslationForBackendKey(key, loc);
  // An empty downloaded text counts as none and leads to the app's own text. If that is missing
  // too, the result is an empty string, so the raw key isn't shown.
  return text !== '' ? text : (compiledTextForBackendKey(key, loc) ?? '');
}

function SmallHeading({ text }: { text: string }) {
  return <Text style={[QuillaTextStyles.regular12, { color: QuillaColors.grey700, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 }]}>{text}</Text>;
}

/**
 * Draws one row for each state, with a divider before each row except the first, so an empty list
 * draws no rows or lines. A disabled list shows its switches as off whatever their stored value,
 * and the stored value appears again once the list is enabled.
 */
function CategoryList({ states, enabled, cubit, testID }: { states: readonly CategorySubscriptionState[]; enabled: boolean; cubit: PushSettingsCubit; testID: string }) {
  const loc = useLocalizations();
  return (
    // Disabled rows grey their own texts readably; only their switches are dimmed.
    <View testID={testID}>
      {states.map((s, index) => {
        // Resolved once because it serves as both the row's title and the tracked category name.
        const title = pushText(s.category.name, loc);
        return (
          <Fragment key={s.id}>
            {index > 0 ? <QuillaDivider indent={16} /> : null}
            <View testID={`PushCategory.${s.category.identifier}`}>
              <MenuElementToggle
                icon={categoryIcon(s.category.identifier)}
                title={title}
                subtitle={pushText(s.category.description, loc)}
                value={enabled && s.subscribed}
                enabled={enabled}
                onToggle={(value) => {
                  // The event follows the value before the tap: a category that was subscribed is
                  // being switched off, so it reports deactivateNotifications.
                  trackEvent(s.subscribed ? SettingsTrackingEvent.deactivateNotifications : SettingsTrackingEvent.activateNotifications, {
                    properties: [TrackingProperty.of(SettingsPropertyType.category, title)],
                  });
                  // The switch is not moved here. The cubit emits the new value at once and puts
                  // it back if the request fails.
                  void cubit.onSettingChanged(s.id, value);
                }}
              />
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * Gives the loading and error views a back button, as they are drawn without the settings page
 * frame.
 */
function BarOnly({ children, testID }: { children: React.ReactNode; testID: string }) {
  // Reading the context directly works without a safe area provider, where the library's hook
  // would throw. The next choice is the status bar height, which React Native gives on Android,
  // then 0. An inset of 24 makes the bar 80 high with 24 of padding, leaving 56 for the button.
  const top = useContext(SafeAreaInsetsContext)?.top ?? StatusBar.currentHeight ?? 0;
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: QuillaColors.white }}>
      <View style={{ paddingTop: top, height: 56 + top, justifyContent: 'center', paddingHorizontal: 4 }}>
        <View style={{ width: 48 }}>
          <AdaptiveBackButton color="#1A1A1A" onTap={closePage} />
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * Imitates the loaded page with one title bar and five blocks. The title takes 60% of the window
 * width, so 216 on a window 360 wide.
 */
function LoadingSkeleton() {
  const { width } = useWindowDimensions();
  return (
    <Shimmer>
      <View style={{ paddingHorizontal: 16 }}>
        <PlaceholderContainer width={width * 0.6} height={24} />
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={{ marginTop: 16 }}>
            <PlaceholderContainer height={80} />
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

/** The notification permission and the push categories with a switch each. */
export function PushSettings() {
  const loc = useLocalizations();
  const cubit = PushSettingsScope.use();
  const state = PushSettingsScope.useState();
  // The permission can change in the system settings while the app is in the background, so the
  // flags are read again on return. Nothing awaits this call, so a failure has to be caught and
  // logged here.
  useOnResume(() => void cubit.checkForPermissionChange().catch((e: unknown) => logger.error(`Could not re-check the permission: ${errorText(e)}`)));

  // The early returns come after all hooks, because React needs the same hooks in the same order
  // on each render.
  if (state.type === 'PushSettingsStateLoading') {
    return (
      <BarOnly testID="PushSettings.loading">
        <LoadingSkeleton />
      </BarOnly>
    );
  }
  // A retry shows the skeleton again, since init leaves the error state before it loads. It
  // handles its own load failures, so no catch is needed on the call.
  if (state.type === 'PushSettingsStateError') {
    return (
      <BarOnly testID="PushSettings.error">
        <TechnicalErrorView onRetry={() => void cubit.init()} />
      </BarOnly>
    );
  }
  const { isPermissionGiven, isLoggedIn, canAskForPermission } = state;
  // Uses the same flag as the button's title, so the label and the action agree. While the system
  // can still ask, the cubit requests the permission and reads the flags again. Otherwise the
  // system settings open, and the resume check above picks up the result.
  const onPermissionButton = () => {
    if (canAskForPermission) {
      void cubit.requestPermission().catch((e: unknown) => logger.error(`Could not ask for the permission: ${errorText(e)}`));
    } else {
      trackEvent(SettingsTrackingEvent.clickOsSettingsForPushNotifications);
      void cubit.openSettings().catch((e: unknown) => logger.error(`Could not open the system settings: ${errorText(e)}`));
    }
  };
  // Without the permission, the system section appears, both lists are disabled and the divider
  // between them is dimmed to 0.3. With the permission but logged out, the general list works, a
  // heading replaces the divider, and a login button follows the disabled personal list. With
  // both, the two lists work and a plain divider separates them. A login reaches this page through
  // the cubit's listener, which loads the categories again, so the button doesn't have to wait for
  // the route's result.
  return (
    <SettingsPageFrame title={loc.accountPushsubscriptionTitle} testID="PushSettings">
      {!isPermissionGiven ? (
        <View testID="PushSettings.systemSettings">
          <SmallHeading text={loc.pushSettingsSystemSettingsTitle} />
          {/* Text and button share a line while both fit; a long button title moves below the text, to the right. */}
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 16, columnGap: 16, rowGap: 12 }}>
            <Text style={[QuillaTextStyles.regular16, { flexGrow: 1, flexShrink: 1 }]}>{loc.settingsPushActivatenotificationstitletext}</Text>
            <View style={{ flexShrink: 0, marginLeft: 'auto', maxWidth: '100%' }}>
              <QuillaPrimaryButton title={canAskForPermission ? loc.pushSettingsManageButtonTitle : loc.settingsPushOsbuttontitle} onPressed={onPermissionButton} />
            </View>
          </View>
        </View>
      ) : null}
      <CategoryList testID="PushSettings.general" states={state.generalSettings} enabled={isPermissionGiven} cubit={cubit} />
      {!isPermissionGiven || isLoggedIn ? (
        <View style={{ opacity: isPermissionGiven ? 1 : 0.3 }}>
          <QuillaDivider indent={16} color="#F4F2F2" thickness={0.5} />
        </View>
      ) : (
        <SmallHeading text={loc.pushSettingsIndividualSettingsTitle} />
      )}
      <CategoryList testID="PushSettings.personal" states={state.personalSettings} enabled={isPermissionGiven && isLoggedIn} cubit={cubit} />
      {isPermissionGiven && !isLoggedIn ? (
        <View style={{ padding: 16 }}>
          <QuillaPrimaryButton title={loc.settingsPushLoginbuttontitle} fullWidth onPressed={() => void new LoginRoute({}).push()} />
        </View>
      ) : null}
      <View style={{ height: 32 }} />
    </SettingsPageFrame>
  );
}
