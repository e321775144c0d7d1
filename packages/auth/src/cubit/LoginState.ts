export type AuthStateEnum = 'loaded' | 'loading' | 'success' | 'error';
export type ErrorType = 'unauthorized' | 'blocked' | 'other';

export interface LoginState {
  readonly email: string;
  readonly password: string;
  /** The text to show for an error. */
  readonly detailMessage: string | null;
  readonly errorType: ErrorType | null;
  readonly status: AuthStateEnum;
}

const empty = { email: '', password: '', detailMessage: null, errorType: null } as const;

export const LoginState = {
  initial: { ...empty, status: 'loaded' } as LoginState,
  loading: { ...empty, status: 'loading' } as LoginState,
  success: { ...empty, status: 'success' } as LoginState,
  error(detailMessage: string | null, errorType: ErrorType): LoginState {
    return { ...empty, detailMessage, errorType, status: 'error' };
  },
  copyWith(state: LoginState, changes: { email: string; password: string; errorType?: ErrorType | null }): LoginState {
    return {
      ...state,
      email: changes.email,
      password: changes.password,
      errorType: changes.errorType === undefined ? state.errorType : changes.errorType,
    };
  },
  /** Nothing else about the e-mail is checked: the backend decides. */
  /** A typed e-mail that cannot be an address (the login button does not wait for it). */
  hasImpossibleEmail(state: LoginState): boolean {
    const email = state.email.trim();
    return email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@.]+$/.test(email);
  },
  isFormValid(state: LoginState): boolean {
    return state.email !== '' && state.password.length >= 8;
  },
  /** The fields take input only while nothing is under way. */
  isInputEnabled(state: LoginState): boolean {
    return state.status === 'loaded' || state.status === 'error';
  },
};
