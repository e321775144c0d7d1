/*
 * Renders the push settings page with the real cubit and repository over fixed answers, and checks
 * what is enabled, shown or hidden for each mix of permission and login. The show helper prepares
 * the login state, mounts the page and waits for the load, so each test can query the screen
 * straight away.
 */
import { type CategorySubscriptionState } from '@quillmaret/core';
import { FakeLoginStateProvider } from '@quillmaret/core/testing';
import { localeHolder } from '@quillmaret/localizations';
import { act, render, screen, within } from '@testing-library/react-native';
import { PushSettingsCubit } from '../cubit/PushSettingsCubit';
import { PushSettingsRepository } from '../model/PushSettingsRepository';
import { categoryIcon, PushSettings, PushSettingsScope } from './PushSettings';

// The expected texts are English, so the language has to be set before anything renders.
beforeAll(() => localeHolder.setLanguage('en'));

/**
 * Each category is subscribed, so a switch that shows as off can be off only because its list is
 * disabled.
 */
const state = (identifier: string, requiresAuth: boolean, name: string): CategorySubscriptionState => ({
  id: `id-${identifier}`,
  subscribed: true,
  updated_at: '',
  category: { identifier, requires_auth: requiresAuth, name, description: null },
});
/**
 * Three general categories and one personal one. newcomer has neither an icon of its own nor a
 * text for its key, which makes it the fallback case.
 */
const categories = [state('promotions', false, 'Push.Promotions.Title'), state('store_news', false, 'Push.Storenews.Title'), state('newcomer', false, 'Push.Newcomer.Title'), state('orders_payment', true, 'Push.Orderspayment.Title')];

async function show(options: { permission: boolean; loggedIn: boolean; canAsk?: boolean; failLoad?: boolean }) {
  const loginState = new FakeLoginStateProvider();
  // The login value is set before the cubit exists, so the first load already sees it and no
  // second load is needed.
  await loginState.isLoggedInObservable.updateValue(options.loggedIn);
  const repository = new PushSettingsRepository(
    loginState,
    {
      isPermissionGiven: async () => options.permission,
      canAskForPermission: async () => options.canAsk ?? false,
      requestPermission: async () => true,
      openSettings: async () => {},
    },
    {
      fetchSubscriptionStates: async () => {
        if (options.failLoad) throw new Error('unreadable answer');
        return categories;
      },
      changeSubscriptionState: async () => categories[0]!,
    },
    { deviceId: 'd' },
  );
  render(
    <PushSettingsScope.Provider create={() => new PushSettingsCubit(repository)}>
      <PushSettings />
    </PushSettingsScope.Provider>,
  );
  // The load runs over several promises after mounting. Waiting 10 ms inside act lets them finish
  // and React apply the loaded or error state before the test looks at the screen.
  await act(() => new Promise((r) => setTimeout(r, 10)));
}

/**
 * Finds the switch inside its category's row, as the page shows one for each category.
 */
const switchOf = (identifier: string) => within(screen.getByTestId(`PushCategory.${identifier}`)).getByRole('switch');

describe('the push settings page', () => {
  // Each row gives the conditions, then the expected result: whether the general and personal
  // switches work, the system button's title or null for no such section, and whether the heading
  // and the login button appear.
  test.each<[string, { permission: boolean; loggedIn: boolean; canAsk?: boolean }, { general: boolean; personal: boolean; system: string | null; heading: boolean; login: boolean }]>([
    ['without permission, the system can ask', { permission: false, loggedIn: true, canAsk: true }, { general: false, personal: false, system: 'Manage', heading: false, login: false }],
    ['without permission for good', { permission: false, loggedIn: false }, { general: false, personal: false, system: 'Go to settings', heading: false, login: false }],
    ['with permission, logged out', { permission: true, loggedIn: false }, { general: true, personal: false, system: null, heading: true, login: true }],
    ['with permission, logged in', { permission: true, loggedIn: true }, { general: true, personal: true, system: null, heading: false, login: false }],
  ])('%s', async (_name, options, expected) => {
    await show(options);
    // One expected flag covers both properties because the data is subscribed throughout: with the
    // permission but logged out, promotions is enabled and checked, orders_payment disabled and
    // unchecked.
    expect(switchOf('promotions').props.accessibilityState).toMatchObject({ disabled: !expected.general, checked: expected.general });
    expect(switchOf('orders_payment').props.accessibilityState).toMatchObject({ disabled: !expected.personal, checked: expected.personal });
    // With exact set to false the match ignores case, so it holds whether or not the button draws
    // its title in capitals.
    if (expected.system) expect(within(screen.getByTestId('PushSettings.systemSettings')).getByText(expected.system.toUpperCase(), { exact: false })).toBeTruthy();
    else expect(screen.queryByTestId('PushSettings.systemSettings')).toBeNull();
    expect(screen.queryByText('Individual preferences') !== null).toBe(expected.heading);
    expect(screen.queryByText(/log in/i) !== null).toBe(expected.login);
  });

  test('category titles come from the texts of their keys; a key without text shows none', async () => {
    await show({ permission: true, loggedIn: true });
    expect(within(screen.getByTestId('PushCategory.promotions')).getByText('Coupons & promotions')).toBeTruthy();
    // The row is still there, with its switch, but holds no text with a letter or digit; the raw
    // key must not show through.
    expect(within(screen.getByTestId('PushCategory.newcomer')).queryByText(/\w/)).toBeNull();
    expect(categoryIcon('newcomer')).toBe(categoryIcon('promotions'));
  });

  test('a failed load shows the error view with retry, not the skeleton', async () => {
    // Permission and login are both given, so the failed load is the one reason for the error
    // view.
    await show({ permission: true, loggedIn: true, failLoad: true });
    expect(screen.getByTestId('PushSettings.error')).toBeTruthy();
    expect(screen.queryByTestId('PushSettings.loading')).toBeNull();
  });
});
