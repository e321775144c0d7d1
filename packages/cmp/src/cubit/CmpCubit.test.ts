/*
 * Runs the consent cubit against a harness with an in-memory preference store and a local SDK, and
 * follows a choice along its whole path: stored string and date, published map, SDK record and
 * request headers. setUp gives the SDK and the harness the same store, so a second cubit sees what
 * the first one saved. Other cases cover failed loads, unsaved edits and repository lookups.
 */
import { ConsentUpdateProviderToken } from '@quillmaret/core';
import { CmpRepositoryToken } from '../data/CmpRepository';
import { cmpPreferenceKeys } from '../data/CmpPersistence';
import type { ConsentInteractionType, ConsentSdk } from '../sdk/ConsentSdk';
import { LocalConsentSdk } from '../sdk/LocalConsentSdk';
import { backendCenter } from '../testing/fixtures';
import { consentHarness, settled } from '../testing/harness';
import type { CmpCubit } from './CmpCubit';
import { consentString } from '../model/privacyPreferenceCenter';

/** The local SDK, with what the app told it recorded. */
function recordingSdk(h: { preferences: ConstructorParameters<typeof LocalConsentSdk>[0] }) {
  const saves: ConsentInteractionType[] = [];
  const purposes: string[] = [];
  const sdk = new LocalConsentSdk(h.preferences, () => new Date('2024-05-06T07:08:09.000Z'));
  // The originals are bound before the methods are replaced. The wrappers call these copies, so
  // the SDK still does its own work; calling sdk.saveConsent from inside its wrapper would recurse
  // without end.
  const save = sdk.saveConsent.bind(sdk);
  const update = sdk.updatePurposeConsent.bind(sdk);
  sdk.saveConsent = (t) => {
    saves.push(t);
    save(t);
  };
  sdk.updatePurposeConsent = (id, v) => {
    purposes.push(`${id}:${v}`);
    update(id, v);
  };
  return { sdk, saves, purposes };
}

async function loaded(h: ReturnType<typeof consentHarness>): Promise<CmpCubit> {
  const cubit = h.cubit();
  cubit.init();
  expect((await settled(cubit)).type).toBe('LoadedState');
  return cubit;
}

