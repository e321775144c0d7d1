/*
 * Holds the brand search's state as immutable values, together with the functions that turn one
 * state into the next. Every function that makes a new state ends in `build`, which derives the
 * filtered list and the chips from the other fields, so the two cannot fall out of step with them.
 * Selections are matched by normalised name, whereas favourites and catalogue entries are matched
 * by code. Adding and removing change the name list and the favourites together, and
 * `restoreBrand` undoes one such change on a state that may have moved on since.
 */
import { BrandSelection, parseIsoDateTime, type Brand } from '@quillmaret/core';
import type { RecommendationSection, RecommendedBrand } from '../api/brandsModels';
import type { BrandIndexItem } from './brandIndex';

/** The brand search's state; the filtered list and the chip brands are derived whenever a state is built. */
export interface BrandSearchState {
  /** All brands of the current gender in the backend's order; none while loading or after an error. */
  readonly allBrands: readonly Brand[] | undefined;
  /** Trimmed, lower-cased names of the selected brands, latest selection first. */
  readonly selectedUserBrandNames: readonly string[] | undefined;
  /**
   * Kept as typed; the lower-casing happens when the lists are derived.
   */
  readonly filter: string;
  readonly hasError: boolean;
  readonly isLoading: boolean;
  readonly index: readonly BrandIndexItem[] | undefined;
  /** Latest selection first. */
  readonly favoriteBrands: readonly Brand[] | undefined;
  readonly recommendationSection: readonly RecommendationSection[] | undefined;
  readonly didUserOpenBrandSearchBefore: boolean;
  readonly filteredBrands: readonly Brand[];
  readonly chipBrands: readonly Brand[];
}

/**
 * The fields a caller may set; the derived lists are left out so that nobody can pass in stale
 * ones.
 */
type Fields = Omit<BrandSearchState, 'filteredBrands' | 'chipBrands'>;

/**
 * A missing name becomes the empty string, and ' Marlowe ' becomes 'marlowe'.
 */
export const normalisedName = (name: string | null | undefined): string => (name ?? '').trim().toLowerCase();

/**
 * Plain code unit order, independent of the device's language; 'É' therefore sorts after 'Z'.
 */
function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function build(fields: Fields): BrandSearchState {
  // Without a catalogue both lists are empty, even if favourites are present.
  if (!fields.allBrands) return { ...fields, filteredBrands: [], chipBrands: [] };
  const favorites = fields.favoriteBrands ?? [];
  const favoriteCodes = new Set(favorites.map((b) => b.code));
  const filter = fields.filter.toLowerCase();
  // Favourites replace catalogue entries with the same code, and those the catalogue no longer has
  // still take part. Nameless brands are dropped. An empty filter is contained in every name and
  // so lets all the others through.
  const filteredBrands = [...favorites, ...fields.allBrands.filter((b) => !favoriteCodes.has(b.code))]
    .filter((b) => b.name != null && b.name.toLowerCase().includes(filter))
    .sort((a, b) => compareCodeUnits((a.name ?? '').toUpperCase(), (b.name ?? '').toUpperCase()));
  const filteredCodes = new Set(filteredBrands.map((b) => b.code));
  const names = new Set(fields.selectedUserBrandNames ?? []);
  // Filtering the favourites keeps their order, latest first, while `filteredBrands` is
  // alphabetical. A chip needs its code among the filtered brands and its name among the selected
  // ones.
  const chipBrands = favorites.filter((b) => filteredCodes.has(b.code) && names.has(normalisedName(b.name)));
  return { ...fields, filteredBrands, chipBrands };
}

/**
 * A missing or unreadable time counts as 0, which puts it behind any selection dated after 1970.
 */
const updatedAtOrZero = (s: BrandSelection): number => (s.updatedAt == null ? 0 : (parseIsoDateTime(s.updatedAt)?.getTime() ?? 0));

const empty: Fields = {
  allBrands: undefined,
  selectedUserBrandNames: undefined,
  filter: '',
  hasError: false,
  isLoading: false,
  index: undefined,
  favoriteBrands: undefined,
  recommendationSection: undefined,
  didUserOpenBrandSearchBefore: true,
};

