/*
 * Draws the settings overview from the cubit's state and turns a tap into a route push, a deep
 * link or a cubit call. The page cuts the grouped settings to the current row limit and hands each
 * model to a memoised row, which picks its widget by setting type first and by kind after that.
 * Link rows end in the switch over setting types, while selectable rows store their selection
 * before the detail page is pushed and refresh the cubit afterwards. Tap handlers don't wait for
 * navigation, so the helpers that start it also log its failures.
 */
import {
  AccountDeepLink,
  AccountDeletionRoute,
  appScheme,
  CmpDomainGroupsRoute,
  createCubitScope,
  errorText,
  logger,
  NavigationExtensions,
  PushSettingsRoute,
  SettingsDetailRoute,
  SettingsLicensesRoute,
  SharedEvent,
  trackEvent,
  useAfterFirstPaint,
} from '@quillmaret/core';
import { formatStringWithArgs, useLocalizations, type AppLocalizations } from '@quillmaret/localizations';
import { MenuElementToggle, MenuItem, MenuItemDefaultTrailingElement, QuillaAlertDialog, QuillaColors, QuillaDivider, QuillaTextStyles } from '@quillmaret/shared_ui';
import { Fragment, memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SettingsOverviewState, type SettingsOverviewCubit } from '../cubit/SettingsOverviewCubit';
import { SettingsTrackingEvent, type SettingModel } from '../model/settingsModel';
import { SettingsUiHelper } from '../model/SettingsUiHelper';
import { MenuElementWithButton } from './MenuElementWithButton';
import { SettingsPageFrame, useOnResume } from './SettingsPageFrame';

export const SettingsOverviewScope = createCubitScope<SettingsOverviewCubit>('SettingsOverviewCubit');

/** The in-app web view's link of a shop page; the address is encoded once, so its own query survives. */
export function websiteLink(url: string): string {
  return `${appScheme}://website?url=${encodeURIComponent(url)}`;
}

/**
 * Callers drop the result, so a rejection is caught here or it would go unhandled. A null link is
 * passed on as it is; a caller that must not open one tests it first, as the COMPLIANCE case does.
 */
function openLink(link: string | null | undefined): void {
  NavigationExtensions.handleDeepLinkString(link).catch((e: unknown) => logger.error(`Could not open a settings link: ${errorText(e)}`));
}

function push(route: { push(): Promise<unknown> }): void {
  route.push().catch((e: unknown) => logger.error(`Could not open a settings page: ${errorText(e)}`));
}

/** What a tap on a link row does, by its setting. */
export function navigateBySettingType(model: SettingModel, cubit: SettingsOverviewCubit): void {
  // Only the `deepLink` kind carries an address, so the check also narrows the type; other kinds
  // reach the switch with null.
  const deepLink = model.kind === 'deepLink' ? model.deepLink : null;
  // The setting type alone picks the target. Just HELP_AND_FEEDBACK and COMPLIANCE use the model's
  // own link; the other cases build theirs or push a route, so their models may hold null.
  switch (model.settingType) {
    case 'FAVORITE_BRANDS':
      trackEvent(SettingsTrackingEvent.clickBrandSelection);
      return openLink(AccountDeepLink.build('brandselection'));
    case 'PUSH_NOTIFICATIONS':
      return push(new PushSettingsRoute());
    case 'HELP_AND_FEEDBACK':
      trackEvent(SettingsTrackingEvent.clickHelpAndFeedback);
      return openLink(deepLink);
    case 'TERMS_AND_PRIVACY':
      // The address is asked from the cubit at the tap, not when the row is drawn, so the link
      // follows what the cubit returns at that moment.
      return openLink(websiteLink(cubit.getTermsAndPrivacyUrl()));
    case 'CMP':
      trackEvent(SharedEvent.cmpClickAppSettings);
      return push(new CmpDomainGroupsRoute({ didEnterFromCmpSheet: false }));
    case 'AGB':
      return openLink(websiteLink(cubit.getAgbUrl()));
    case 'IMPRINT':
      return openLink(websiteLink(cubit.getImprintUrl()));
    case 'USED_SOFTWARE':
      return push(new SettingsLicensesRoute());
    case 'COMPLIANCE':
      // Hidden without an address; an empty link never reaches the link entry.
      if (deepLink) openLink(deepLink);
      return;
    case 'DELETE_ACCOUNT':
      return push(new AccountDeletionRoute());
    default:
      // A type without a case opens nothing and leaves only this log entry, so a new link row
      // needs its own case above.
      logger.error(`Unsupported setting type: SettingType.${model.settingType}`);
  }
}

/**
 * The tap on the row only opens the dialog; the card is deactivated from the confirm callback and
 * nowhere else in this flow.
 */
function showDeactivationDialog(cubit: SettingsOverviewCubit, loc: AppLocalizations): void {
  void QuillaAlertDialog.showAlertDialog({
    title: loc.settingsMobileDeactivatepaymentbuttontitle,
    message: loc.settingsMobileDeactivatepaymenttitletext,
    confirmLabel: 'Ok'.toUpperCase(),
    cancelLabel: loc.cancel.toUpperCase(),
    onConfirm: () => void cubit.deactivateCard(),
  });
}

async function openSelection(cubit: SettingsOverviewCubit, model: Extract<SettingModel, { kind: 'selectable' }>): Promise<void> {
  // Must come before the push: the detail page's entry goes straight back to the overview when it
  // finds no current selection.
  cubit.selectSetting(model);
  try {
    await new SettingsDetailRoute().push();
  } catch (e) {
    // A failed push is logged and the flow goes on, so the refresh below runs in either case.
    logger.error(`Could not open the selection page: ${errorText(e)}`);
  }
  await new Promise((resolve) => setTimeout(resolve, 50));
  // The cubit may have been closed during the push or the 50 ms wait, so the check stands after
  // both.
  if (!cubit.isClosed) await cubit.init();
}

