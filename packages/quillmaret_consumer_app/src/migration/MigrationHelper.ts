/*
 * Moves data left by an earlier native app into this app's own stores and then sets a mark in the
 * preferences; once it is set, a start only restores the stored login. The legacy preferences are
 * read through one cache that the steps share, and each value goes to a target looked up at that
 * moment. doMigrateIfNeeded runs settings, card and login in this order. migrateOnboardingState is
 * called separately and has an effect only before the mark is set. Failed reads, card saves and
 * logins are reported as non-fatal errors.
 */
import {
  type AppLaunchCountProvider,
  type AppVersionProvider,
  Card,
  type CardPersistenceProvider,
  type CountryProvider,
  type CrashReportingProvider,
  errorText,
  Gender,
  type GenderProvider,
  logger,
  type OnboardingStateProvider,
  type PreferenceStore,
  type QcMigrationProvider,
  type RefreshAuthDataProvider,
  retry,
  type RetryOptions,
  type StoreProvider,
  withTimeout,
} from '@quillmaret/core';
import {
  JWT,
  type LegacyPreferenceValue,
  QuillmaretNativeSharedPreferences,
} from '@quillmaret/quillmaret_native_shared_preferences';

/**
 * Stored on devices: under another key name, finished migrations would look unfinished and run
 * again.
 */
export const didFinishMigrationKey = 'didFinishMigration';
export const cardMigratedFromAuthFlagKey = 'card_migrated_from_auth_flag2';

/** The keys asked of the previous app, in this order. */
export const legacyPreferenceKeys = [
  'prefBoardingFinishedDate',
  'prefGender',
  'FavoriteStore',
  'install_app_version',
  'numOfAppLaunches',
  'consentDate',
  'COUNTRY',
] as const;

type LegacyPrefs = Record<string, LegacyPreferenceValue>;

/** What the migration hands its data to; resolved when needed, since most of it is registered after the helper is made. */
export interface MigrationTargets {
  onboardingState(): OnboardingStateProvider;
  gender(): GenderProvider;
  country(): CountryProvider;
  store(): StoreProvider;
  appVersion(): AppVersionProvider;
  appLaunchCount(): AppLaunchCountProvider;
  cardPersistence(): CardPersistenceProvider;
  refreshAuthData(): RefreshAuthDataProvider;
  /** Starts the restore of the stored login state. */
  restoreLoginFromLocalStorage(): Promise<void>;
  crashReporting(): CrashReportingProvider;
}

export interface MigrationOptions {
  readonly legacy?: typeof QuillmaretNativeSharedPreferences;
  /** Retry settings; tests shorten the waits. */
  readonly sleep?: RetryOptions['sleep'];
  /**
   * Limit for each login attempt, not for all of them together; 5000 when left out.
   */
  readonly loginTimeoutMs?: number;
}

/**
 * Takes over, once, what the previous native app left on the device: its
 * finished onboarding, its settings, its customer card and its login.
 */
export class MigrationHelper implements QcMigrationProvider {
  private legacyPrefs: LegacyPrefs | undefined;
  /**
   * Tells a successful read from a failed one. After an empty answer this is true and legacyPrefs
   * is an empty record; after a failure it stays false and the next step reads again.
   */
  private legacyPrefsRead = false;
  private readonly legacy: typeof QuillmaretNativeSharedPreferences;

  constructor(
    private readonly preferences: PreferenceStore,
    private readonly targets: MigrationTargets,
    private readonly options: MigrationOptions = {},
  ) {
    this.legacy = options.legacy ?? QuillmaretNativeSharedPreferences;
  }

  /**
   * Only a stored true counts, so a missing mark means that the migration is still to be done.
   */
  get isMigrationFinished(): boolean {
    return this.preferences.getBool(didFinishMigrationKey) === true;
  }

  finishMigration(): Promise<void> {
    return this.preferences.setBool(didFinishMigrationKey, true);
  }

  get hasTriedAlready(): boolean {
    return this.preferences.getBool(cardMigratedFromAuthFlagKey) === true;
  }

  setHasTriedAlready(): Promise<void> {
    return this.preferences.setBool(cardMigratedFromAuthFlagKey, true);
  }

