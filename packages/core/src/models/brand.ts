/*
 * Reads and writes brands and the user's brand selections, whose JSON keys are in snake case, and
 * recognises brand pages by their address. A selection can be reduced to a plain brand, and lists
 * of selections can be converted, filtered or sorted by date. Unknown brand types and genders read
 * as null, whereas an unparsable date makes sorting fail.
 */
import { brandTypes, Gender } from './enums';
import { defineModel, extendModel, lazyModel, lazyZod, optional, parseIsoDateTime, readsAs } from './modelKit';

/** A member, or null for an absent or unknown text: a new value on the backend must not lose the whole list. */
const lenientEnum = <const M extends string>(members: readonly M[]) => {
  const member = (v: unknown): M | null => (typeof v === 'string' && (members as readonly string[]).includes(v) ? (v as M) : null);
  // The same `member` function serves the zod schema and the plain reader, so both give the same
  // result. `unknown().optional()` lets a missing key or a value of the wrong type reach it
  // instead of failing first.
  return readsAs((z) => z.unknown().optional().transform(member), member as (v: unknown) => Awaited<M> | null);
};

const brandCodec = lazyModel(() =>
  defineModel({
    logoUrl: ['logo_url', optional(lazyZod.string())],
    imageUrl: ['image_url', optional(lazyZod.string())],
    name: ['name', optional(lazyZod.string())],
    code: ['code', optional(lazyZod.string())],
    brandPageUrl: ['brand_page_url', optional(lazyZod.string())],
  }),
);
export type Brand = ReturnType<typeof brandCodec.fromJson>;
export const Brand = brandCodec;

const brandSelectionCodec = lazyModel(() =>
  defineModel({
    id: ['id', optional(lazyZod.string())],
    imageUrl: ['image_url', optional(lazyZod.string())],
    name: ['name', lazyZod.string()],
    selected: ['selected', optional(lazyZod.boolean())],
    brandPageUrl: ['brand_page_url', optional(lazyZod.string())],
    code: ['code', optional(lazyZod.string())],
    brandType: ['brand_type', lenientEnum(brandTypes)],
    gender: ['gender', lenientEnum(Gender.values)],
    updatedAt: ['updated_at', optional(lazyZod.string())],
    niceName: ['nice_name', optional(lazyZod.string())],
  }),
);
/** A brand with the user's selection state. */
export type BrandSelection = ReturnType<typeof brandSelectionCodec.fromJson>;

/**
 * Gives the sort key in milliseconds. Just null and undefined count as undated; other text must
 * parse or the call throws.
 */
function updatedAtMillis(selection: BrandSelection): number {
  // Without a date the selection counts as 1970-01-01 00:00 local time.
  if (selection.updatedAt == null) return new Date(1970, 0, 1).getTime();
  const date = parseIsoDateTime(selection.updatedAt);
  if (!date) throw new RangeError(`Not a date-time: ${selection.updatedAt}`);
  return date.getTime();
}

export const BrandSelection = extendModel(brandSelectionCodec, {
  toBrand(selection: BrandSelection): Brand {
    // A selection carries no logo, so `logoUrl` is null; its id, selection state, type, gender and
    // date are dropped.
    return {
      logoUrl: null,
      imageUrl: selection.imageUrl,
      name: selection.name,
      code: selection.code,
      brandPageUrl: selection.brandPageUrl,
    };
  },
});

export const BrandSelectionListExtensions = {
  toBrands: (list: readonly BrandSelection[]): Brand[] => list.map(BrandSelection.toBrand),
  onlySelected: (list: readonly BrandSelection[]): BrandSelection[] => list.filter((s) => s.selected === true),
  /** Sorts the list itself, newest first, and returns it; an unparsable date fails. */
  sortByLastUpdated(list: BrandSelection[]): BrandSelection[] {
    // Computes all keys before the list is touched, so a bad date throws while the order is still
    // unchanged. It also parses each date once rather than at each comparison.
    const keyed = list.map((s) => [updatedAtMillis(s), s] as const);
    // Larger keys go first; entries with equal keys keep their relative order because the sort is
    // stable.
    keyed.sort((a, b) => b[0] - a[0]);
    keyed.forEach(([, s], i) => {
      list[i] = s;
    });
    return list;
  },
};

/**
 * `gender` holds the word found in the address, such as `damen`, not a member of the `Gender`
 * enum.
 */
export interface BrandNiceNameWithGender {
  readonly niceName: string;
  readonly gender: string | null;
}

/**
 * The lookahead refuses a match when `/p/` follows. The name runs up to the next `/` or `?`, and
 * the assortment word may come after further segments and a plus sign:
 * `marken/some-brand/schuhe/+herren` gives `some-brand` and `herren`.
 */
const brandPagePattern =
  /(?!.*\/p\/)(marken|marki|znacky|brands)\/(?<BrandName>[^/?]*)((?:\/(.*?))?\/\+?(?<Gender>damen|damskie|zeny|women|herren|meskie|muzi|men))?/;

/** The brand's nice name and assortment word when the address is a brand page. */
export function extractBrandInfoIfUrlIsBrandPage(url: string | null | undefined): BrandNiceNameWithGender | undefined {
  if (url == null) return undefined;
  let decoded: string;
  try {
    // Decoding comes first so that an escaped slash, as in `marken%2Fsome-brand`, separates
    // segments too. A malformed escape throws and counts as no brand page.
    decoded = decodeURIComponent(url);
  } catch {
    return undefined;
  }
  const match = brandPagePattern.exec(decoded);
  if (!match) return undefined;
  return { niceName: match.groups?.['BrandName'] ?? '', gender: match.groups?.['Gender'] ?? null };
}
