/*
 * Holds the small pieces of state around the login form: whether a field is obscured, which page
 * the sheet shows and which login button is offered. The button follows the login cubit, first
 * from its state at construction and then from each state on its stream. Typed text settles the
 * button at once, while empty fields wait for an asynchronous biometric check.
 */
import { Cubit } from '@quillmaret/core';
import type { Subscription } from 'rxjs';
import type { LoginCubit } from './LoginCubit';
import type { LoginState } from './LoginState';

export class IsFieldObscureCubit extends Cubit<boolean> {
  constructor() {
    super(true);
  }
  toggle(): void {
    this.emit(!this.state);
  }
}

export type LoginPagesState = { readonly type: 'LoginPagesLoginFormContentState' };

/** The sheet has one page, the form. */
export class LoginPagesCubit extends Cubit<LoginPagesState> {
  constructor() {
    super({ type: 'LoginPagesLoginFormContentState' });
  }
}

export type LoginButtonState = { readonly type: 'LoginButtonWithPasswordState' } | { readonly type: 'LoginButtonWithBiometricsState' };

/** Offers the biometric login while both fields are empty and usable credentials are stored. */
export class LoginButtonCubit extends Cubit<LoginButtonState> {
  private readonly source: Subscription;
  private latest = 0;

  constructor(private readonly login: LoginCubit) {
    super({ type: 'LoginButtonWithPasswordState' });
    void this.onLoginState(login.state);
    this.source = login.stream.subscribe((state) => void this.onLoginState(state));
  }

  private async onLoginState(state: LoginState): Promise<void> {
    // Counted before the early return too, so typing during a pending check outdates it: that
    // check holds run 1, finds latest at 2 and emits nothing.
    const run = ++this.latest;
    if (state.email !== '' || state.password !== '') {
      this.emit({ type: 'LoginButtonWithPasswordState' });
      return;
    }
    let biometric = false;
    try {
      biometric = await this.login.canAuthenticateWithBiometrics();
    } catch {
      // A check that throws counts as no biometrics, which leaves the password button.
      biometric = false;
    }
    // A later state decides; a closed holder emits nothing.
    if (run !== this.latest || this.isClosed) return;
    this.emit({ type: biometric ? 'LoginButtonWithBiometricsState' : 'LoginButtonWithPasswordState' });
  }

  override async close(): Promise<void> {
    this.source.unsubscribe();
    await super.close();
  }
}
