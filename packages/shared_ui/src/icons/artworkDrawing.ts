import { preserve, tintSvg, type IconFit } from './iconSource';

// A tint goes into the artwork's text: only colour notations, never markup.
const colourNotation = /^(#[0-9a-fA-F]{3,8}|(rgb|rgba|hsl|hsla)\([\d\s.,%]+\)|[a-zA-Z]+)$/;

// A page draws the same few icons in the same sizes and tints many times over (a menu's chevrons):
// each artwork is tinted and sized once, not with regular expressions over its text per icon.
const markups = new Map<string, string>();
const markupLimit = 300;

/** The artwork's text sized to its box, with the fit on its root element and the tint applied. */
export function iconMarkup(source: string, iconColor: string | undefined, fit: IconFit, w: number, h: number): string {
  const tint = iconColor && colourNotation.test(iconColor) ? iconColor : undefined;
  const key = `${tint ?? ''}|${fit}|${w}|${h}|${source}`;
  let markup = markups.get(key);
  if (markup === undefined) {
    const xml = tint ? tintSvg(source, tint) : source;
    markup = xml.replace(/<svg\b[^>]*>/, (root) =>
      root
        .replace(/\s(preserveAspectRatio|width|height)="[^"]*"/g, '')
        .replace(/^<svg\b/, `<svg preserveAspectRatio="${preserve[fit]}" width="${w}" height="${h}"`),
    );
    if (markups.size >= markupLimit) markups.delete(markups.keys().next().value as string);
    markups.set(key, markup);
  }
  return markup;
}

// Artwork parsed once per text: a page draws the same few icons many times (a chevron per row, the
// back arrow on every page), and copying a parsed tree costs far less than parsing the text again.
const parsedArtwork = new Map<string, DocumentFragment>();
const parsedArtworkLimit = 300;

/** The artwork `markup` describes, parsed into an inert template (nothing is drawn), once per text. */
export function parseArtwork(doc: Document, markup: string): DocumentFragment {
  let parsed = parsedArtwork.get(markup);
  if (!parsed) {
    const template = doc.createElement('template');
    template.innerHTML = markup;
    parsed = template.content;
    if (parsedArtwork.size >= parsedArtworkLimit) parsedArtwork.delete(parsedArtwork.keys().next().value as string);
    parsedArtwork.set(markup, parsed);
  }
  return parsed;
}

/** Fills `box` with a copy of the artwork `markup` describes. */
export function drawArtwork(box: Element, markup: string): void {
  box.replaceChildren(box.ownerDocument.importNode(parseArtwork(box.ownerDocument, markup), true));
}
