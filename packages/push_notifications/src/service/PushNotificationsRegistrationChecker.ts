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

export const registrationDebounceMs = 5000;
/** How long a due registration waits for an idle moment at most. */
export const registrationIdleTimeoutMs = 1000;

type IdleScheduler = (run: () => void, options: { timeout: number }) => () => void;

// The registration builds its request (headers, the secure store, the session digest) on the main
// thread: it waits for an idle moment, so it does not hold up a tap that comes as it is due.
const whenIdle: IdleScheduler = (run, options) => {
  if (typeof requestIdleCallback !== 'function') {
    run();
    return () => {};
  }
  const id = requestIdleCallback(run, options);
  return () => cancelIdleCallback(id);
};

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
  /** Runs `run` in an idle moment, or after `timeout` ms at the latest; returns its cancel. */
  readonly whenIdle?: IdleScheduler;
}

/**
 * Registers 5 s after the last change of any input, in the first idle moment after that (1 s later
 * at the latest). The first registration of a run is
 * sent whatever is stored; later ones only when the registration changed. A login's own
 * registration counts as the first, so the timer does not send the same again.
 */
export class PushNotificationsRegistrationChecker implements Checker {
  private started = false;
  private timer: unknown;
  private cancelIdle: (() => void) | undefined;

  constructor(private readonly inputs: CheckerInputs) {}

  check(): void {
    if (!this.started) this.init();
    const clear = this.inputs.clearTimeout ?? ((t) => clearTimeout(t as ReturnType<typeof setTimeout>));
    const schedule = this.inputs.setTimeout ?? ((run, ms) => setTimeout(run, ms));
    if (this.timer !== undefined) clear(this.timer);
    // A change while the due run waits for its idle moment starts the wait over, as before it was due.
    this.cancelIdle?.();
    this.cancelIdle = undefined;
    this.timer = schedule(() => {
      this.timer = undefined;
      this.cancelIdle = (this.inputs.whenIdle ?? whenIdle)(
        () => {
          this.cancelIdle = undefined;
          this.register().catch((e: unknown) => logger.error(`Push registration failed: ${errorText(e)}`));
        },
        { timeout: registrationIdleTimeoutMs },
      );
    }, registrationDebounceMs);
  }

  private async register(): Promise<void> {
    const repository = this.inputs.repository();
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
    i.userProfile().registerListenerToGetUserProfile((json) => json, again);
    i.country().registerListener(again);
    i.favoriteBrands().registerListener(again);
  }
}
