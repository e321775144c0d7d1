/*
 * Checks where overview rows lead and what the detail entry does without a selection. Deep links
 * are caught by a spy and route calls by a recording navigator, so a test can compare both as
 * plain strings without opening a page.
 */
import { AppNavigatorToken, DeeplinkReaction, di, logger, NavigationExtensions, ServiceLocator } from '@quillmaret/core';
import { render } from '@testing-library/react-native';
import { SettingsRepositoryInterfaceToken } from '../settingsTokens';
import { SettingsDetailRouteEntry } from './entries';
import { RecordingNavigator } from '@quillmaret/core/testing';
import { SettingsOverviewCubit } from '../cubit/SettingsOverviewCubit';
import type { SettingModel, SettingType } from '../model/settingsModel';
import { flush, settingsWorld } from '../testing/settingsWorld';
import { navigateBySettingType, websiteLink } from './SettingsPageOverview';

function setUp() {
  const navigator = new RecordingNavigator();
  // Routes pushed by the tested code take no navigator argument; they reach this one through the
  // global container.
  di.registerSingleton(AppNavigatorToken, navigator);
  const links: (string | null | undefined)[] = [];
  jest.spyOn(NavigationExtensions, 'handleDeepLinkString').mockImplementation(async (link) => {
    links.push(link);
    return DeeplinkReaction.handled;
  });
  const w = settingsWorld();
  const cubit = new SettingsOverviewCubit(w.repository, w.appRating, w.stores, w.genders as never, w.queue);
  return { navigator, links, cubit };
}

/**
 * The address defaults to null because most types in the table get their target from the type, not
 * from the model.
 */
const link = (settingType: SettingType, deepLink: string | null = null): SettingModel => ({ kind: 'deepLink', settingType, deepLink });

describe('navigation from the overview rows', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each<[SettingModel, string]>([
    [link('FAVORITE_BRANDS'), 'link quillmaretapp://brandselection'],
    [link('HELP_AND_FEEDBACK', 'quillmaretapp://helpcenter'), 'link quillmaretapp://helpcenter'],
    [link('AGB'), `link quillmaretapp://website?url=${encodeURIComponent('https://shop.example/de/service/agb')}`],
    [link('COMPLIANCE', 'https://compliance.example/de'), 'link https://compliance.example/de'],
    [link('PUSH_NOTIFICATIONS'), 'push /account/settingsOverview/pushSettings'],
    [link('CMP'), 'push /account/settingsOverview/cmpDomainGroups/false'],
    [link('USED_SOFTWARE'), 'push /account/settingsOverview/settingsLicensesPage'],
    [link('DELETE_ACCOUNT'), 'push /account/accountDeletion'],
  ])('%j → %s', async (model, expected) => {
    const { navigator, links, cubit } = setUp();
    navigateBySettingType(model, cubit);
    // The navigation function returns nothing to await, so the promises it started are given time
    // to settle before the check.
    await flush();
    // Both records are joined and compared as a whole, so a second, unexpected navigation fails
    // the case too.
    expect([...links.map((l) => `link ${l}`), ...navigator.calls]).toEqual([expected]);
  });

  test('an empty compliance address opens nothing; an unsupported type is logged', async () => {
    const { navigator, links, cubit } = setUp();
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    navigateBySettingType(link('COMPLIANCE', ''), cubit);
    // A row of this kind would go to the cubit's handler; the direct call is what reaches the
    // switch's default branch.
    navigateBySettingType({ kind: 'customHandling', settingType: 'RATE_APP' }, cubit);
    await flush();
    expect([...links, ...navigator.calls]).toEqual([]);
    expect(errors).toHaveBeenCalledWith('Unsupported setting type: SettingType.RATE_APP');
  });

  test('a shop address with its own query survives the web view link', () => {
    const url = 'https://shop.example/de/service/agb?a=1&b=x%2Fy#top';
    // The app's scheme is swapped for https so that `URL` parses host and query in the usual way.
    // `get` decodes once: `x%2Fy` travels as `x%252Fy` and comes back as `x%2Fy`, and `#top` stays
    // in the value because its hash sign is encoded.
    const query = new URL(websiteLink(url).replace('quillmaretapp://', 'https://app/')).searchParams.get('url');
    expect(query).toBe(url);
  });
});

describe('the selection page opened without a selection', () => {
  test('a reload or a link to it goes back to the overview instead of an empty list', () => {
    const navigator = new RecordingNavigator();
    di.registerSingleton(AppNavigatorToken, navigator);
    const w = settingsWorld();
    w.repository.currentSettingSelection = null;
    // The entry looks up its services in the locator it is given, so the navigator is registered
    // here as well. No selection cubit is registered, as the redirect must happen before one is
    // asked for.
    const locator = new ServiceLocator();
    locator.registerSingleton(AppNavigatorToken, navigator);
    locator.registerSingleton(SettingsRepositoryInterfaceToken, w.repository);
    render(<SettingsDetailRouteEntry locator={locator} />);
    // `render` runs effects before it returns, so the redirect is already recorded.
    expect(navigator.calls).toEqual(['go /account/settingsOverview']);
  });
});
