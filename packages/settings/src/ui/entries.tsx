/*
 * Joins the settings pages to the service locator: an entry wraps its page in the matching scope,
 * whose `create` callback fetches the cubit. The two ways into the selection page differ in who
 * sets the selection: the detail route expects one in the repository and otherwise returns to the
 * overview, while the favourite-store entry sets its own first.
 */
import { AppNavigatorToken, SettingsOverviewRoute, type ServiceLocator } from '@quillmaret/core';
import { useEffect } from 'react';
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

/** Back to the overview, which sets the selection before it opens this page. */
function ToSettingsOverview({ locator }: { locator: ServiceLocator }) {
  // Navigation is a side effect, so it waits until the empty render is committed instead of
  // running during it. Without a registered navigator the optional call does nothing.
  useEffect(() => {
    locator.maybeGet(AppNavigatorToken)?.go(new SettingsOverviewRoute().location);
  }, [locator]);
  return null;
}

/**
 * The selection is checked before the scope is rendered, so the selection cubit isn't requested
 * when there is nothing to select from.
 */
export function SettingsDetailRouteEntry({ locator }: { locator: ServiceLocator }) {
  // The selection lives in memory only: a reload or a link to this page has none.
  if (locator.get(SettingsRepositoryInterfaceToken).currentSettingSelection === null) return <ToSettingsOverview locator={locator} />;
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
        // Order matters: the selection is stored before the cubit is requested, so a cubit that
        // reads it while being built finds the favourite stores. This is also why the entry needs
        // no null check.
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
