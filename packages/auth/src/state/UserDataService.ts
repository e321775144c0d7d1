/*
 * Keeps the record of the logged-in user in step with the auth data and reports the user's
 * properties to tracking. It listens with the highest priority, and each change first replaces the
 * record, then tracks. After a logout the record is undefined and only the missing account is
 * reported.
 */
import {
  AuthenticatedAuthEntity,
  CardStatusValue,
  CustomerTypeValue,
  di,
  trackBirthYear,
  trackCardStatus,
  trackCustomerType,
  trackHasAccount,
  trackPostCode,
  TrackingHandlerInterfaceToken,
  type AuthData,
  type LoginStateProvider,
  type ServiceLocator,
  type UserData,
  type UserDataProvider,
} from '@quillmaret/core';

/** Knows the logged-in user's record before anyone else hears of a change. */
export class UserDataService implements UserDataProvider {
  private current: UserData | undefined;

  constructor(loginState: LoginStateProvider, private readonly locator: ServiceLocator = di) {
    loginState.registerListener((data) => this.onAuthData(data), 'highest');
  }

  get userData(): UserData | undefined {
    return this.current;
  }

  private onAuthData(data: AuthData): void {
    // Set before any tracking, so the record is right even when the method returns early for want
    // of a handler.
    this.current = data instanceof AuthenticatedAuthEntity ? data.data : undefined;
    if (!this.locator.isRegistered(TrackingHandlerInterfaceToken)) return;
    trackHasAccount(data.isLoggedIn);
    const user = this.current;
    if (!user) return;
    trackCustomerType(user.cardEnabled ? CustomerTypeValue.cardEshop : CustomerTypeValue.eShop);
    // Birthday and post code are optional: a missing one is skipped, and the other properties are
    // still sent.
    const birthday = user.address?.birthday;
    if (birthday) trackBirthYear(birthday.getFullYear());
    trackCardStatus(user.platinCard ? CardStatusValue.Platin : CardStatusValue.Standart);
    const zip = user.address?.zip;
    if (zip) trackPostCode(zip);
  }
}
