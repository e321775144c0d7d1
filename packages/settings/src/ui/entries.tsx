import type { ServiceLocator } from '@quillmaret/core';
import { SettingSelectionCubitToken } from '../cubit/SettingSelectionCubit';
import { SettingsOverviewCubitToken } from '../cubit/SettingsOverviewCubit';
import { SettingsRepositoryInterfaceToken } from '../data/SettingsRepository';
import { PushSettingsCubitToken } from '../push_settings/cubit/PushSettingsCubit';
import { PushSettings, PushSettingsScope } from '../push_settings/ui/PushSettings';
import { SettingSelectionScope, SettingsPageDetail } from './SettingsPageDetail';
import { SettingsOverviewScope, SettingsPageOverview } from './SettingsPageOverview';

export function SettingsOverviewRouteEntry({ locator }: { locator: ServiceLocator }) {
  return (
    <SettingsOverviewScope.Provider create={() => locator.get(SettingsOverviewCubitToken)}>
      <SettingsPageOverview />
    </SettingsOverviewScope.Provider>
  );
}

export function SettingsDetailRouteEntry({ locator }: { locator: ServiceLocator }) {
  return (
    <SettingSelectionScope.Provider create={() => locator.get(SettingSelectionCubitToken)}>
      <SettingsPageDetail didEnterFromHomefeed={false} />
    </SettingSelectionScope.Provider>
  );
}

/** The favourite-store list without the "no favourite store" option, as the home feed opens it. */
export function FavoriteStoreSettingsEntry({ locator, didEnterFromHomefeed }: { locator: ServiceLocator; didEnterFromHomefeed: boolean }) {
  return (
    <SettingSelectionScope.Provider
      create={() => {
        locator.get(SettingsRepositoryInterfaceToken).setFavoriteStoreAsCurrentSettingSelection();
        return locator.get(SettingSelectionCubitToken);
      }}
    >
      <SettingsPageDetail didEnterFromHomefeed={didEnterFromHomefeed} />
    </SettingSelectionScope.Provider>
  );
}

export function PushSettingsRouteEntry({ locator }: { locator: ServiceLocator }) {
  return (
    <PushSettingsScope.Provider create={() => locator.get(PushSettingsCubitToken)}>
      <PushSettings />
    </PushSettingsScope.Provider>
  );
}
