/*
 * Runs the overview state holder against an in-memory settings world and checks the sections,
 * choices, calls and events that come out. The helper builds the cubit, records the section names
 * of each emission and flushes, so a test starts after the constructor's own generation has
 * settled. From there the tests tap rows or change a provider, and read either the current state
 * or the world's record of calls and tracking events. Real timers are restored after each test.
 */
import { eventNames, flush, settingsWorld, type WorldOptions } from '../testing/settingsWorld';
import { SettingsOverviewCubit } from './SettingsOverviewCubit';

/**
 * Subscribes before flushing, because the cubit starts its first generation in the constructor and
 * the emissions would otherwise be missed. The groups function reads the state when called, so it
 * also shows what a later tap changed.
 */
async function overview(options: WorldOptions = {}) {
  const world = settingsWorld(options);
  const cubit = new SettingsOverviewCubit(world.repository, world.appRating, world.stores, world.genders as never, world.queue);
  const emitted: string[][] = [];
  cubit.stream.subscribe((s) => emitted.push([...s.groupedSettings.keys()]));
  await flush();
  return { ...world, cubit, emitted, groups: () => [...cubit.state.groupedSettings.keys()] };
}

describe('the settings overview state holder', () => {
  afterEach(() => jest.useRealTimers());

  // The first emission groups with location and rating switched off, since both answers are still
  // awaited. Once the permission reads as not granted and the country is de, the second emission
  // inserts LOCATION before GENERAL.
  test('in Germany without location permission the location group comes with the second emission', async () => {
    const { emitted, groups } = await overview({ card: {} });
    expect(emitted[0]).toEqual(['PREFERENCES', 'LOGIN', 'QUILLMARET_CARD', 'GENERAL']);
    expect(groups()).toEqual(['PREFERENCES', 'LOGIN', 'QUILLMARET_CARD', 'LOCATION', 'GENERAL']);
  });

  test('with the compliance address read when the row was pressed, the rows are there from the start', async () => {
    const world = settingsWorld({ card: {} });
    // The last argument supplies the address at once, so init meets no await before its first
    // emission. That is why the next expectation can read the sections without a flush.
    const cubit = new SettingsOverviewCubit(world.repository, world.appRating, world.stores, world.genders as never, world.queue, () => 'https://compliance.example');
    expect([...cubit.state.groupedSettings.keys()]).toEqual(['PREFERENCES', 'LOGIN', 'QUILLMARET_CARD', 'GENERAL']);
    await flush();
    // Later generations read the address anew.
    expect([...cubit.state.groupedSettings.keys()]).toEqual(['PREFERENCES', 'LOGIN', 'QUILLMARET_CARD', 'LOCATION', 'GENERAL']);
  });

  // Each row removes sections by another route. A granted permission turns showLocation off.
  // Abroad, the ready card is still generated but the country has no mobile payment, and LOCATION
  // is not generated at all. A Locked card is not Ready, so its row is missing while LOCATION
  // stays.
  test.each<[string, WorldOptions, string[]]>([
    ['granted location', { locationGranted: true }, ['PREFERENCES', 'LOGIN', 'GENERAL']],
    ['abroad', { country: 'at', card: {} }, ['PREFERENCES', 'LOGIN', 'GENERAL']],
    ['a card that is not ready', { card: { state: 'Locked' } }, ['PREFERENCES', 'LOGIN', 'LOCATION', 'GENERAL']],
  ])('%s', async (_name, options, expected) => {
    expect((await overview(options)).groups()).toEqual(expected);
  });

  // The two ages lie on either side of the 30-day interval. After 29 days the stored time plus 30
  // days is still one day ahead of the clock, so the row stays hidden; after 31 days it is one day
  // behind, so the row shows. With nothing stored the row shows as well.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['never rated', {}, true],
    ['rated 29 days ago', { prefLastAppRating: Date.UTC(2026, 5, 1) - 29 * 86_400_000 }, false],
    ['rated 31 days ago', { prefLastAppRating: Date.UTC(2026, 5, 1) - 31 * 86_400_000 }, true],
  ])('the rating row, %s: %s', async (_name, prefs, shown) => {
    const { cubit } = await overview({ reviewAvailable: true, prefs });
    const general = cubit.state.groupedSettings.get('GENERAL')!.map((m) => m.settingType);
    expect(general.includes('RATE_APP')).toBe(shown);
  });

  test('an answered rating prompt hides the row and stores the time', async () => {
    const { cubit, preferences, tracking } = await overview({ reviewAvailable: true });
    // No flush is needed after this call: the tap handler awaits the regrouping, so the new rows
    // are in the state when it resolves.
    await cubit.onCustomHandlingSettingTap({ kind: 'customHandling', settingType: 'RATE_APP' });
    expect(preferences.getInt('prefLastAppRating')).toBe(Date.UTC(2026, 5, 1));
    expect(cubit.state.groupedSettings.get('GENERAL')!.some((m) => m.settingType === 'RATE_APP')).toBe(false);
    expect(eventNames(tracking)).toContain('click rate app');
  });

  // onSettingChanged is synchronous, so the stored value and the state can be compared straight
  // after each call.
  test('the biometric switch stores the choice and follows it; a choice never made is off', async () => {
    const { cubit, biometricState, tracking } = await overview();
    expect(cubit.state.selectedOptions.has('BIOMETRIC_AUTH')).toBe(false);
    cubit.onSettingChanged(true, 'BIOMETRIC_AUTH');
    expect(biometricState.isBiometricAuthEnabled).toBe(true);
    expect(cubit.state.selectedOptions.has('BIOMETRIC_AUTH')).toBe(true);
    cubit.onSettingChanged(false, 'BIOMETRIC_AUTH');
    expect(cubit.state.selectedOptions.has('BIOMETRIC_AUTH')).toBe(false);
    // arrayContaining ignores order and other events, so this only demands that both switch events
    // were sent.
    expect(eventNames(tracking)).toEqual(expect.arrayContaining(['activate fingerprint', 'deactivate fingerprint']));
  });

  // With a prompt available, the permission is requested and the accept event follows the click
  // event. Otherwise the system settings open and a queue entry is added; no answer is known then,
  // so the click stays the last event.
  test.each<[string, WorldOptions, string[], string]>([
    ['a prompt that can still show', { canAskLocation: true }, ['request location'], 'accept location permission'],
    ['the system settings instead', {}, ['settings location', 'queue locationPermission [{"type":"Source","value":"Settings"}]'], 'click location permission'],
  ])('the location button with %s', async (_name, options, calls, lastEvent) => {
    const world = await overview(options);
    await world.cubit.onCustomHandlingSettingTap({ kind: 'actionButton', settingType: 'LOCATION', buttonText: 'Aktivieren' });
    expect(world.calls).toEqual(calls);
    expect(eventNames(world.tracking).at(-1)).toBe(lastEvent);
  });

  // deactivateCard ends by running init again, which reads the card state anew and no longer
  // generates the card row.
  test('a card deactivation takes the card section away', async () => {
    const { cubit, groups, calls } = await overview({ card: {} });
    await cubit.deactivateCard();
    expect(calls).toContain('deactivate card');
    expect(groups()).not.toContain('QUILLMARET_CARD');
  });

  test('subtitles read the current choices; a store chosen elsewhere rebuilds the rows', async () => {
    const { cubit, stores } = await overview();
    // Holds just the two texts the gender subtitle can need; the cast spares the test a full set
    // of localizations.
    const loc = { categorytreeSortimentFemale: 'Damen', categorytreeSortimentMale: 'Herren' } as never;
    expect(cubit.getSubTitleFor('FAVORITE_STORE', loc)).toBe('Kein Lieblingshaus');
    expect(cubit.getSubTitleFor('GENDER', loc)).toBe('Damen');
    expect(cubit.getSubTitleFor('COUNTRY', loc)).toBe('Deutschland');
    expect(cubit.getSubTitleFor('AGB', loc)).toBeUndefined();
    // Changes the store through the provider, not the cubit, so the update has to arrive through
    // the listener that init registered.
    stores.setStoreById('12');
    await flush();
    expect(cubit.getSubTitleFor('FAVORITE_STORE', loc)).toBe('Quillmaret Berlin');
    expect(cubit.state.selectedOptions.has('FAVORITE_STORE')).toBe(true);
  });

  test('legal pages are pages of the current shop; the footer repeats the version without a first install', async () => {
    const { cubit } = await overview();
    expect([cubit.getTermsAndPrivacyUrl(), cubit.getAgbUrl(), cubit.getImprintUrl()]).toEqual([
      'https://shop.example/de/service/datenschutz',
      'https://shop.example/de/service/agb',
      'https://shop.example/de/service/impressum',
    ]);
    // Both versions are equal because the repository falls back to the current version when no
    // first installed one is known.
    expect([cubit.state.currentAppVersion, cubit.state.firstInstalledAppVersion]).toEqual(['5.2.0', '5.2.0']);
  });
});
