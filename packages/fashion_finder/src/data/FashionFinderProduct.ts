import { defineModel, lazyModel, lazyZod } from '@quillmaret/core';
import type { z } from 'zod';

const codec = lazyModel(() =>
  defineModel({
    id: ['id', lazyZod.string()],
    imageUrl: ['image_url', lazyZod.string()],
    name: ['name', lazyZod.string()],
    brand: ['brand', lazyZod.string()],
    gender: ['gender', lazyZod.string()],
    productPageUrl: ['product_page_url', lazyZod.string()],
  }),
);

/** One product of a fashion-finder answer; every key is required. */
export type FashionFinderProduct = ReturnType<typeof codec.fromJson>;

export const FashionFinderProduct = {
  get schema() {
    return codec.schema;
  },
  fromJson: codec.fromJson,
  toJson: codec.toJson,
  /** The assortment does not take part: the backend sends it in several spellings. */
  equals(a: FashionFinderProduct, b: FashionFinderProduct): boolean {
    return a.id === b.id && a.imageUrl === b.imageUrl && a.name === b.name && a.brand === b.brand && a.productPageUrl === b.productPageUrl;
  },
};
