import type { ServiceLocator } from '@quillmaret/core';
import { CmpCubitToken } from '../cubit/CmpCubit';
import { CookiesDetailCubitToken, VendorsCubitToken } from '../cubit/detailCubits';
import { CmpCubitScope, CookiesDetailCubitScope, VendorsCubitScope } from './cmpScopes';
import { DomainGroups } from './DomainGroups';
import { CookiesDetail, Vendors } from './Vendors';

export function CmpDomainGroupsEntry({ locator, didEnterFromCmpSheet }: { locator: ServiceLocator; didEnterFromCmpSheet: boolean }) {
  return (
    <CmpCubitScope.Provider
      create={() => {
        const cubit = locator.get(CmpCubitToken);
        cubit.init();
        return cubit;
      }}
    >
      <DomainGroups didEnterFromCmpSheet={didEnterFromCmpSheet} />
    </CmpCubitScope.Provider>
  );
}

export function CMPVendorsEntry({ locator, didEnterFromCmpSheet, domainGroupId }: { locator: ServiceLocator; didEnterFromCmpSheet: boolean; domainGroupId: string }) {
  return (
    <VendorsCubitScope.Provider
      create={() => {
        const cubit = locator.get(VendorsCubitToken);
        void cubit.loadDomainGroupById(domainGroupId);
        return cubit;
      }}
    >
      <Vendors didEnterFromCmpSheet={didEnterFromCmpSheet} domainGroupId={domainGroupId} />
    </VendorsCubitScope.Provider>
  );
}

export function CMPCookiesDetailEntry({ locator, didEnterFromCmpSheet, vendorId }: { locator: ServiceLocator; didEnterFromCmpSheet: boolean; vendorId: string }) {
  return (
    <CookiesDetailCubitScope.Provider
      create={() => {
        const cubit = locator.get(CookiesDetailCubitToken);
        void cubit.loadVendorById(vendorId);
        return cubit;
      }}
    >
      <CookiesDetail didEnterFromCmpSheet={didEnterFromCmpSheet} />
    </CookiesDetailCubitScope.Provider>
  );
}
