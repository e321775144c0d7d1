/*
 * Checks the pure state functions with a small catalogue and hand-made selections. Expected lists
 * are compared by name, which covers membership and order at once.
 */
import { BrandSelection, type Brand } from '@quillmaret/core';
import { buildBrandIndex } from './brandIndex';
import { BrandSearchStates } from './BrandSearchState';

const brand = (name: string | null, code: string): Brand => ({ name, code, logoUrl: null, imageUrl: null, brandPageUrl: null });
/**
 * Goes through the real parser, so the update time arrives in the same form as in a backend
 * answer.
 */
const selection = (name: string, code: string, updatedAt: string | null): BrandSelection =>
  BrandSelection.fromJson({ name, code, selected: true, updated_at: updatedAt });

/**
 * Deliberately unsorted, in mixed case and with one nameless brand, so that sorting, case handling
 * and the dropping of nameless entries all show in the results.
 */
const all = [brand('Zeta', 'Z1'), brand('alba', 'A1'), brand(null, 'N0'), brand('Marlowe', 'M1'), brand('Albatros', 'A2')];

function loaded(selections: BrandSelection[]) {
  return BrandSearchStates.loaded({ allBrands: all, selections, index: buildBrandIndex(all), sections: [], didUserOpenBrandSearchBefore: true });
}

const names = (list: readonly Brand[]) => list.map((b) => b.name);

describe('brand search state', () => {
  test('loading sorts the selections latest first, unreadable times last, names trimmed and lower-cased', () => {
    const state = loaded([selection(' Marlowe ', 'M1', '2026-01-01T10:00:00Z'), selection('alba', 'A1', 'soon'), selection('Zeta', 'Z1', '2026-03-01T10:00:00Z')]);
    // March comes before January, and 'soon' cannot be read as a time, so it counts as 0 and goes
    // last. The chips below keep the spaces of ' Marlowe ', as only the names used for comparing
    // are trimmed.
    expect(state.selectedUserBrandNames).toEqual(['zeta', 'marlowe', 'alba']);
    expect(names(state.chipBrands)).toEqual(['Zeta', ' Marlowe ', 'alba']);
  });

  test('the merged list: favourites instead of their catalogue entries, named brands containing the filter, by upper-cased name', () => {
    // A favourite that the catalogue no longer lists is still found.
    const state = loaded([selection('Vintage Alba', 'V1', null), selection('alba', 'A1', null)]);
    // 'alba' appears once because the favourite with code A1 displaces the catalogue entry with
    // that code.
    expect(names(state.filteredBrands)).toEqual(['alba', 'Albatros', 'Marlowe', 'Vintage Alba', 'Zeta']);
    const filtered = BrandSearchStates.applyFilter(state, 'ALB');
    expect(names(filtered.filteredBrands)).toEqual(['alba', 'Albatros', 'Vintage Alba']);
    // Clearing the text gives the merged list again, not the backend's order.
    expect(names(BrandSearchStates.applyFilter(filtered, '').filteredBrands)).toEqual(names(state.filteredBrands));
  });

  test('chips are the selected favourites among the filtered brands', () => {
    const state = loaded([selection('alba', 'A1', null), selection('Zeta', 'Z1', null)]);
    expect(names(BrandSearchStates.applyFilter(state, 'ze').chipBrands)).toEqual(['Zeta']);
    // 'ALBA' and 'alba' are the same brand once normalised, so this toggle removes instead of
    // adding.
    const removed = BrandSearchStates.toggleSelectedUserBrand(state, brand('ALBA', 'A1'));
    expect(names(removed.chipBrands)).toEqual(['Zeta']);
    const added = BrandSearchStates.toggleSelectedUserBrand(removed, brand('Marlowe', 'M1'));
    // A newly selected brand goes to the front, as the latest selection.
    expect(names(added.chipBrands)).toEqual(['Marlowe', 'Zeta']);
    // The earlier states are left as they were.
    expect(names(state.chipBrands)).toEqual(['alba', 'Zeta']);
  });

  test('taking back one brand keeps the filter and the other changes, and puts the brand back at its place', () => {
    const before = loaded([selection('alba', 'A1', '2026-02-01T00:00:00Z'), selection('Zeta', 'Z1', '2026-01-01T00:00:00Z')]);
    // The names go from [alba, zeta] to [zeta] and then to [marlowe, zeta]; the filter is set
    // last.
    const afterTaps = BrandSearchStates.applyFilter(
      BrandSearchStates.toggleSelectedUserBrand(BrandSearchStates.toggleSelectedUserBrand(before, brand('alba', 'A1')), brand('Marlowe', 'M1')),
      'a',
    );
    const restored = BrandSearchStates.restoreBrand(afterTaps, before, brand('alba', 'A1'));
    expect(restored.filter).toBe('a');
    // 'alba' returns to index 0, its place in `before`, and pushes 'marlowe', which was added in
    // the meantime, to index 1.
    expect(restored.selectedUserBrandNames).toEqual(['alba', 'marlowe', 'zeta']);
  });
});
