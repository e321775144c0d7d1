import { errorText, logger, type JsonMap, type LoginActionInterface } from '@quillmaret/core';
import type { LoginClient } from '../api/LoginClient';
import { userRecordOf } from '../state/userRecord';

export interface LoginRepositoryInterface {
  fetchAndCacheCSRFToken(): Promise<void>;
  login(email: string, password: string): Promise<void>;
}

export class MissingCsrfTokenError extends Error {
  constructor() {
    super('No CSRF token for the login');
    this.name = 'MissingCsrfTokenError';
  }
}

export class LoginResponseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LoginResponseError';
  }
}

/** Reads a user-record answer; an answer that is no record fails without quoting it. */
export function parseUserRecord(text: string): JsonMap | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new LoginResponseError('The login answer is not JSON');
  }
  if (value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw new LoginResponseError('The login answer is not an object');
  return value as JsonMap;
}

// A user record with every nested part the login answer has.
const sampleUserRecord: JsonMap = {
  birthday: '2000-01-01',
  card_enabled: false,
  platin_card: false,
  address: { first_name: 'Sample', birthday: '2000-01-01' },
  cookies: [{ key: 'sample', value: 'sample', path: '/', http_only: true, expires: 0 }],
};

/** One per process, so every login sheet shares the cached CSRF token. */
export class LoginRepository implements LoginRepositoryInterface {
  private csrfToken: string | undefined;

  constructor(
    private readonly client: LoginClient,
    private readonly loginAction: LoginActionInterface,
  ) {}

  async fetchAndCacheCSRFToken(): Promise<void> {
    this.csrfToken = (await this.client.getCSRFToken()).csrfToken;
    // The user record's reader (with its nested records and dates, and its module) is built and run
    // once while the customer types, not once the login has answered.
    try {
      userRecordOf(sampleUserRecord);
    } catch {
      // The answer's own read builds it.
    }
  }

  async login(email: string, password: string): Promise<void> {
    const token = this.csrfToken;
    if (token === undefined) throw new MissingCsrfTokenError();
    const json = parseUserRecord(await this.client.login(token, { email, password }));
    if (json === null) throw new LoginResponseError('Login response is null');
    // An answer that is no user record is a failed login, not a success.
    try {
      userRecordOf(json);
    } catch {
      throw new LoginResponseError('The login answer is not a user record');
    }
    // The caller's success runs while the login state is being updated.
    void this.loginAction.onLogin(json).catch((e: unknown) => logger.error(`Login chain failed: ${errorText(e)}`));
  }
}
