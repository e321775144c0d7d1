// The gift cards' state holder and repository tokens, apart from their classes: the package module
// registers them at start, and the classes come with the later screens.
import { Token } from '@quillmaret/core';
import type { GiftCardCubit } from './card_overview/cubit/GiftCardCubit';
import type { GiftCardRepository } from './card_overview/model/GiftCardRepository';

export const GiftCardCubitToken = new Token<GiftCardCubit>('GiftCardCubit');
export const GiftCardRepositoryToken = new Token<GiftCardRepository>('GiftCardRepository');