export const BrandSearchStates = {
  loading: (): BrandSearchState => build({ ...empty, isLoading: true }),
  error: (): BrandSearchState => build({ ...empty, hasError: true }),
  loaded(params: {
    allBrands: readonly Brand[];
    selections: readonly BrandSelection[];
    index: readonly BrandIndexItem[];
    sections: readonly RecommendationSection[];
    didUserOpenBrandSearchBefore: boolean;
  }): BrandSearchState {
    // Sorts a copy, since `sort` would reorder the caller's array. Selections with equal times
    // keep the order they came in.
    const sorted = [...params.selections].sort((a, b) => updatedAtOrZero(b) - updatedAtOrZero(a));
    return build({
      ...empty,
      allBrands: params.allBrands,
      selectedUserBrandNames: sorted.map((s) => normalisedName(s.name)),
      favoriteBrands: sorted.map(BrandSelection.toBrand),
      index: params.index,
      recommendationSection: params.sections,
      didUserOpenBrandSearchBefore: params.didUserOpenBrandSearchBefore,
    });
  },

  isBrandSelected: (state: BrandSearchState, brand: Pick<Brand, 'name'>): boolean =>
    (state.selectedUserBrandNames ?? []).includes(normalisedName(brand.name)),

  isRecommendedBrandSelected: (state: BrandSearchState, brand: RecommendedBrand): boolean =>
    BrandSearchStates.isBrandSelected(state, brand),

  // Checks the selection first, which keeps a name from being entered twice;
  // `addSelectedUserBrand` itself does not check.
  toggleSelectedUserBrand: (state: BrandSearchState, brand: Brand): BrandSearchState =>
    BrandSearchStates.isBrandSelected(state, brand)
      ? BrandSearchStates.removeSelectedUserBrand(state, brand)
      : BrandSearchStates.addSelectedUserBrand(state, brand),

  // Puts the brand at the front of both lists, in keeping with their order of latest first.
  // Favourites that are not loaded stay undefined.
  addSelectedUserBrand: (state: BrandSearchState, brand: Brand): BrandSearchState =>
    BrandSearchStates.copyWith(state, {
      selectedUserBrandNames: [normalisedName(brand.name), ...(state.selectedUserBrandNames ?? [])],
      favoriteBrands: state.favoriteBrands ? [brand, ...state.favoriteBrands] : undefined,
    }),

  removeSelectedUserBrand(state: BrandSearchState, brand: Brand): BrandSearchState {
    const name = normalisedName(brand.name);
    return BrandSearchStates.copyWith(state, {
      selectedUserBrandNames: (state.selectedUserBrandNames ?? []).filter((n) => n !== name),
      favoriteBrands: state.favoriteBrands?.filter((b) => normalisedName(b.name) !== name),
    });
  },

  /**
   * Takes back one brand's change on the state current now: the brand gets
   * the selection (and place) it had in `before`; everything else stays.
   */
  restoreBrand(current: BrandSearchState, before: BrandSearchState, brand: Brand): BrandSearchState {
    const name = normalisedName(brand.name);
    const wasSelected = BrandSearchStates.isBrandSelected(before, brand);
    // Nothing to take back if the brand already has its former selection; the same state object is
    // returned.
    if (wasSelected === BrandSearchStates.isBrandSelected(current, brand)) return current;
    if (!wasSelected) return BrandSearchStates.removeSelectedUserBrand(current, brand);
    // Inserts into a copy and limits the index to the list as it is now: an old index of 5 in a
    // list of 2 appends, and -1 inserts at the front.
    const insertAt = <T>(list: readonly T[], item: T, oldIndex: number) => {
      const copy = [...list];
      copy.splice(Math.max(0, Math.min(oldIndex, copy.length)), 0, item);
      return copy;
    };
    const oldNames = before.selectedUserBrandNames ?? [];
    const oldFavorites = before.favoriteBrands ?? [];
    const favoriteIndex = oldFavorites.findIndex((b) => normalisedName(b.name) === name);
    // The old position is an index, not a neighbour: if 'zeta' was second in [alba, zeta],
    // restoring it into [marlowe, alba] gives [marlowe, zeta, alba]. The favourite is taken from
    // `before`, so it comes back with its former data and not with that of the tapped brand.
    return BrandSearchStates.copyWith(current, {
      selectedUserBrandNames: insertAt(current.selectedUserBrandNames ?? [], name, oldNames.indexOf(name)),
      favoriteBrands: current.favoriteBrands
        ? insertAt(current.favoriteBrands, favoriteIndex >= 0 ? (oldFavorites[favoriteIndex] as Brand) : brand, favoriteIndex)
        : undefined,
    });
  },

  applyFilter: (state: BrandSearchState, filter: string): BrandSearchState => BrandSearchStates.copyWith(state, { filter }),

  copyWith(state: BrandSearchState, changes: Partial<Fields>): BrandSearchState {
    // Takes the derived lists out before building, so that they are computed again from the
    // changed fields. A key given as undefined in `changes` overwrites the old value; to keep a
    // value, leave its key out.
    const { filteredBrands: _f, chipBrands: _c, ...fields } = state;
    void _f;
    void _c;
    return build({ ...fields, ...changes });
  },
};