function setUp() {
  const preferences = new (require('@quillmaret/core').MemoryPreferenceStore)();
  const rec = recordingSdk({ preferences });
  const h = consentHarness({ preferences, sdk: rec.sdk });
  const maps: Record<string, boolean>[] = [];
  // Subscribed before a cubit is asked for, so no map published by a choice is missed.
  h.locator.get(ConsentUpdateProviderToken).stream.subscribe((m) => maps.push(m));
  return { h, ...rec, maps };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('consent choices', () => {
  // Each row gives the action, the stored string, the SDK interaction and the published map. In
  // the analytics row C0002 turns on Mixpanel, Firebase and Rudo, while Adjust stays false with
  // C0004 at 0. Unknown stays false even when all three categories are on.
  it.each<[string, (c: CmpCubit) => Promise<void>, string, ConsentInteractionType, Record<string, boolean>]>([
    ['"I agree"', (c) => c.bannerAllowAll(), 'C0001:1,C0002:1,C0004:1', 'bannerAllowAll', { Adjust: true, Mixpanel: true, Firebase: true, Rudo: true, Unknown: false }],
    // The necessary category stays on: it cannot be refused.
    ['the reject link', (c) => c.bannerRejectAll(), 'C0001:1,C0002:0,C0004:0', 'bannerRejectAll', { Adjust: false, Mixpanel: false, Firebase: false, Rudo: false, Unknown: false }],
    [
      'analytics only, saved',
      async (c) => {
        c.toggleSingleGroup('C0002', true);
        await c.savePreferenceCenter();
      },
      'C0001:1,C0002:1,C0004:0',
      'preferenceCenterConfirm',
      { Adjust: false, Mixpanel: true, Firebase: true, Rudo: true, Unknown: false },
    ],
  ])('%s stores the choice with a UTC date, publishes the map and tells the SDK', async (_name, act, string, interaction, map) => {
    const { h, saves, maps } = setUp();
    const cubit = await loaded(h);
    await act(cubit);
    // Lets queued promise work run, so that a second save or map would show up in the exact lists
    // below.
    await flush();
    expect(h.preferences.getString(cmpPreferenceKeys.consentString)).toBe(string);
    expect(h.preferences.getString(cmpPreferenceKeys.consentDate)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(saves).toEqual([interaction]);
    expect(maps).toEqual([map]);
    // The SDK holds the same choice: the next load shows it.
    const again = await loaded(h);
    expect(again.state).toMatchObject({ type: 'LoadedState' });
    expect(again.state.type === 'LoadedState' && consentString(again.state.center)).toBe(string);
  });

  it('"Save" confirms every category to the SDK in order', async () => {
    const { h, purposes } = setUp();
    const cubit = await loaded(h);
    cubit.toggleAllGroups(true);
    await cubit.savePreferenceCenter();
    // C0001 is in the list although it was on already: saving reports the full set, not just what
    // changed.
    expect(purposes).toEqual(['C0001:true', 'C0002:true', 'C0004:true']);
  });

  it('switch edits without "Save" store nothing and publish nothing', async () => {
    const { h, saves, maps } = setUp();
    const cubit = await loaded(h);
    cubit.toggleAllGroups(true);
    cubit.toggleSingleGroup('C0004', false);
    await flush();
    expect(h.preferences.getString(cmpPreferenceKeys.preferenceCenter)).toBeUndefined();
    expect(saves).toEqual([]);
    expect(maps).toEqual([]);
    expect(await h.headers()).toEqual({ 'x-app-attstatus': 'Denied' });
  });

  it('a second init after a load does nothing', async () => {
    const { h } = setUp();
    const cubit = await loaded(h);
    cubit.init();
    // A single recorded request for two init calls shows that the loaded center is kept.
    expect(h.calls).toEqual(['privacyPreferenceCenter']);
  });
});

describe('load failures', () => {
  it('a malformed center answer shows the error and overwrites nothing; a retry loads again', async () => {
    const preferences = new (require('@quillmaret/core').MemoryPreferenceStore)({ cmp_preferenceCenter: JSON.stringify(backendCenter()) });
    // Held in a variable and called through a closure, so the test can swap the answer between two
    // init calls on the same cubit.
    let answer: () => Promise<never> | Promise<ReturnType<typeof backendCenter>> = () => {
      // What the client's schema read throws for a center without groups.
      const { PrivacyPreferenceCenter } = require('../model/cmpApi');
      // Parsing inside then turns the schema error into a rejected promise, as the real client
      // call would give, instead of a throw from the function itself.
      return Promise.resolve().then(() => PrivacyPreferenceCenter.parse({ mainText: 'x' }));
    };
    const h = consentHarness({ preferences, center: () => answer() });
    const cubit = h.cubit();
    cubit.init();
    expect((await settled(cubit)).type).toBe('ErrorState');
    expect(preferences.getString('cmp_preferenceCenter')).toBe(JSON.stringify(backendCenter()));
    answer = async () => backendCenter();
    // From the error state init loads again, unlike from the loaded state.
    cubit.init();
    expect((await settled(cubit)).type).toBe('LoadedState');
  });

  it('an SDK that does not start gives the error state without asking for the center', async () => {
    // The stub has just two methods, and the cast lets it pass as a full ConsentSdk.
    const sdk = { startSDK: async () => false, setFetchDataURL: () => {} } as unknown as ConsentSdk;
    const h = consentHarness({ sdk });
    const cubit = h.cubit();
    cubit.init();
    expect((await settled(cubit)).type).toBe('ErrorState');
    expect(h.calls).toEqual(['consentStatus']);
  });
});

describe('consent headers around a save', () => {
  it('a fresh install sends only the tracking status; after a save the next request carries the choice', async () => {
    const { h } = setUp();
    expect(await h.headers()).toEqual({ 'x-app-attstatus': 'Denied' });
    const cubit = await loaded(h);
    cubit.toggleSingleGroup('C0004', true);
    await cubit.savePreferenceCenter();
    const headers = await h.headers();
    // C0002 was not touched and goes out as 0: the header carries the whole choice, not only the
    // edited group.
    expect(headers['x-app-consentgroupsstatus']).toBe('C0001:1,C0002:0,C0004:1');
    expect(headers['x-app-consentdate']).toMatch(/Z$/);
    expect(headers['x-app-attstatus']).toBe('Denied');
  });
});

describe('repository', () => {
  it('a center without groups is stored but keeps the earlier date and string', async () => {
    const { h } = setUp();
    const repository = h.locator.get(CmpRepositoryToken);
    await repository.savePreferenceCenter(backendCenter(), '2023-01-02T10:00:00.000Z');
    // No date is passed and there are no groups to build a string from, so only the stored center
    // changes: its groups become empty while the date and string of the first save remain.
    await repository.savePreferenceCenter({ ...backendCenter(), groups: [] });
    expect(h.preferences.getString(cmpPreferenceKeys.consentDate)).toBe('2023-01-02T10:00:00.000Z');
    expect(h.preferences.getString(cmpPreferenceKeys.consentString)).toBe('C0001:1,C0002:0,C0004:0');
    expect(JSON.parse(h.preferences.getString(cmpPreferenceKeys.preferenceCenter)!).groups).toEqual([]);
  });

  it.each([
    ['a vendor listed twice is found in the first group', (r: ReturnType<typeof repo>) => r.getVendorById('ven-firebase'), 'Firebase'],
    ['an unknown vendor fails', (r: ReturnType<typeof repo>) => r.getVendorById('nope'), 'Vendor with id nope not found'],
    ['an unknown group fails', (r: ReturnType<typeof repo>) => r.getDomainGroupById('nope'), 'Domaingroup with id nope not found'],
  ])('%s', async (_name, look, expected) => {
    const twice = backendCenter();
    // Puts a copy of a vendor from the second group into the third under the same id. The
    // different name tells which of the two the lookup returned.
    twice.groups[2]!.vendors.push({ ...twice.groups[1]!.vendors[1]!, name: 'Firebase (again)' });
    const h = consentHarness({ center: async () => twice });
    // Both outcomes become a string, the name or the error message, so rows that succeed and rows
    // that fail share one assertion.
    const result = await look(h.locator.get(CmpRepositoryToken)).then((v) => v.name, (e: Error) => e.message);
    expect(result).toBe(expected);
    expect(h.calls).toEqual(['privacyPreferenceCenter']);
  });
});

/**
 * Serves the table above as a type through ReturnType. It is not called, so the empty object does
 * not stand in for a repository at run time.
 */
const repo = () => ({}) as { getVendorById(id: string): Promise<{ name: string }>; getDomainGroupById(id: string): Promise<{ name: string }> };
