import type { ProductEntity } from '../api/SearchResultsAPI';
import { dequal } from 'dequal';

/** A title that is either a text as it stands or a text key looked up when the screen is built. */
export type LocalizableTitle = { readonly text: string } | { readonly key: string };

export type Texts = Readonly<Record<string, string>>;

export function resolveTitle(title: LocalizableTitle, texts: Texts): string {
  return 'text' in title ? title.text : (texts[title.key] ?? title.key);
}

/** An insertion-ordered set of products, equal products (all nine fields) kept once. */
export class ProductSet {
  private readonly items: ProductEntity[] = [];

  constructor(products: Iterable<ProductEntity> = []) {
    for (const p of products) this.add(p);
  }

  add(product: ProductEntity): boolean {
    if (this.has(product)) return false;
    this.items.push(product);
    return true;
  }

  has(product: ProductEntity): boolean {
    return this.items.some((p) => dequal(p, product));
  }

  get size(): number {
    return this.items.length;
  }

  toArray(): readonly ProductEntity[] {
    return this.items;
  }

  equals(other: ProductSet): boolean {
    return this.size === other.size && this.items.every((p, i) => dequal(p, other.items[i]));
  }
}

export interface UnresolvedCategoryToProductListEntity {
  readonly title: LocalizableTitle;
  readonly products: ProductSet;
}

export interface ResolvedCategoryToProductSetEntity {
  readonly title: string;
  readonly products: ProductSet;
}

export function resolveGroup(group: UnresolvedCategoryToProductListEntity, texts: Texts): ResolvedCategoryToProductSetEntity {
  return { title: resolveTitle(group.title, texts), products: group.products };
}

/** The result of one gender: its groups in the order of their first product, and all its products, best first. */
export interface TitleToCategoryToProductSetEntity {
  readonly title: LocalizableTitle | undefined;
  readonly groups: readonly UnresolvedCategoryToProductListEntity[];
  readonly products: ProductSet;
}

export const TitleToCategoryToProductSetEntity = {
  empty: (): TitleToCategoryToProductSetEntity => ({ title: undefined, groups: [], products: new ProductSet() }),
  isEmpty: (e: TitleToCategoryToProductSetEntity): boolean => e.title === undefined && e.groups.length === 0 && e.products.size === 0,
  getResolvedCategoryToProductList: (e: TitleToCategoryToProductSetEntity, texts: Texts): ResolvedCategoryToProductSetEntity[] =>
    e.groups.map((g) => resolveGroup(g, texts)),
};
