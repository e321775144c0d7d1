/*
 * Runs MigrationHelper against a fake native platform, an in-memory preference store and mocked
 * targets, and checks JWT.parseJwt on its own. setup wires these together and returns the mocks,
 * so a test chooses the legacy data, calls one step or the whole migration, and then reads what
 * the targets received and which errors were reported. Retry waits end at once and the login limit
 * is 50 ms, which keeps the failure paths short. Tests of the whole migration flush afterwards,
 * because the login step is started without being awaited.
 */
import { type Card, LoggingCrashReporting, MemoryPreferenceStore } from '@quillmaret/core';
import {
  type EncryptedCardRow,
  JWT,
  type LegacyPreferenceValue,
  QuillmaretNativeSharedPreferences,
  type QuillmaretNativeSharedPreferencesPlatform,
} from '@quillmaret/quillmaret_native_shared_preferences';
import { MigrationHelper, type MigrationTargets } from './MigrationHelper';

/**
 * btoa accepts only characters up to 0xFF, so the text is first turned into UTF-8 bytes. The
 * replacements then switch to the URL alphabet and drop the padding, as JWT parts require.
 */
function base64Url(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}
const tokenFor = (claims: object) => `e30.${base64Url(JSON.stringify(claims))}.sig`;
const token = tokenFor({ sub: 'hash-1', teskId: 'T-42' });

/**
 * Answers from its constructor values. It ignores the keys it is asked for, so a test can supply
 * fallback keys that are not in the requested list.
 */
class FakeLegacyPlatform implements QuillmaretNativeSharedPreferencesPlatform {
  getAllCalls = 0;
  constructor(
    public prefs: Record<string, LegacyPreferenceValue> | undefined,
    public sessionToken: string | undefined = undefined,
    public decrypted: Record<string, string> = {},
    public failGetAll = 0,
  ) {}
  async getAll() {
    this.getAllCalls++;
    // Counts down with each call: a value of 3 makes the first three calls throw and the fourth
    // answer.
    if (this.failGetAll-- > 0) throw new Error('channel closed');
    return this.prefs;
  }
  async getSessionToken() {
    return this.sessionToken;
  }
  async getQuillmaretCardNumber(card: string) {
    return this.decrypted[card];
  }
  async launchIntent() {}
}

/**
 * The platform is set on the shared class, not on the helper, so a second setup in the same test
 * also redirects helpers made before it. Finish with the first helper before calling setup again.
 */
function setup(platform: FakeLegacyPlatform, rows: EncryptedCardRow[] = [], prefs = new MemoryPreferenceStore()) {
  QuillmaretNativeSharedPreferences.setPlatform(platform, { readEncryptedCards: async () => rows });
  const crash = new LoggingCrashReporting();
  const onboarding = jest.fn(async () => {});
  const country = jest.fn();
  const store = jest.fn(async () => {});
  const installVersion = jest.fn(async () => {});
  const launchCount = jest.fn(async () => {});
  const saveCard = jest.fn();
  const authenticate = jest.fn(async () => true);
  const restore = jest.fn(async () => {});
  const saved: Card[] = [];
  // Starts as male, so a test expecting female proves a write, and one expecting male after a bad
  // value proves that nothing was written.
  const gender = { value: 'male' as string };
  const targets = {
    onboardingState: () => ({ isOnboardingComplete: false, setOnboardingComplete: onboarding }),
    gender: () => gender,
    country: () => ({ setCountryByIdentifier: country }),
    store: () => ({ setStoreByName: store }),
    appVersion: () => ({ overrideFirstInstallVersion: installVersion }),
    appLaunchCount: () => ({ setAppLaunchCount: launchCount }),
    cardPersistence: () => ({ saveCard, getCardForCustomer: jest.fn(), deleteCardForUser: jest.fn() }),
    refreshAuthData: () => ({ authenticateUsingWebSessionToken: authenticate, refreshAuthDataAndGetCurrentIsLoggedIn: jest.fn() }),
    restoreLoginFromLocalStorage: restore,
    crashReporting: () => crash,
  } as unknown as MigrationTargets;
  saveCard.mockImplementation(async (c: Card) => void saved.push(c));
  const helper = new MigrationHelper(prefs, targets, { sleep: async () => {}, loginTimeoutMs: 50 });
  // Reads the messages in the order they were recorded, so tests can compare both the wording and
  // the number of reports.
  const reports = () => crash.reports.map((r) => (r.error as Error).message);
  return { helper, prefs, onboarding, gender, country, store, installVersion, launchCount, saveCard, saved, authenticate, restore, reports };
}

