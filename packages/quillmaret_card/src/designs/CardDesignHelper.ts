/*
 * Builds the list of designs for a regular or a platin card, with a Corvel design added while a
 * Corvel record is present. The record is looked up again for each list, so the result can change
 * between calls and a design chosen earlier may no longer be selectable.
 */
import { CorvelProviderToken, di, type Corvel, type ServiceLocator } from '@quillmaret/core';
import type { LinearGradientSpec } from '@quillmaret/shared_ui';
import { QuillmaretCardIcons, type QuillmaretCardIcon } from '../visual/QuillmaretCardIcons';

/** One card design. */
export interface CardDesignData {
  readonly id: number;
  /** "#RRGGBB", opaque. */
  readonly color: string;
  readonly gradient?: LinearGradientSpec;
  readonly name: string;
  readonly logo: QuillmaretCardIcon;
  readonly hasWhiteText: boolean;
  readonly backgroundImageUrl?: string;
  readonly isCorvelDesign: boolean;
}

const platinColor = '#D0CDC4';
const orange = '#F38A01';
/** Bottom-left to top-right, clamped. */
export const platinGradient: LinearGradientSpec = { colors: ['#D0CDC4', '#E4E1D8', '#D0CDC4'], start: { x: 0, y: 1 }, end: { x: 1, y: 0 } };

/**
 * `white` decides text colour and logo together, so the two cannot disagree.
 */
const plain = (id: number, name: string, color: string, white: boolean): CardDesignData => ({
  id,
  name,
  color,
  logo: white ? QuillmaretCardIcons.quillmaretLogoCardWhite : QuillmaretCardIcons.quillmaretLogoCard,
  hasWhiteText: white,
  isCorvelDesign: false,
});

/** The design lists of a card kind, as the loyalty record stands at the call. */
export class CardDesignHelper {
  /**
   * The default is a function rather than a value, so `di` is asked at each call and not at
   * construction.
   */
  constructor(private readonly corvel: () => Corvel | undefined = () => currentCorvel(di)) {}

  getAllCardDesigns(isPlatinCard: boolean): CardDesignData[] {
    const corvel = this.corvel();
    const styles = corvel?.quillmaretCardStyles;
    if (isPlatinCard) {
      const base: CardDesignData = { ...plain(0, 'Platin', platinColor, false), gradient: platinGradient };
      if (!corvel) return [base];
      // A null image address becomes undefined; then, as with an empty one, the design is listed
      // without the `backgroundImageUrl` key.
      const image = styles?.platinBackgroundImageUrl ?? undefined;
      return [base, { ...base, id: 1, name: 'Corvel', isCorvelDesign: true, ...(image ? { backgroundImageUrl: image } : {}) }];
    }
    const designs = [plain(0, 'Orange', orange, false)];
    if (corvel) {
      const image = styles?.regularBackgroundImageUrl ?? undefined;
      designs.push({ ...plain(5, 'Corvel', orange, false), isCorvelDesign: true, ...(image ? { backgroundImageUrl: image } : {}) });
    }
    // With Corvel the ids run 0, 5, 1, 2, 3, so an id must not be used as a list index.
    designs.push(plain(1, 'Luxury Petrol', '#41B3BC', true), plain(2, 'Fashion Pink', '#E04681', true), plain(3, 'Navy Blue', '#29228B', true));
    return designs;
  }

  getSelectableDesigns(isPlatinCard: boolean): CardDesignData[] {
    return [...this.getAllCardDesigns(isPlatinCard)];
  }

  /**
   * Ids count only within a card kind: 1 is Luxury Petrol on a regular card, but Corvel on a
   * platin card, where it is selectable only while the record exists.
   */
  isDesignCurrentlySelectable(id: number, isPlatinCard: boolean): boolean {
    return this.getSelectableDesigns(isPlatinCard).some((d) => d.id === id);
  }
}

export function currentCorvel(locator: ServiceLocator): Corvel | undefined {
  return locator.maybeGet(CorvelProviderToken)?.value ?? undefined;
}

export const cardDesignHelper = new CardDesignHelper();
