/*
 * Typed keys for the cart's cubits; the type-only imports load neither cubit module.
 */
import { Token } from '@quillmaret/core';
import type { CartCubit } from './cubit/CartCubit';
import type { UnusedCouponCubit } from './cubit/UnusedCouponCubit';

export const cartTokens = {
  CartCubit: new Token<CartCubit>('CartCubit'),
  UnusedCouponCubit: new Token<UnusedCouponCubit>('UnusedCouponCubit'),
};
