/*
 * Builds numbered products and a real repository over an in-memory API for tests. Answers come
 * from replaceable function fields, and each call is logged as text before it is answered.
 */
import type { FashionFinderProduct } from '../data/FashionFinderProduct';
import { FashionFinderRepository } from '../data/FashionFinderRepository';
import { MemoryPreferenceStore, type Gender } from '@quillmaret/core';

export function product(n: number, gender = 'female'): FashionFinderProduct {
  return {
    id: `p${n}`,
    imageUrl: `https://images.example/p${n}.jpg`,
    name: `Product ${n}`,
    brand: `Brand ${n}`,
    gender,
    productPageUrl: `https://shop.example/de/p/${n}`,
  };
}

/**
 * `from` is the first number, not an offset: `products(11, 40)` gives p40 to p50.
 */
export const products = (count: number, from = 1): FashionFinderProduct[] => Array.from({ length: count }, (_, i) => product(from + i));

/** Answers from tables and records every request. */
export class FakeFashionFinderApi {
  readonly requests: string[] = [];
  /**
   * The defaults do not overlap: p100 to p111 here, p1 to p12 for similar products.
   */
  explore: () => Promise<FashionFinderProduct[]> = async () => products(12, 100);
  similar: (id: string | undefined) => Promise<FashionFinderProduct[]> = async () => products(12);

  findProductsToExplore(gender: Gender | undefined) {
    this.requests.push(`explore ${gender ?? '-'}`);
    return this.explore();
  }

  findSimilarProducts(gender: Gender | undefined, id: string | undefined) {
    // A missing id or gender is logged as `-`, so the log shows what was left out.
    this.requests.push(`similar ${id ?? '-'} ${gender ?? '-'}`);
    return this.similar(id);
  }
}

export function fakeRepository(api = new FakeFashionFinderApi(), preferences = new MemoryPreferenceStore()) {
  return { api, preferences, repository: new FashionFinderRepository(api as never, preferences) };
}
