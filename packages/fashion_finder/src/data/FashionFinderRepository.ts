/*
 * Passes product requests to the API unchanged and keeps one boolean in the preference store:
 * whether the finder was opened before. Reading that flag is synchronous, while writing it returns
 * a promise.
 */
import { Token, type Gender, type PreferenceStore } from '@quillmaret/core';
import type { FashionFinderApi } from '../api/FashionFinderApi';
import type { FashionFinderProduct } from './FashionFinderProduct';

export const didOpenFashionFinderBeforeKey = 'didOpenFashionFinderBefore';

export class FashionFinderRepository {
  constructor(
    private readonly api: FashionFinderApi,
    private readonly preferences: PreferenceStore,
  ) {}

  findProductsToExplore(gender: Gender | undefined): Promise<FashionFinderProduct[]> {
    return this.api.findProductsToExplore(gender);
  }

  findSimilarProducts(gender: Gender | undefined, id: string | undefined): Promise<FashionFinderProduct[]> {
    return this.api.findSimilarProducts(gender, id);
  }

  didUserOpenFashionFinderBefore(): boolean {
    // A flag that was never written counts as not opened, so a fresh store makes the page show its
    // tutorial.
    return this.preferences.getBool(didOpenFashionFinderBeforeKey) ?? false;
  }

  markFashionFinderAsSeen(): Promise<void> {
    return this.preferences.setBool(didOpenFashionFinderBeforeKey, true);
  }
}

/** Parameter: a preference store of its own (tests); the app's store when none is given. */
export const FashionFinderRepositoryToken = new Token<FashionFinderRepository, PreferenceStore | undefined>('FashionFinderRepository');
