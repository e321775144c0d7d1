import { z } from 'zod';
import { brandTypes, Gender } from './enums';
import { defineModel, optional } from './modelKit';

const brandCodec = defineModel({
  logoUrl: ['logo_url', optional(z.string())],
  imageUrl: ['image_url', optional(z.string())],
  name: ['name', optional(z.string())],
  code: ['code', optional(z.string())],
  brandPageUrl: ['brand_page_url', optional(z.string())],
});
export type Brand = ReturnType<typeof brandCodec.fromJson>;
export const Brand = brandCodec;

const brandSelectionCodec = defineModel({
  id: ['id', optional(z.string())],
  imageUrl: ['image_url', optional(z.string())],
  name: ['name', z.string()],
  selected: ['selected', optional(z.boolean())],
  brandPageUrl: ['brand_page_url', optional(z.string())],
  code: ['code', optional(z.string())],
  brandType: ['brand_type', optional(z.enum(brandTypes))],
  gender: ['gender', optional(z.enum(Gender.values))],
  updatedAt: ['updated_at', optional(z.string())],
  niceName: ['nice_name', optional(z.string())],
});
/** A brand with the user's selection state. */
export type BrandSelection = ReturnType<typeof brandSelectionCodec.fromJson>;

function updatedAtMillis(selection: BrandSelection): number {
  // Without a date the selection counts as 1970-01-01 00:00 local time.
  if (selection.updatedAt == null) return new Date(1970, 0, 1).getTime();
  const ms = new Date(selection.updatedAt).getTime();
  if (Number.isNaN(ms)) throw new RangeError(`Not a date-time: ${selection.updatedAt}`);
  return ms;
}

export const BrandSelection = {
  ...brandSelectionCodec,
  toBrand(selection: BrandSelection): Brand {
    return {
      logoUrl: null,
      imageUrl: selection.imageUrl,
      name: selection.name,
      code: selection.code,
      brandPageUrl: selection.brandPageUrl,
    };
  },
};

export const BrandSelectionListExtensions = {
  toBrands: (list: readonly BrandSelection[]): Brand[] => list.map(BrandSelection.toBrand),
  onlySelected: (list: readonly BrandSelection[]): BrandSelection[] => list.filter((s) => s.selected === true),
  /** Sorts the list itself, newest first, and returns it; an unparsable date fails. */
  sortByLastUpdated(list: BrandSelection[]): BrandSelection[] {
    const keyed = list.map((s) => [updatedAtMillis(s), s] as const);
    keyed.sort((a, b) => b[0] - a[0]);
    keyed.forEach(([, s], i) => {
      list[i] = s;
    });
    return list;
  },
};

export interface BrandNiceNameWithGender {
  readonly niceName: string;
  readonly gender: string | null;
}

const brandPagePattern =
  /(?!.*\/p\/)(marken|marki|znacky|brands)\/(?<BrandName>[^/?]*)((?:\/(.*?))?\/\+?(?<Gender>damen|damskie|zeny|women|herren|meskie|muzi|men))?/;

/** The brand's nice name and assortment word when the address is a brand page. */
export function extractBrandInfoIfUrlIsBrandPage(url: string | null | undefined): BrandNiceNameWithGender | undefined {
  if (url == null) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(url);
  } catch {
    return undefined;
  }
  const match = brandPagePattern.exec(decoded);
  if (!match) return undefined;
  return { niceName: match.groups?.['BrandName'] ?? '', gender: match.groups?.['Gender'] ?? null };
}
