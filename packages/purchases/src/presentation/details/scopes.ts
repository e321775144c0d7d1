/*
 * Defines the details cubit's scope; the type-only import loads no cubit code.
 */
import { createCubitScope } from '@quillmaret/core';
import type { PurchaseDetailsCubit } from './PurchaseDetailsCubit';

export const PurchaseDetailsScope = createCubitScope<PurchaseDetailsCubit>('PurchaseDetailsCubit');
