import { HttpClientException, type CategorySubscriptionState } from '@quillmaret/core';
import { FakeLoginStateProvider } from '@quillmaret/core/testing';
import { flush } from '../../testing/settingsWorld';
import type { PushSettingsAPIClient } from '../model/PushSettingsAPIClient';
import { PushSettingsRepository } from '../model/PushSettingsRepository';
import { PushSettingsCubit } from './PushSettingsCubit';

const state = (identifier: string, requiresAuth: boolean, subscribed: boolean): CategorySubscriptionState => ({
  id: `id-${identifier}`,
  subscribed,
  updated_at: '',
  category: { identifier, requires_auth: requiresAuth, name: `Push.${identifier}.Title`, description: null },
});
/**
 * The personal category sits between two general ones, so the split has to keep promotions before
 * trends while taking orders_payment out.
 */
const answer = [state('promotions', false, true), state('orders_payment', true, false), state('trends', false, false)];

/**
 * The options set the starting conditions. failLoad and permission are local variables that the
 * fakes read on each call, so heal and grant change what the next call answers without building a
 * new cubit.
 */
function world(options: { failLoad?: boolean; failChange?: (id: string) => boolean; permission?: boolean } = {}) {
  let failLoad = options.failLoad ?? false;
  const loginState = new FakeLoginStateProvider();
  let permission = options.permission ?? true;
  const sent: [string, boolean][] = [];
  const pending: (() => void)[] = [];
  const client: PushSettingsAPIClient = {
    fetchSubscriptionStates: async () => {
      if (failLoad) throw new Error('unreadable');
      return answer;
    },
    changeSubscriptionState: ({ id, subscribed }) => {
      sent.push([id, subscribed]);
      // Whether the change fails is decided when it is settled, not when it is sent. Until then
      // the cubit's promise stays pending.
      return new Promise((resolve, reject) =>
        pending.push(() => (options.failChange?.(id) ? reject(new HttpClientException({ kind: 'connectionError' })) : resolve(state(id, false, subscribed)))),
      );
    },
  };
  const permissions = {
    isPermissionGiven: async () => permission,
    canAskForPermission: async () => !permission,
    requestPermission: async () => (permission = true),
    openSettings: async () => {},
  };
  const repository = new PushSettingsRepository(loginState, permissions, client, { deviceId: 'dev-1' });
  const cubit = new PushSettingsCubit(repository);
  // splice(0) empties the queue before its entries run, so a later settle handles just the
  // requests made since.
  return { cubit, loginState, sent, heal: () => (failLoad = false), settle: () => pending.splice(0).forEach((p) => p()), grant: () => (permission = true) };
}

/**
 * Flattens both lists into one map from category identifier to switch value. In another state it
 * returns that state's name, which makes a failed comparison readable.
 */
const subscribed = (cubit: PushSettingsCubit) => {
  const s = cubit.state;
  if (s.type !== 'PushSettingsStateLoaded') return s.type;
  return Object.fromEntries([...s.generalSettings, ...s.personalSettings].map((c) => [c.category.identifier, c.subscribed]));
};

describe('the push settings state holder', () => {
  test('splits the answer into general and personal categories, in answer order', async () => {
    const { cubit } = world();
    await flush();
    expect(cubit.state).toMatchObject({
      type: 'PushSettingsStateLoaded',
      generalSettings: [{ id: 'id-promotions' }, { id: 'id-trends' }],
      personalSettings: [{ id: 'id-orders_payment' }],
      isLoggedIn: false,
      isPermissionGiven: true,
    });
  });

  test('a failed load shows the error state, and a retry loads', async () => {
    const w = world({ failLoad: true });
    await flush();
    expect(w.cubit.state.type).toBe('PushSettingsStateError');
    w.heal();
    await w.cubit.init();
    expect(w.cubit.state.type).toBe('PushSettingsStateLoaded');
  });

  // The flag reaches the state through a new load: the listener stores it and calls init, which
  // emits it together with the lists.
  test('a login loads again with the new state', async () => {
    const { cubit, loginState } = world();
    await flush();
    await loginState.isLoggedInObservable.updateValue(true);
    await flush();
    expect(cubit.state).toMatchObject({ isLoggedIn: true });
  });

  test('one change failing while another succeeds puts back only the failed one', async () => {
    // The failing change comes first: a revert to the state before it would also undo the second.
    const w = world({ failChange: (id) => id === 'id-promotions' });
    await flush();
    const first = w.cubit.onSettingChanged('id-promotions', false);
    const second = w.cubit.onSettingChanged('id-trends', true);
    // Both switches have moved although neither request has been answered yet.
    expect(subscribed(w.cubit)).toEqual({ promotions: false, trends: true, orders_payment: false });
    w.settle();
    await Promise.all([first, second]);
    // The failure restores promotions to true, its value before the change, and trends keeps its
    // new true.
    expect(subscribed(w.cubit)).toEqual({ promotions: true, trends: true, orders_payment: false });
    expect(w.sent).toEqual([['id-promotions', false], ['id-trends', true]]);
  });

  test('coming back with the permission granted updates the flags, not the lists', async () => {
    const w = world({ permission: false });
    await flush();
    // The fake lets the app ask as long as the permission is missing, so granting it flips both
    // flags at once.
    expect(w.cubit.state).toMatchObject({ isPermissionGiven: false, canAskForPermission: true });
    w.grant();
    await w.cubit.checkForPermissionChange();
    expect(w.cubit.state).toMatchObject({ isPermissionGiven: true, canAskForPermission: false });
  });
});
