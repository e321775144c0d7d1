import { useEffect, useMemo } from 'react';
import type { AccountCubit } from '../cubit/AccountCubit';
import { AccountScopeContext } from './AccountContext';
import { AccountScreen } from './AccountScreen';
import type { MenuIconStore } from './menuIcons';

/**
 * The account tab's entry: hands the process-wide state holder to the screen and starts its full
 * refresh once per mount. The state holder outlives the view, as the tab shell keeps the page.
 */
export function AccountRouteEntry({ getCubit, iconStore }: { getCubit: () => AccountCubit; iconStore: MenuIconStore }) {
  const cubit = useMemo(getCubit, [getCubit]);
  useEffect(() => {
    void cubit.initAccountCubit();
  }, [cubit]);
  const scope = useMemo(() => ({ cubit, iconStore }), [cubit, iconStore]);
  return (
    <AccountScopeContext.Provider value={scope}>
      <AccountScreen />
    </AccountScopeContext.Provider>
  );
}
