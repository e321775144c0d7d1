/*
 * Defines the locator key for the cubit; the type-only import loads none of its code.
 */
import { Token } from '@quillmaret/core';
import type { DetailFeedCubit } from './cubit/DetailFeedCubit';

export const detailContentFeedToken = new Token<DetailFeedCubit>('DetailFeedCubit');
