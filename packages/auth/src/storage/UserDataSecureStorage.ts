/*
 * Saves, reads and deletes one user record as JSON text under a single fixed key. Reading tells a
 * missing record from an unreadable one only by the log entry, as both give undefined; failures of
 * the storage itself reach the caller.
 */
import { logger, type JsonMap, type SecureStorageProvider } from '@quillmaret/core';

export const loggedUserDataKey = 'quilla_logged_user_data';
export const unreadableStoredUserText = 'Error while parsing logged user from local storage';

export interface UserDataSecureStorageInterface {
  saveLoggedUserLocally(json: JsonMap): Promise<void>;
  getLoggedUserFromLocalStorage(): Promise<JsonMap | undefined>;
  deleteLoggedUserLocally(): Promise<void>;
}

/** The logged-in user's record, stored as the backend sent it. */
export class UserDataSecureStorage implements UserDataSecureStorageInterface {
  constructor(private readonly storage: SecureStorageProvider) {}

  saveLoggedUserLocally(json: JsonMap): Promise<void> {
    return this.storage.write(loggedUserDataKey, JSON.stringify(json));
  }

  async getLoggedUserFromLocalStorage(): Promise<JsonMap | undefined> {
    const text = await this.storage.read(loggedUserDataKey);
    // No record is the normal logged-out case, so nothing is logged.
    if (text === undefined) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      // typeof is 'object' for null and arrays too, so both are excluded: '[1,2]' parses but falls
      // through to the log.
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as JsonMap;
    } catch {
      // The parser's message can quote the record: only the fixed text is logged.
    }
    logger.error(unreadableStoredUserText);
    return undefined;
  }

  deleteLoggedUserLocally(): Promise<void> {
    return this.storage.delete(loggedUserDataKey);
  }
}
