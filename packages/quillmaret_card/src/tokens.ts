/*
 * Declares the typed keys under which the card package's persistence, repositories and cubits are
 * registered with the locator. The classes are imported as types only, so loading the tokens pulls
 * in none of their modules at run time.
 */
import { Token, type PreferenceStore } from '@quillmaret/core';
import type { CardActivationCubit } from './activation/CardActivationCubit';
import type { CardPersistence } from './data/CardPersistence';
import type { CardServiceRepository } from './data/CardServiceRepository';
import type { CardRepository } from './header/CardRepository';
import type { QuillmaretCardCubit } from './header/QuillmaretCardCubit';

/** A persistence on the given preference store, or on the locator's when none is given. */
export const CardPersistenceToken = new Token<CardPersistence, PreferenceStore | undefined>('CardPersistence');
/**
 * Like the tokens below, takes no parameter type, unlike the persistence token.
 */
export const CardServiceRepositoryToken = new Token<CardServiceRepository>('CardServiceRepository');
export const CardRepositoryToken = new Token<CardRepository>('CardRepository');
export const QuillmaretCardCubitToken = new Token<QuillmaretCardCubit>('QuillmaretCardCubit');
export const CardActivationCubitToken = new Token<CardActivationCubit>('CardActivationCubit');