// Memoised: the page's later answers (location, rating) add rows and leave the others as they are.
const SettingRow = memo(function SettingRow({
  model,
  selected,
  subtitle,
  cubit,
}: {
  model: SettingModel;
  /**
   * The page works out `selected` and `subtitle` and passes plain values instead of the whole
   * state. The memo compares props by identity, so a row is skipped only while its model stays the
   * same object.
   */
  selected: boolean;
  subtitle: string | undefined;
  cubit: SettingsOverviewCubit;
}) {
  const loc = useLocalizations();
  const title = SettingsUiHelper.getSettingTitle(loc, model.settingType);
  const testID = `Setting.${model.settingType}`;
  // Tested before the kinds, so this setting gets its button and dialog whatever kind its model
  // has.
  if (model.settingType === 'DEACTIVATE_MOBILE_PAYMENT') {
    return <MenuElementWithButton testID={testID} title={title} buttonLabel="Deaktivieren" onPressed={() => showDeactivationDialog(cubit, loc)} />;
  }
  if (model.kind === 'checkable') {
    return (
      <View testID={testID}>
        <MenuElementToggle
          title={title}
          value={selected}
          onToggle={(value) => cubit.onSettingChanged(value, model.settingType)}
        />
      </View>
    );
  }
  if (model.kind === 'actionButton') {
    // Goes to the same cubit handler as a `customHandling` row; only the button, not the whole
    // row, starts it.
    return <MenuElementWithButton testID={testID} title={title} buttonLabel="Aktivieren" onPressed={() => void cubit.onCustomHandlingSettingTap(model)} />;
  }
  // Checkable and action button models have returned above, so what is neither custom handling nor
  // selectable here is treated as a link row.
  const onTap = () => {
    if (model.kind === 'customHandling') void cubit.onCustomHandlingSettingTap(model);
    else if (model.kind === 'selectable') void openSelection(cubit, model);
    else navigateBySettingType(model, cubit);
  };
  return (
    <MenuItem
      testID={testID}
      title={title}
      subtitle={subtitle}
      trailing={<MenuItemDefaultTrailingElement />}
      showDivider={false}
      onTap={onTap}
    />
  );
});

// More rows than a phone's first screen holds: the rest follow once the first frame is painted (a
// deferred render ran before that paint and held the page back).
const firstScreenRows = 12;

/** The settings overview: the generated rows by section, and the app's versions at the bottom. */
export function SettingsPageOverview() {
  const loc = useLocalizations();
  const cubit = SettingsOverviewScope.use();
  const state = SettingsOverviewScope.useState();
  // Starts at 12 rows and is lifted to infinity after the first paint; the versions block also
  // waits for that value, so it never shows below a cut list.
  const [rowLimit, setRowLimit] = useState(firstScreenRows);
  useAfterFirstPaint(() => setRowLimit(Number.POSITIVE_INFINITY));
  useOnResume(() => void cubit.init().catch((e: unknown) => logger.error(`Could not refresh the settings: ${errorText(e)}`)));
  // Counts down across the groups within one render and starts afresh in the next. With groups of
  // 5, 4 and 6 rows and a limit of 12, they get 5, 4 and 3 rows, and the third is marked
  // incomplete.
  let rowsLeft = rowLimit;
  const groups = [...state.groupedSettings].flatMap(([group, all]) => {
    // Once nothing is left, `slice(0, 0)` gives an empty list; with an infinite limit the slice is
    // the whole group and the subtraction leaves infinity.
    const models = all.slice(0, rowsLeft);
    rowsLeft -= models.length;
    // A group without rows is dropped, so no title stands alone. The third value tells whether the
    // group is whole, and only then does it get its bottom padding.
    return models.length > 0 ? [[group, models, models.length === all.length] as const] : [];
  });
  return (
    <SettingsPageFrame title={loc.accountOptionsSettings} testID="SettingsOverview">
      {groups.map(([group, models, complete]) => (
        <View key={group} testID={`SettingGroup.${group}`} style={complete ? styles.groupEnd : null}>
          <Text style={styles.groupTitle}>
            {SettingsUiHelper.getGroupTitle(loc, group).toUpperCase()}
          </Text>
          {models.map((model, index) => (
            <Fragment key={model.settingType}>
              {index > 0 ? <QuillaDivider indent={16} /> : null}
              <SettingRow
                model={model}
                selected={SettingsOverviewState.isOptionSelected(state, model.settingType)}
                subtitle={cubit.getSubTitleFor(model.settingType, loc)}
                cubit={cubit}
              />
            </Fragment>
          ))}
        </View>
      ))}
      {rowLimit === Number.POSITIVE_INFINITY ? (
        <View testID="SettingsOverview.versions" style={styles.versions}>
          <Text style={QuillaTextStyles.semibold14}>{loc.accountSettingsVersionnumber}</Text>
          <Text style={[QuillaTextStyles.regular14, styles.version]}>
            {formatStringWithArgs(loc.accountSettingsCurrentversion, state.currentAppVersion)}
          </Text>
          <Text style={[QuillaTextStyles.regular14, styles.version]}>
            {formatStringWithArgs(loc.accountSettingsFirstinstallation, state.firstInstalledAppVersion)}
          </Text>
        </View>
      ) : null}
    </SettingsPageFrame>
  );
}

const styles = StyleSheet.create({
  groupTitle: { ...QuillaTextStyles.semibold14, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, color: QuillaColors.grey700 },
  // A complete group's gap below as its padding.
  groupEnd: { paddingBottom: 16 },
  versions: { alignItems: 'center', paddingVertical: 24 },
  version: { color: QuillaColors.grey700 },
});
