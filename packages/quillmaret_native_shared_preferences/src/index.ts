import type { EncryptedCardRow, LegacyCardDatabase, LegacyPreferenceValue, QuillmaretNativeSharedPreferencesPlatform } from './QuillmaretNativeSharedPreferences';
import { NoLegacyCardDatabase, NoPreviousAppPlatform } from './QuillmaretNativeSharedPreferences';
import { JWT } from './JWT';

export * from './QuillmaretNativeSharedPreferences';
export { JWT } from './JWT';

let platform: QuillmaretNativeSharedPreferencesPlatform = new NoPreviousAppPlatform();
let cardDatabase: LegacyCardDatabase = new NoLegacyCardDatabase();

/** Access to the previous native app's data through one process-wide platform side. */
export const QuillmaretNativeSharedPreferences = {
  get instance(): QuillmaretNativeSharedPreferencesPlatform {
    return platform;
  },
  /** Installs another platform side (a phone's, or a fake in tests). */
  setPlatform(next: QuillmaretNativeSharedPreferencesPlatform, database: LegacyCardDatabase = new NoLegacyCardDatabase()): void {
    platform = next;
    cardDatabase = database;
  },

  async getAllStoredPreferences(keys: readonly string[]): Promise<Record<string, LegacyPreferenceValue> | undefined> {
    const answer = await platform.getAll(keys);
    if (answer === undefined || answer === null || Object.keys(answer).length === 0) return undefined;
    return answer;
  },

  getSessionToken(): Promise<string | undefined> {
    return platform.getSessionToken();
  },

  /** The decrypted card record (JSON text) of the card row that belongs to the token's user. */
  async getQuillmaretCardNumberForSessionToken(token: string): Promise<string | undefined> {
    const sub = JWT.parseJwt(token).sub;
    if (typeof sub !== 'string' || sub === '') return undefined;
    const rows: EncryptedCardRow[] = await cardDatabase.readEncryptedCards();
    const row = rows.find((r) => r.usernameHash === sub);
    if (row === undefined) return undefined;
    return platform.getQuillmaretCardNumber(row.card);
  },
};
