/*
 * Shows the options of whichever setting the selection cubit currently holds and applies the one
 * that is tapped. The page reads the selection and its state through the scope, so a provider has
 * to stand above it. A tap hands the option to the cubit, waits for it, tracks a favourite store
 * choice and closes the page. Leaving by the app bar button or the hardware button goes through
 * one shared function, which confirms a change if the cubit reports one.
 */
import { Gender, SharedEvent, SharedPropertyType, StoreValue, TrackingProperty, createCubitScope, errorText, logger, trackEvent } from '@quillmaret/core';
import { formatStringWithArgs, useLocalizations, type AppLocalizations } from '@quillmaret/localizations';
import { addHardwareBackListener, MenuElementOption, QuillaDivider, QuillaIcons, snackbarMessenger } from '@quillmaret/shared_ui';
import { Fragment, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { isOptionSelected, type SettingSelectionCubit } from '../cubit/SettingSelectionCubit';
import type { SettingOption, SettingType } from '../model/settingsModel';
import { SettingsUiHelper } from '../model/SettingsUiHelper';
import { closePage, SettingsPageFrame } from './SettingsPageFrame';

export const SettingSelectionScope = createCubitScope<SettingSelectionCubit>('SettingSelectionCubit');

/**
 * The option's own title wins. Without one, a favourite store option is the "none selected" entry,
 * a gender value such as female is translated, and other types show the raw value.
 */
export function optionText(type: SettingType, option: SettingOption, loc: AppLocalizations): string {
  if (option.title != null) return option.title;
  if (type === 'FAVORITE_STORE') return loc.settingsFavoritestoreNonselected;
  if (type === 'GENDER') return Gender.getTranslatedName(Gender.convertStringToGender(option.value), loc);
  return option.value;
}

function showSuccess(loc: AppLocalizations, type: SettingType): void {
  snackbarMessenger.showSnackBar({
    icon: QuillaIcons.checkmark,
    hasCloseButton: false,
    text: formatStringWithArgs(loc.accountSettingsToastSuccess, SettingsUiHelper.getSettingTitle(loc, type)),
  });
}

/** The options of one list setting; a tap applies the choice and closes the page. */
export function SettingsPageDetail({ didEnterFromHomefeed }: { didEnterFromHomefeed: boolean }) {
  const loc = useLocalizations();
  const cubit = SettingSelectionScope.use();
  const state = SettingSelectionScope.useState();
  const selection = cubit.selection;
  // Without a selection the page still needs a title, so it takes that of the favourite store and
  // shows no options.
  const type = selection?.settingType ?? 'FAVORITE_STORE';

  const back = () => {
    // Reads the cubit's state at the moment of leaving, not the one captured when the page was
    // last drawn.
    if (cubit.state.hasChanged) showSuccess(loc, type);
    closePage();
  };
  // The hardware listener is registered once, on mount. Going through this ref, refreshed at each
  // render, it runs the current function with the current type and texts instead of those of the
  // first render.
  const latestBack = useRef(back);
  latestBack.current = back;
  useEffect(() => {
    const listener = addHardwareBackListener(() => {
      latestBack.current();
      // True marks the press as handled, so the system's own back action does not run as well.
      return true;
    });
    return () => listener.remove();
  }, []);

  const onTap = async (option: SettingOption) => {
    try {
      await cubit.onSettingOptionSelected(option);
    } catch (e) {
      logger.error(`Could not apply the setting: ${errorText(e)}`);
    }
    if (type === 'FAVORITE_STORE') {
      // The option without a title stands for no favourite and is tracked as "not set"; a real
      // store is tracked by its title. The location tells whether the page was opened from the
      // home feed.
      trackEvent(SharedEvent.setFavoriteStore, {
        properties: [
          TrackingProperty.of(SharedPropertyType.location, didEnterFromHomefeed ? 'Homefeed' : 'Settings'),
          TrackingProperty.of(SharedPropertyType.favoriteStore, option.title != null ? new StoreValue(option.title) : 'not set'),
        ],
      });
    }
    // Calls closePage directly rather than the shared back function, which could show the
    // confirmation a second time.
    closePage();
    showSuccess(loc, type);
  };

  // The divider is drawn before each option but the first, so three options get two dividers and
  // the last row has none below it.
  return (
    <SettingsPageFrame title={SettingsUiHelper.getSettingTitle(loc, type)} testID="SettingsDetail" onBack={back}>
      {(selection?.options ?? []).map((option, index) => (
        <Fragment key={option.value}>
          {index > 0 ? <QuillaDivider indent={16} /> : null}
          <View testID={`SettingOption.${option.value}`}>
            <MenuElementOption title={optionText(type, option, loc)} selected={isOptionSelected(state, option)} onTap={() => void onTap(option)} />
          </View>
        </Fragment>
      ))}
      <View style={{ height: 32 }} />
    </SettingsPageFrame>
  );
}
