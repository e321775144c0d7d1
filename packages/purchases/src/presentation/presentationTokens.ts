import { Token } from '@quillmaret/core';
import type { CancelPurchaseCubit } from './cancellation/CancelPurchaseCubit';
import type { PurchaseDetailsCubit } from './details/PurchaseDetailsCubit';
import type { PurchasesOverviewCubit } from './overview/PurchasesOverviewCubit';

// Apart from the state holders, so the package module registers them without loading the purchase screens.
export const PurchasesOverviewCubitToken = new Token<PurchasesOverviewCubit>('PurchasesOverviewCubit');
export const CancelPurchaseCubitToken = new Token<CancelPurchaseCubit, string>('CancelPurchaseCubit');
export const PurchaseDetailsCubitToken = new Token<PurchaseDetailsCubit, string>('PurchaseDetailsCubit');
