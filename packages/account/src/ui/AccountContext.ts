/*
 * Hands one cubit and one icon store down the component tree; the hook throws when no provider
 * sits above, so callers never handle null.
 */
import { createContext, useContext } from 'react';
import type { AccountCubit } from '../cubit/AccountCubit';
import type { MenuIconStore } from './menuIcons';

export interface AccountScope {
  readonly cubit: AccountCubit;
  readonly iconStore: MenuIconStore;
}

export const AccountScopeContext = createContext<AccountScope | null>(null);

export function useAccountScope(): AccountScope {
  const scope = useContext(AccountScopeContext);
  if (!scope) throw new Error('No account scope above this component');
  return scope;
}