  /**
   * Fills the cache that the steps share. A failure is reported and not thrown, so callers must
   * check hasLegacyPrefs afterwards.
   */
  async getLegacyPrefs(): Promise<void> {
    if (this.legacyPrefsRead) return;
    try {
      const answer = await retry(() => this.legacy.getAllStoredPreferences(legacyPreferenceKeys), {
        maxAttempts: 3,
        delayFactor: 75,
        randomizationFactor: 0.1,
        sleep: this.options.sleep,
      });
      // No answer is stored as an empty record, which counts as read and is not asked for again.
      this.legacyPrefs = answer ?? {};
      this.legacyPrefsRead = true;
    } catch (error) {
      this.report(`error while getting all stored preferences: ${errorText(error)}`);
    }
  }

  private get hasLegacyPrefs(): boolean {
    return this.legacyPrefs !== undefined && Object.keys(this.legacyPrefs).length > 0;
  }

  async migrateOnboardingState(): Promise<void> {
    if (this.isMigrationFinished) return;
    await this.getLegacyPrefs();
    if (!this.hasLegacyPrefs) return;
    // Checked a second time because the read above can take a while, and doMigrateIfNeeded may
    // have set the mark in the meantime.
    if (this.isMigrationFinished) return;
    const prefs = this.legacyPrefs!;
    // The finish date needs no particular value; having the key is enough.
    if (prefs.OnboardingFinished === true || 'prefBoardingFinishedDate' in prefs) {
      void this.targets.onboardingState().setOnboardingComplete();
    }
  }

  /**
   * Settings and card are awaited before the mark is written. If the settings step rejects, the
   * mark is not reached and the next start runs the migration again.
   */
  async doMigrateIfNeeded(): Promise<void> {
    if (this.isMigrationFinished) {
      await this.restoreLogin();
      return;
    }
    await this.migrateSettings();
    await this.migrateCard();
    // Not awaited, so start-up does not wait for the token exchange. The mark is therefore written
    // while the login may still be running, and a later start restores the stored login instead of
    // repeating the exchange.
    void this.migrateLogin();
    void this.finishMigration();
  }

  async migrateSettings(): Promise<void> {
    await this.getLegacyPrefs();
    if (!this.hasLegacyPrefs) return;
    const prefs = this.legacyPrefs!;

    // A missing gender becomes female, as the previous app assumed; one of another type is skipped.
    const genderKey = 'prefGender' in prefs ? 'prefGender' : 'gender';
    const gender = prefs[genderKey];
    if (gender === undefined || gender === null || typeof gender === 'string') {
      this.targets.gender().value = Gender.convertStringToGender(gender ?? null);
    } else {
      logger.warn(`Skipping the previous app's "${genderKey}": not a text`);
    }

    const country = this.text(prefs, 'COUNTRY', 'country');
    // The truthiness check drops an empty text as well as null; the other text settings follow the
    // same rule.
    if (country) this.targets.country().setCountryByIdentifier(country);

    const store = this.text(prefs, 'FavoriteStore', 'favoriteStore');
    if (store) await this.targets.store().setStoreByName(store);

    const distinctId = this.text(prefs, 'mixpanel_distinct_id_name');
    if (distinctId) await this.preferences.setString('mixpanel_distinct_id_name', distinctId);

    const installVersion = this.text(prefs, 'install_app_version', 'AppVersionWhenInstalled');
    if (installVersion) void this.targets.appVersion().overrideFirstInstallVersion(installVersion);

    const launchCount = this.integer(prefs, 'appLaunchCount', 'numOfAppLaunches');
    // Compared with undefined and not by truthiness, so that a count of 0 is taken over too.
    if (launchCount !== undefined) void this.targets.appLaunchCount().setAppLaunchCount(launchCount);

    for (const key of ['consentDate', 'fcmToken', 'apnsToken']) {
      const value = this.text(prefs, key);
      if (value) void this.preferences.setString(key, value);
    }
  }

  async migrateCard(): Promise<void> {
    try {
      await this.getLegacyPrefs();
      if (!this.hasLegacyPrefs) {
        this.report('error: migration legacy preferences are null or empty');
        return;
      }
      const token = await this.legacy.getSessionToken();
      await this.androidQCMigration(token);
    } catch (error) {
      this.report(`could not migrate login: ${errorText(error)}`);
    }
  }

