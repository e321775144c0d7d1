/*
 * Names the card package's icons and resolves each one to its artwork through the asset path,
 * which is the key into `cardArtwork`.
 */
import type { QuillaIconsInterface } from '@quillmaret/shared_ui';
import { cardArtwork } from './cardArtwork';

/**
 * Not exported, so other modules use the shared members below, which the card's logo compares by
 * identity.
 */
class QuillmaretCardIconMember implements QuillaIconsInterface {
  readonly packageName = 'quillmaret_card';
  constructor(
    readonly name: string,
    readonly fileName: string,
  ) {}
  get assetPath(): string {
    return `assets/${this.fileName}`;
  }
  /** Read where the icon is drawn, so the artwork goes wherever the card goes. */
  get artwork(): string | undefined {
    // Undefined when `cardArtwork` has no entry for the path.
    return cardArtwork[this.assetPath];
  }
  toString(): string {
    return `QuillmaretCardIcons.${this.name}`;
  }
}

/** The card package's artwork (drawn from `cardArtwork.ts`). */
export const QuillmaretCardIcons = {
  acceptButtonFilled: new QuillmaretCardIconMember('acceptButtonFilled', 'accept_button_filled.svg'),
  quillmaretLogoCard: new QuillmaretCardIconMember('quillmaretLogoCard', 'quillmaret_logo_card.svg'),
  quillmaretLogoCardWhite: new QuillmaretCardIconMember('quillmaretLogoCardWhite', 'quillmaret_logo_card_white.svg'),
  quillmaretLogoCardXmas: new QuillmaretCardIconMember('quillmaretLogoCardXmas', 'quillmaret_logo_card_xmas.svg'),
} as const;
export type QuillmaretCardIcon = (typeof QuillmaretCardIcons)[keyof typeof QuillmaretCardIcons];

export const platinLogo: QuillaIconsInterface = {
  packageName: 'quillmaret_card',
  assetPath: 'assets/cardtopright_platin_logo.svg',
  // Depends on `this`, so read it from the object itself; a spread copy would hold the value read
  // at the time of copying.
  get artwork() {
    return cardArtwork[this.assetPath];
  },
};
