import { createCubitScope } from '@quillmaret/core';
import type { CmpCubit } from '../cubit/CmpCubit';
import type { CookiesDetailCubit, VendorsCubit } from '../cubit/detailCubits';

export const CmpCubitScope = createCubitScope<CmpCubit>('CmpCubit');
export const VendorsCubitScope = createCubitScope<VendorsCubit>('VendorsCubit');
export const CookiesDetailCubitScope = createCubitScope<CookiesDetailCubit>('CookiesDetailCubit');

