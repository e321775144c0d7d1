/*
 * Watches the providers a registration is built from and asks the repository to register once they
 * have settled. The first check attaches the listeners; from then on each change leads back to
 * check, which restarts a single timer. When it fires, the repository's own flag decides whether
 * an unchanged registration may be skipped.
 */
import {
  errorText,
  logger,
  type CardServiceProvider,
  type CountryProvider,
  type FavoriteBrandsProvider,
  type GenderProvider,
  type LoginStateProvider,
  type PushNotificationsRegistrationChecker as Checker,
  type PushNotificationsTokenProvider,
  type StoreProvider,
  type UserProfileProvider,
} from '@quillmaret/core';
import type { PushNotificationsRegistrationRepository } from '../repository/PushNotificationsRegistrationRepository';

/**
 * Counted from the latest change: changes at 0 s and 3 s give one registration at 8 s.
 */
export const registrationDebounceMs = 5000;

export interface CheckerInputs {
  readonly pushTokens: () => PushNotificationsTokenProvider;
  readonly loginState: () => LoginStateProvider;
  readonly gender: () => GenderProvider;
  readonly card: () => CardServiceProvider;
  readonly store: () => StoreProvider;
  readonly userProfile: () => UserProfileProvider;
  readonly country: () => CountryProvider;
  readonly favoriteBrands: () => FavoriteBrandsProvider;
  readonly repository: () => Pick<PushNotificationsRegistrationRepository, 'checkTheNeedAndRegisterForPushNotifications' | 'hasRegisteredInThisRun'>;
  readonly setTimeout?: (run: () => void, ms: number) => unknown;
  readonly clearTimeout?: (timer: unknown) => void;
}

/**
 * Registers 5 s after the last change of any input. The first registration of a run is
 * sent whatever is stored; later ones only when the registration changed. A login's own
 * registration counts as the first, so the timer does not send the same again.
 */
export class PushNotificationsRegistrationChecker implements Checker {
  private started = false;
  private timer: unknown;

  constructor(private readonly inputs: CheckerInputs) {}

  check(): void {
    // init sets started before attaching, so a listener that fires while being attached re-enters
    // check without attaching everything twice.
    if (!this.started) this.init();
    const clear = this.inputs.clearTimeout ?? ((t) => clearTimeout(t as ReturnType<typeof setTimeout>));
    const schedule = this.inputs.setTimeout ?? ((run, ms) => setTimeout(run, ms));
    if (this.timer !== undefined) clear(this.timer);
    this.timer = schedule(() => {
      this.timer = undefined;
      this.register().catch((e: unknown) => logger.error(`Push registration failed: ${errorText(e)}`));
    }, registrationDebounceMs);
  }

  private async register(): Promise<void> {
    const repository = this.inputs.repository();
    // The flag is read when the timer fires, so a registration accepted during the wait already
    // counts. While it is false, onlyIfChanged is false and the request goes out unconditionally.
    await repository.checkTheNeedAndRegisterForPushNotifications(repository.hasRegisteredInThisRun);
  }

  private init(): void {
    this.started = true;
    const again = () => this.check();
    const i = this.inputs;
    i.pushTokens().registerListenerToGetPlatfromSpecificPushNotificationToken(again);
    i.loginState().registerListener(again);
    i.gender().registerListener(again);
    i.card().registerListener(again);
    i.store().registerListener(again);
    // The profile is passed through unmapped; its content is not used here, only the fact that it
    // changed.
    i.userProfile().registerListenerToGetUserProfile((json) => json, again);
    i.country().registerListener(again);
    i.favoriteBrands().registerListener(again);
  }
}
