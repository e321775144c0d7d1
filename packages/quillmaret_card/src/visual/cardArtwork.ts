// The card's own artwork: the retailer's word mark in three colourings, the platin mark and the
// picker's filled accept button. The word mark is drawn at 130 × 35 (the logo box's ratio).
function wordMark(fill: string, accent?: string): string {
  const star = accent
    ? `<path d="M121 4l1.6 3.4 3.7.5-2.7 2.6.7 3.7-3.3-1.8-3.3 1.8.7-3.7-2.7-2.6 3.7-.5z" fill="${accent}"/>`
    : '';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 130 35">' +
    `<rect x="0" y="3" width="8" height="29" rx="1" fill="${fill}"/>` +
    `<text x="14" y="22" textLength="${accent ? 96 : 114}" lengthAdjust="spacingAndGlyphs" font-family="Helvetica, Arial, sans-serif" font-size="19" font-weight="700" fill="${fill}">QUILLMARET</text>` +
    `<text x="14" y="33" textLength="34" lengthAdjust="spacingAndGlyphs" font-family="Helvetica, Arial, sans-serif" font-size="9" fill="${fill}">CARD</text>` +
    star +
    '</svg>'
  );
}

/** The SVG of each of the card's icons, by its asset path. */
export const cardArtwork: Readonly<Record<string, string>> = {
  'assets/quillmaret_logo_card.svg': wordMark('#1A1A1A'),
  'assets/quillmaret_logo_card_white.svg': wordMark('#FFFFFF'),
  'assets/quillmaret_logo_card_xmas.svg': wordMark('#1A1A1A', '#BA0C2F'),
  'assets/cardtopright_platin_logo.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 20"><rect x="0.5" y="0.5" width="63" height="19" rx="9.5" fill="none" stroke="#1A1A1A"/>' +
    '<text x="32" y="14" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="10" letter-spacing="2" fill="#1A1A1A">PLATIN</text></svg>',
  'assets/accept_button_filled.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 28"><circle cx="14" cy="14" r="14" fill="#1A1A1A"/>' +
    '<path d="M8 14.5l4 4 8-9" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
};