  /**
   * Saves the previous app's card of the token's user. Awaits the save, so a
   * caller that marks the migration done afterwards never loses the card.
   */
  async androidQCMigration(token: string | undefined): Promise<void> {
    // Without a token there is no user to match a card to, so nothing is saved and nothing is
    // reported.
    if (!token) return;
    const recordText = await this.legacy.getQuillmaretCardNumberForSessionToken(token);
    if (!recordText) return;
    const record: unknown = JSON.parse(recordText);
    const claims = JWT.parseJwt(token);
    // typeof null is 'object', so a record text of "null" needs the second check to fail here with
    // a clear message.
    if (typeof record !== 'object' || record === null) throw new Error('card record is not an object');
    const fields = record as Record<string, unknown>;
    const number = fields.number;
    // A record without a usable number means that there is no card. This comes before the strict
    // field checks, so such a record ends quietly instead of throwing.
    if (typeof number !== 'string' || number === '') return;
    // The username comes from the token and the other fields from the decrypted record. A field of
    // the wrong type throws here, outside the retry, since repeating would not change it.
    const card = Card.activated({
      username: requireText(claims.teskId, 'teskId'),
      number,
      isMainCard: requireBool(fields.isMainCard, 'isMainCard'),
      isPlatinCard: requireBool(fields.isPlatinCard, 'isPlatinCard'),
      fullName: requireText(fields.fullName, 'fullName'),
    });
    // After the third failed attempt the error leaves this method; migrateCard catches and reports
    // it.
    await retry(() => this.targets.cardPersistence().saveCard(card), {
      maxAttempts: 3,
      delayFactor: 200,
      randomizationFactor: 0.25,
      maxDelay: 30_000,
      sleep: this.options.sleep,
      onRetry: (error) => logger.error(`Retrying to store card: ${errorText(error)}`),
    });
  }

  async migrateLogin(): Promise<void> {
    try {
      await this.getLegacyPrefs();
      if (!this.hasLegacyPrefs) {
        this.report('error: migration legacy preferences are null or empty');
        return;
      }
      const token = await this.legacy.getSessionToken();
      if (!token) {
        // No token is an ordinary case: the stored login is restored without a report.
        void this.restoreLogin();
        return;
      }
      const limit = this.options.loginTimeoutMs ?? 5000;
      const login = () => this.targets.refreshAuthData().authenticateUsingWebSessionToken(token);
      // Each attempt gets its own time limit. With the default, two hanging attempts take 2 × 5000
      // ms plus the wait between them before the catch below falls back to the stored login.
      await retry(() => withTimeout(login, limit, () => new Error(`timed out after ${limit} ms`)), {
        maxAttempts: 2,
        sleep: this.options.sleep,
        onRetry: (error) => logger.error(`Failed to login, retrying...: ${errorText(error)}`),
      });
    } catch (error) {
      this.report(`could not migrate login: ${errorText(error)}`);
      void this.restoreLogin();
    }
  }

  /**
   * Logs a rejected restore and resolves anyway, so callers can start it without awaiting it.
   */
  private restoreLogin(): Promise<void> {
    return this.targets.restoreLoginFromLocalStorage().catch((error: unknown) => {
      logger.error(`Could not restore the stored login: ${errorText(error)}`);
    });
  }

  private report(message: string): void {
    this.targets.crashReporting().recordError(new Error(message), { fatal: false });
  }

  /** A text value, the fallback key when the first is absent; a value of another type is skipped and logged. */
  private text(prefs: LegacyPrefs, key: string, fallback?: string): string | null {
    // The presence of the key decides, not its value: with COUNTRY null and country "at" the
    // result is null, and the fallback is not tried.
    const chosen = key in prefs || fallback === undefined ? key : fallback;
    const value = prefs[chosen];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') {
      logger.warn(`Skipping the previous app's "${chosen}": not a text`);
      return null;
    }
    return value;
  }

  private integer(prefs: LegacyPrefs, key: string, fallback: string): number | undefined {
    const chosen = key in prefs ? key : fallback;
    const value = prefs[chosen];
    if (value === undefined || value === null) return undefined;
    // Nothing is converted: the text "3" and the number 2.5 are both skipped with a warning, while
    // 0 passes.
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      logger.warn(`Skipping the previous app's "${chosen}": not an integer`);
      return undefined;
    }
    return value;
  }
}

/**
 * Accepts an empty text. The message names the field but leaves out its value, since it ends up in
 * crash reporting.
 */
function requireText(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new Error(`card record field "${name}" is not a text`);
  return value;
}

/**
 * Takes only real booleans; 1 or "true" throws instead of being read as a truth value.
 */
function requireBool(value: unknown, name: string): boolean {
  if (typeof value !== 'boolean') throw new Error(`card record field "${name}" is not a truth value`);
  return value;
}
