/*
 * Keeps a tab's product list in step with the groups switched on, remembered in the order they
 * were chosen.
 */
import { Cubit } from '@quillmaret/core';
import type { ProductEntity } from '../api/SearchResultsAPI';
import { ProductSet, type ResolvedCategoryToProductSetEntity } from '../data/visualSearchResults';

/** The products one tab shows: all of the gender, or the union of the selected groups. */
export class ProductsToShowCubit extends Cubit<readonly ProductEntity[]> {
  private readonly selected: ResolvedCategoryToProductSetEntity[] = [];

  constructor(private readonly allProducts: ProductSet) {
    super(allProducts.toArray());
  }

  show(group: ResolvedCategoryToProductSetEntity): void {
    if (this.selected.some((g) => g.title === group.title)) return;
    // With nothing selected the state holds all products, so the first group must start from an
    // empty set; later groups are appended to what is shown.
    const next = new ProductSet(this.selected.length === 0 ? [] : this.state);
    for (const p of group.products.toArray()) next.add(p);
    this.selected.push(group);
    this.emit(next.toArray());
  }

  hide(group: ResolvedCategoryToProductSetEntity): void {
    const index = this.selected.findIndex((g) => g.title === group.title);
    if (index >= 0) this.selected.splice(index, 1);
    if (this.selected.length === 0) {
      this.emit(this.allProducts.toArray());
      return;
    }
    const next = new ProductSet();
    // Rebuilt from the remaining groups instead of subtracting, so a product that is also in
    // another selected group stays.
    for (const g of this.selected) for (const p of g.products.toArray()) next.add(p);
    this.emit(next.toArray());
  }
}