/**
 * A zero timer fires after the queued promise callbacks, which lets the unawaited login step run
 * to its end when nothing in it waits on a timer.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('JWT.parseJwt', () => {
  test('reads the payload, also with non-ASCII text and either padding', () => {
    expect(JWT.parseJwt(tokenFor({ sub: 'ä', teskId: '1' }))).toEqual({ sub: 'ä', teskId: '1' });
    expect(JWT.parseJwt(tokenFor({ a: 'xy' }))).toEqual({ a: 'xy' });
  });
  // Two or four parts fail on the count, and an array is valid JSON but no claims object. The last
  // payload has five characters, and one character left over after a group of four cannot be
  // base64.
  test.each([
    ['a.b', 'invalid token'],
    ['a.b.c.d', 'invalid token'],
    [`x.${base64Url('[1]')}.y`, 'invalid payload'],
    ['x.abcde.y', 'Illegal base64url string!"'],
  ])('%s fails with %s', (text, message) => {
    expect(() => JWT.parseJwt(text)).toThrow(message);
  });
});

describe('onboarding takeover', () => {
  // The finish date counts by its presence alone. The last row has a second key and an explicit
  // false, so it reaches the check with non-empty preferences and is refused there.
  test.each([
    [{ OnboardingFinished: true }, true],
    [{ prefBoardingFinishedDate: '2020-01-01' }, true],
    [{ OnboardingFinished: false, COUNTRY: 'de' }, false],
  ])('%j → complete %s', async (prefs, complete) => {
    const s = setup(new FakeLegacyPlatform(prefs));
    await s.helper.migrateOnboardingState();
    expect(s.onboarding).toHaveBeenCalledTimes(complete ? 1 : 0);
  });

  test('nothing after the migration ran', async () => {
    const platform = new FakeLegacyPlatform({ OnboardingFinished: true });
    const s = setup(platform, [], new MemoryPreferenceStore({ didFinishMigration: true }));
    await s.helper.migrateOnboardingState();
    // The mark is checked before the read, so a finished migration does not touch the native side
    // at all.
    expect(platform.getAllCalls).toBe(0);
    expect(s.onboarding).not.toHaveBeenCalled();
  });

  test('the preferences are read again after three failures, and reported once', async () => {
    const platform = new FakeLegacyPlatform({ OnboardingFinished: true }, undefined, {}, 3);
    const s = setup(platform);
    await s.helper.migrateOnboardingState();
    // One call uses up its three attempts, which also uses up the fake's three failures.
    expect(platform.getAllCalls).toBe(3);
    expect(s.reports()).toEqual(['error while getting all stored preferences: Error: channel closed']);
    // A failed read is not cached, so this call asks the platform a fourth time and gets the
    // answer.
    await s.helper.migrateOnboardingState();
    expect(s.onboarding).toHaveBeenCalledTimes(1);
  });
});

describe('settings', () => {
  test('takes over every setting, with the fallback keys', async () => {
    const s = setup(
      new FakeLegacyPlatform({
        gender: 'men',
        country: 'at',
        favoriteStore: 'Wien Mitte',
        AppVersionWhenInstalled: '7.9.0',
        appLaunchCount: 12,
        numOfAppLaunches: 3,
        consentDate: '2023-05-01',
        fcmToken: 'fcm',
        mixpanel_distinct_id_name: 'mp',
      }),
    );
    await s.helper.migrateSettings();
    expect(s.gender.value).toBe('male');
    expect(s.country).toHaveBeenCalledWith('at');
    expect(s.store).toHaveBeenCalledWith('Wien Mitte');
    expect(s.installVersion).toHaveBeenCalledWith('7.9.0');
    // Both launch count keys are present here; appLaunchCount with 12 wins over numOfAppLaunches
    // with 3.
    expect(s.launchCount).toHaveBeenCalledWith(12);
    expect(s.prefs.getString('consentDate')).toBe('2023-05-01');
    expect(s.prefs.getString('fcmToken')).toBe('fcm');
    expect(s.prefs.getString('mixpanel_distinct_id_name')).toBe('mp');
    expect(s.prefs.containsKey('apnsToken')).toBe(false);
  });

  test('no gender means female', async () => {
    // The country is needed to reach the gender step: empty preferences end migrateSettings before
    // it writes anything.
    const s = setup(new FakeLegacyPlatform({ COUNTRY: 'de' }));
    await s.helper.migrateSettings();
    expect(s.gender.value).toBe('female');
  });

  test('values of an unexpected type are skipped instead of failing start-up', async () => {
    const s = setup(
      new FakeLegacyPlatform({ prefGender: 1, COUNTRY: ['de'], FavoriteStore: { id: 1 }, numOfAppLaunches: '3', consentDate: true }),
    );
    await expect(s.helper.migrateSettings()).resolves.toBeUndefined();
    // The numeric gender is skipped, so the starting value from setup remains; the female default
    // applies only to a missing one.
    expect(s.gender.value).toBe('male');
    expect(s.country).not.toHaveBeenCalled();
    expect(s.store).not.toHaveBeenCalled();
    expect(s.launchCount).not.toHaveBeenCalled();
    expect(s.prefs.containsKey('consentDate')).toBe(false);
  });
});

describe('doMigrateIfNeeded', () => {
  const cardRecord = JSON.stringify({ number: '4711', isMainCard: true, isPlatinCard: false, fullName: 'Ada Muster' });

  // An undefined answer is kept as an empty record. The settings step returns silently, while the
  // card and login steps each report it, which gives the two equal messages.
  test('a fresh install: both steps report the empty preferences, the mark is written, the next start restores the login', async () => {
    const s = setup(new FakeLegacyPlatform(undefined));
    await s.helper.doMigrateIfNeeded();
    await flush();
    expect(s.reports()).toEqual([
      'error: migration legacy preferences are null or empty',
      'error: migration legacy preferences are null or empty',
    ]);
    expect(s.prefs.getBool('didFinishMigration')).toBe(true);
    // With empty preferences the login step returns before it would restore anything; only the
    // second start, which finds the mark, does so.
    expect(s.restore).not.toHaveBeenCalled();
    await s.helper.doMigrateIfNeeded();
    expect(s.restore).toHaveBeenCalledTimes(1);
  });

  test('saves the card of the token user before the mark is written, then logs in with the token', async () => {
    const platform = new FakeLegacyPlatform({ COUNTRY: 'de' }, token, { enc: cardRecord });
    // Only the row whose hash equals the token's sub claim may be used. The saved card's username
    // comes from teskId instead, hence T-42 below.
    const s = setup(platform, [
      { usernameHash: 'other', card: 'x' },
      { usernameHash: 'hash-1', card: 'enc' },
    ]);
    let markWhenSaved: boolean | undefined;
    s.saveCard.mockImplementation(async (card: Card) => {
      markWhenSaved = s.prefs.getBool('didFinishMigration');
      s.saved.push(card);
    });
    await s.helper.doMigrateIfNeeded();
    await flush();
    expect(s.saved).toEqual([
      { username: 'T-42', number: '4711', encryptedNumber: null, isMainCard: true, isPlatinCard: false, fullName: 'Ada Muster', state: 'Ready' },
    ]);
    // Undefined means that the mark had not been written when the save ran. With the opposite
    // order, an app closed in between would skip the card on its next start.
    expect(markWhenSaved).toBeUndefined();
    expect(s.prefs.getBool('didFinishMigration')).toBe(true);
    expect(s.authenticate).toHaveBeenCalledWith(token);
    expect(s.restore).not.toHaveBeenCalled();
  });

  test('a card save is retried three times, then reported', async () => {
    const s = setup(new FakeLegacyPlatform({ COUNTRY: 'de' }, token, { enc: cardRecord }), [{ usernameHash: 'hash-1', card: 'enc' }]);
    await s.helper.migrateCard();
    // The control case: a save that succeeds is not repeated.
    expect(s.saveCard).toHaveBeenCalledTimes(1);
    const failing = setup(new FakeLegacyPlatform({ COUNTRY: 'de' }, token, { enc: cardRecord }), [{ usernameHash: 'hash-1', card: 'enc' }]);
    failing.saveCard.mockImplementation(async () => {
      throw new Error('keychain locked');
    });
    await failing.helper.migrateCard();
    // Three is the total number of attempts, not three on top of the first, and only the last
    // failure is reported.
    expect(failing.saveCard).toHaveBeenCalledTimes(3);
    expect(failing.reports()).toEqual(['could not migrate login: Error: keychain locked']);
  });

  // Both cases mean that there is no card to take over, which is an ordinary outcome and not an
  // error.
  test.each([
    ['no matching row', [{ usernameHash: 'other', card: 'enc' }], cardRecord],
    ['an empty number', [{ usernameHash: 'hash-1', card: 'enc' }], JSON.stringify({ number: '', isMainCard: true, isPlatinCard: false, fullName: 'A' })],
  ])('%s saves nothing and reports nothing', async (_name, rows, record) => {
    const s = setup(new FakeLegacyPlatform({ COUNTRY: 'de' }, token, { enc: record }), rows);
    await s.helper.migrateCard();
    expect(s.saveCard).not.toHaveBeenCalled();
    expect(s.reports()).toEqual([]);
  });

  test('a malformed token is reported and the stored login is restored', async () => {
    const s = setup(new FakeLegacyPlatform({ COUNTRY: 'de' }, 'a.b'));
    s.authenticate.mockImplementation(async () => {
      throw new Error('invalid token');
    });
    await s.helper.doMigrateIfNeeded();
    await flush();
    // The card and login steps use the same wording, so the two equal messages come from two
    // different steps.
    expect(s.reports()).toEqual(['could not migrate login: Error: invalid token', 'could not migrate login: Error: invalid token']);
    expect(s.restore).toHaveBeenCalledTimes(1);
  });

  test('a token exchange slower than the limit twice falls back to the stored login', async () => {
    const s = setup(new FakeLegacyPlatform({ COUNTRY: 'de' }, token));
    // This promise does not settle, so only the time limit can end each attempt.
    s.authenticate.mockImplementation(() => new Promise<boolean>(() => {}));
    await s.helper.migrateLogin();
    expect(s.authenticate).toHaveBeenCalledTimes(2);
    // Both attempts time out, but the first is only logged; the report follows when the retries
    // are used up.
    expect(s.reports()).toEqual(['could not migrate login: Error: timed out after 50 ms']);
    expect(s.restore).toHaveBeenCalledTimes(1);
  });
});
