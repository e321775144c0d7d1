/*
 * Answers single values of the logged-in user, each through its own small provider over the shared
 * user record. None of them keeps a copy, so a login or logout needs no update here. A missing
 * record, a missing nested part and a null field all come out as undefined.
 */
import type {
  CustomerNameProvider,
  SessionTokenProvider,
  SoftSessionTokenProvider,
  TeskIdForLoggedInUserProvider,
  UserDataProvider,
  UserEmailProvider,
} from '@quillmaret/core';

export const softLoginCookieKey = 'quillmaretSoftLogin';

// Each reads the record at the moment it is asked, so it always answers for the user logged in now.

export class SessionTokenService implements SessionTokenProvider {
  constructor(private readonly user: UserDataProvider) {}
  get sessionToken(): string | undefined {
    // The final ?? turns a null field into undefined, the one form of "none" that the return type
    // allows.
    return this.user.userData?.token ?? undefined;
  }
}

export class SoftSessionTokenService implements SoftSessionTokenProvider {
  constructor(private readonly user: UserDataProvider) {}
  get softSessionToken(): string | undefined {
    // With several cookies of this key the first one wins; a list without it, or no list, gives
    // undefined.
    return this.user.userData?.cookies?.find((c) => c.key === softLoginCookieKey)?.value ?? undefined;
  }
}

export class TeskIdService implements TeskIdForLoggedInUserProvider {
  constructor(private readonly user: UserDataProvider) {}
  get teskId(): string | undefined {
    return this.user.userData?.teskId ?? undefined;
  }
}

export class CustomerNameService implements CustomerNameProvider {
  constructor(private readonly user: UserDataProvider) {}
  get customerName(): string | undefined {
    return this.user.userData?.address?.firstName ?? undefined;
  }
}

export class UserEmailService implements UserEmailProvider {
  constructor(private readonly user: UserDataProvider) {}
  get userEmail(): string | undefined {
    return this.user.userData?.address?.email ?? undefined;
  }
}
