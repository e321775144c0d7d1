import { AppNavigatorToken, CmpCookiesDetailRoute, CmpVendorsRoute, di } from '@quillmaret/core';
import { createContext, useContext } from 'react';

/** Where the consent settings pages lead: routes of the account tab, or pages inside the consent sheet. */
export interface CmpNavigation {
  back(): void;
  /** After "Save" on the categories page. */
  afterSave(): void;
  showVendors(domainGroupId: string): void;
  showCookies(domainGroupId: string, vendorId: string): void;
}

export const CmpNavigationContext = createContext<CmpNavigation | null>(null);

const routeNavigation = (didEnterFromCmpSheet: boolean): CmpNavigation => ({
  back: () => di.get(AppNavigatorToken).pop(),
  afterSave: () => di.get(AppNavigatorToken).pop(),
  showVendors: (domainGroupId) => void new CmpVendorsRoute({ didEnterFromCmpSheet, domainGroupId }).push(di.get(AppNavigatorToken)),
  showCookies: (domainGroupId, vendorId) =>
    void new CmpCookiesDetailRoute({ didEnterFromCmpSheet, domainGroupId, vendorId }).push(di.get(AppNavigatorToken)),
});

export function useCmpNavigation(didEnterFromCmpSheet: boolean): CmpNavigation {
  return useContext(CmpNavigationContext) ?? routeNavigation(didEnterFromCmpSheet);
}
