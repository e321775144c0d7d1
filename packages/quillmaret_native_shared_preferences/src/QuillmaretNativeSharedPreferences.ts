import { logger } from '@quillmaret/core';

/** A value the previous app left in its preferences, as the platform side hands it over. */
export type LegacyPreferenceValue = string | number | boolean | null | readonly unknown[] | { readonly [key: string]: unknown };

/**
 * The platform side of the previous native app's data: its preference files,
 * its stored web session token and the decryption of its card records.
 */
export interface QuillmaretNativeSharedPreferencesPlatform {
  /** "getAll": the values of the given keys; nothing when the previous app left none. */
  getAll(keys: readonly string[]): Promise<Record<string, LegacyPreferenceValue> | undefined>;
  /** "getSessionToken". */
  getSessionToken(): Promise<string | undefined>;
  /** "getQuillmaretCardNumber": decrypts one "card" value of the card database into its JSON record. */
  getQuillmaretCardNumber(encryptedCard: string): Promise<string | undefined>;
  /** "launchIntent": hands an "intent://" address to the system. */
  launchIntent(url: string): Promise<void>;
}

/** One row of the previous app's card database ("Card.db", table "EncryptedCard"). */
export interface EncryptedCardRow {
  readonly usernameHash: string;
  readonly card: string;
}

/** Reads the previous app's card database. */
export interface LegacyCardDatabase {
  /** Every row of "EncryptedCard"; empty when the database does not exist. */
  readEncryptedCards(): Promise<EncryptedCardRow[]>;
}

/**
 * The platform side of a device without the previous app (the browser build,
 * and phones until the native side ships): nothing to take over.
 */
export class NoPreviousAppPlatform implements QuillmaretNativeSharedPreferencesPlatform {
  async getAll(): Promise<Record<string, LegacyPreferenceValue> | undefined> {
    return undefined;
  }

  async getSessionToken(): Promise<string | undefined> {
    return undefined;
  }

  async getQuillmaretCardNumber(): Promise<string | undefined> {
    return undefined;
  }

  async launchIntent(url: string): Promise<void> {
    logger.warn(`No platform side to launch an intent (${url.split(':')[0]}: link)`);
  }
}

export class NoLegacyCardDatabase implements LegacyCardDatabase {
  async readEncryptedCards(): Promise<EncryptedCardRow[]> {
    return [];
  }
}
