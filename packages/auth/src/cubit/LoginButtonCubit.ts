/*
 * Decides which login button is shown by following the login form. Each form state, and each
 * signal that the stored credentials are gone, starts a new evaluation: a filled field gives the
 * password button at once, empty fields wait for a credential lookup. The evaluations share a
 * counter, so that a slow lookup cannot overwrite a newer decision.
 */
import { Cubit } from '@quillmaret/core';
import type { Subscription } from 'rxjs';
import type { LoginCubit } from './LoginCubit';
import type { LoginState } from './LoginState';

export type LoginButtonState = { readonly type: 'LoginButtonWithPasswordState' } | { readonly type: 'LoginButtonWithBiometricsState' };

/** Offers the biometric login while both fields are empty and usable credentials are stored. */
export class LoginButtonCubit extends Cubit<LoginButtonState> {
  private readonly sources: Subscription[];
  private latest = 0;

  constructor(private readonly login: LoginCubit) {
    super({ type: 'LoginButtonWithPasswordState' });
    void this.onLoginState(login.state);
    this.sources = [
      login.stream.subscribe((state) => void this.onLoginState(state)),
      login.biometricCredentialsChanged.subscribe(() => void this.onLoginState(login.state)),
    ];
  }

  private async onLoginState(state: LoginState): Promise<void> {
    // With lookup 1 still pending, typing "d" starts run 2, which emits the password button; when
    // lookup 1 then answers, 1 !== 2 and its result is dropped.
    const run = ++this.latest;
    if (state.email !== '' || state.password !== '') {
      this.emit({ type: 'LoginButtonWithPasswordState' });
      return;
    }
    let biometric = false;
    try {
      biometric = await this.login.canAuthenticateWithBiometrics();
    } catch {
      // A failed lookup falls back to the password login, which needs nothing stored.
      biometric = false;
    }
    // A later state decides; a closed holder emits nothing.
    if (run !== this.latest || this.isClosed) return;
    this.emit({ type: biometric ? 'LoginButtonWithBiometricsState' : 'LoginButtonWithPasswordState' });
  }

  override async close(): Promise<void> {
    for (const s of this.sources) s.unsubscribe();
    await super.close();
  }
}
