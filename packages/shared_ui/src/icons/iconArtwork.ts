/*
 * Builds the SVG text of the package's icons and flags as the module loads, and exports it in a
 * table keyed by asset path. Small helpers turn coordinates into single shapes; an entry joins
 * shapes with `+` and passes them to a wrapper that adds the root element and the paint. The keys
 * have the form that `IconSetMember.assetPath` builds, so they must match a member's file name
 * exactly, capitals included: `germany.svg` becomes `assets/icons/germany.svg`. The text is plain
 * concatenation with nothing escaped or checked, so a mistake in a path shows only when the icon
 * is drawn. The helpers and shared shapes are constants that the table uses at once, so they must
 * stay above it.
 */
import { logoStrokes, strokePath } from '../motion/logoStrokes';

// The design system's own artwork, drawn on a 24 × 24 grid (flags on 24 × 16).
// Monochrome icons are drawn in #1A1A1A; `QuillaIcon` recolours them when tinted.

const ink = '#1A1A1A';

/**
 * Line icons: the root sets the stroke, the round ends and `fill="none"`, and the shapes inherit
 * them, which is why most shape helpers write no paint. The bold variants pass 2.25, one and a
 * half times the default width. The root carries a viewBox but no width or height; in the browser
 * `iconMarkup` writes those into the first `<svg …>` tag, which it finds by reading up to the
 * first `>`, so no root attribute may contain that character.
 */
function outline(body: string, strokeWidth = 1.5): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${ink}" ` +
    `stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`
  );
}

/**
 * The reverse of `outline`: shapes are filled and have no stroke. Lines without an area, such as a
 * bare `M5 12h14`, would vanish here, so the body must consist of closed shapes.
 */
function solid(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${ink}" stroke="none">${body}</svg>`;
}

// A hairline frame inside the edge, so white fields stay visible on a white page.
const flagFrame = '<rect x="0.2" y="0.2" width="23.6" height="15.6" fill="none" stroke="#1A1A1A" stroke-opacity="0.2" stroke-width="0.4"/>';

/**
 * The root sets no fill, so each field in `body` has to name its own; one without would come out
 * black, the SVG default. The frame comes last because SVG paints in document order and the fields
 * would otherwise cover it. Its line is 0.4 wide and centred 0.2 inside the edge, so it covers 0
 * to 0.4 and ends exactly at 24 and 16 without being clipped.
 */
function flag(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 16">${body}${flagFrame}</svg>`;
}

/**
 * Each call makes a path element of its own. That matters for data starting with a lower-case `m`:
 * at the start of a path it counts as absolute, so `m6 9` begins at (6, 9), but appended to other
 * path data it would be an offset from the last point.
 */
const p = (d: string) => `<path d="${d}"/>`;
/**
 * Brings its own paint because `outline` turns fills off. Without `stroke="none"` it would also
 * inherit the line: at the default width of 1.5, a dot of radius 1 would grow to 1.75.
 */
const dot = (cx: number, cy: number, r = 1) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${ink}" stroke="none"/>`;
/**
 * Takes its paint from the wrapper. In an outline the line straddles the radius, so the largest
 * ring, radius 10 around (12, 12), reaches 10.75 from the centre and still lies inside the grid,
 * from 1.25 to 22.75.
 */
const circle = (cx: number, cy: number, r: number) => `<circle cx="${cx}" cy="${cy}" r="${r}"/>`;
/**
 * `rx` rounds the corners, and the vertical radius follows it when not given. The flags write
 * their rectangles out instead, as each needs a fill of its own.
 */
const rect = (x: number, y: number, w: number, h: number, rx = 0) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}"/>`;

/**
 * The logo is computed from the shared stroke geometry instead of being written out as path data,
 * so it follows changes made there. Its variants differ only in line width and colour.
 */
function monogram(strokeWidth: number, colour = ink): string {
  // With a width of 11 the height is 18.5625, which leaves margins of 6.5 at the sides and 2.71875
  // above and below. Half of the widest line, 2.6 / 2 = 1.3, fits into both.
  const width = 11;
  // The proportion is repeated here, not read from `logoStrokes`. If the geometry there changes
  // its proportions, this factor has to change too, or the logo no longer sits in the middle
  // vertically.
  const height = 1.6875 * width;
  const dx = (24 - width) / 2;
  const dy = (24 - height) / 2;
  // All strokes go into a single path, so each piece must open with its own absolute move;
  // otherwise it would start from the end of the stroke before it.
  const d = logoStrokes(width)
    .map((s) => strokePath(s, 1))
    .join(' ');
  // The group moves the logo into the middle without touching its coordinates. Unlike `outline`,
  // this root sets no line cap, so open strokes end flat at their last point.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${colour}" ` +
    `stroke-width="${strokeWidth}" stroke-linejoin="round"><g transform="translate(${dx} ${dy})"><path d="${d}"/></g></svg>`
  );
}

/**
 * Path data only, not an element, so callers wrap it in `p`. It is closed, which lets the
 * outlined, bold and filled favourites share one shape. It runs from the tip at (12, 20) up the
 * left side and back down the right; the sides mirror each other around x = 12, with points at 2.8
 * and 21.2, so an edit to one half needs its counterpart in the other.
 */
const heart = 'M12 20s-7.5-4.6-9.2-9.3C1.6 7.3 3.9 4.5 7 4.5c2.1 0 3.9 1.3 5 3 1.1-1.7 2.9-3 5-3 3.1 0 5.4 2.8 4.2 6.2C19.5 15.4 12 20 12 20z';
/**
 * Finished elements, ready for a wrapper. The handle is a half circle of radius 3 from x = 9 to
 * 15, and its ends run down to y = 8 to meet the top edge of the body. The click-and-collect icon
 * adds a tick to this same bag, so moving the body moves the ground under the tick.
 */
const bag = p('M5 8h14l-1 12.5H6z') + p('M9 8V6.5a3 3 0 0 1 6 0V8');
/**
 * The shoulders are a half circle of radius 8 from x = 4 to 20. Its top lies at 20.5 − 8 = 12.5,
 * just below the head, which ends at 8 + 4 = 12.
 */
const user = circle(12, 8, 4) + p('M4 20.5a8 8 0 0 1 16 0');
/**
 * Four tiles of 6.5: they span 4 to 10.5 and 13.5 to 20, with a gap of 3 and a margin of 4 all
 * round. The shapes are closed, so the bold form can fill them instead of thickening the line as
 * the other bold icons do.
 */
const category = rect(4, 4, 6.5, 6.5, 1) + rect(13.5, 4, 6.5, 6.5, 1) + rect(4, 13.5, 6.5, 6.5, 1) + rect(13.5, 13.5, 6.5, 6.5, 1);
/**
 * Awning, walls, the line between them and the door, as separate open paths. A second pair of
 * numbers after `M` is a line, so `M3.5 9 5.5 4` draws the slanted left edge.
 * `StoreTransition.svg` has its own narrower copy, which a change here does not reach.
 */
const store = p('M3.5 9 5.5 4h13l2 5') + p('M4.5 9v11h15V9') + p('M3.5 9h17') + p('M9.5 20v-6h5v6');
/**
 * Path data like `heart`, shared by both flash icons. The off state only adds a slash from (3, 3)
 * to (21, 21) over it.
 */
const bolt = 'M13 2 5 13.5h6L10 22l8-11.5h-6z';

/** Artwork by asset path of the shared_ui package. */
export const sharedUiArtwork: Record<string, string> = {
  'assets/icons/Add.svg': outline(p('M12 5v14') + p('M5 12h14')),
  'assets/icons/ArrowDownIOS.svg': outline(p('m6 9 6 6 6-6')),
  'assets/icons/ArrowLeftAndroid.svg': outline(p('M20 12H4') + p('m10 6-6 6 6 6')),
  'assets/icons/ArrowRightAndroid.svg': outline(p('M4 12h16') + p('m14 6 6 6-6 6')),
  'assets/icons/ArrowRightIOS.svg': outline(p('m9 6 6 6-6 6')),
  'assets/icons/ArrowUpIOS.svg': outline(p('m6 15 6-6 6 6')),
  'assets/icons/Attention.svg': outline(p('M12 3.5 2.5 20h19z') + p('M12 9.5v5') + dot(12, 17.2)),
  'assets/icons/AttentionCircular.svg': outline(circle(12, 12, 9.5) + p('M12 7v6') + dot(12, 16.5)),
  'assets/icons/Backspace.svg': outline(p('M8 5h12.5v14H8l-6-7z') + p('m11 9 6 6') + p('m17 9-6 6')),
  'assets/icons/Badge.svg': outline(circle(12, 9, 5.5) + p('m8.5 13.5-1.5 7 5-2.5 5 2.5-1.5-7')),
  'assets/icons/Bag.svg': outline(bag),
  'assets/icons/Bag_bold.svg': outline(bag, 2.25),
  'assets/icons/Bell.svg': outline(p('M6 16.5V11a6 6 0 0 1 12 0v5.5l2 2H4z') + p('M10 20.5a2 2 0 0 0 4 0')),
  'assets/icons/CorvelLogo.svg': outline(circle(12, 12, 9.5) + p('M15.5 9a4.5 4.5 0 1 0 0 6')),
  'assets/icons/Bin.svg': outline(p('M4 7h16') + p('M9 7V4h6v3') + p('m6 7 1 13.5h10L18 7') + p('M10 11v6') + p('M14 11v6')),
  'assets/icons/Quillmaret.svg': monogram(1.8),
  'assets/icons/Quillmaret_bold.svg': monogram(2.6),
  'assets/icons/Quillmaret_original.svg': monogram(2.2, '#BA0C2F'),
  'assets/icons/Brush.svg': outline(p('M20 3.5 11 12.5') + p('M11 12.5c-2.5-1-5 .5-5 3 0 1.8-1 3-2.5 4 3.5.8 8.5 0 8.5-4.5') + p('m13 10.5 1.5 1.5')),
  'assets/icons/Camera.svg': outline(p('M3 8h4l2-3h6l2 3h4v11.5H3z') + circle(12, 13.5, 3.5)),
  'assets/icons/Card.svg': outline(rect(3, 6, 18, 12, 2) + p('M3 10h18') + p('M6.5 14.5h4')),
  'assets/icons/Category.svg': outline(category),
  'assets/icons/Category_bold.svg': solid(category),
  'assets/icons/Checkmark.svg': outline(circle(12, 12, 9.5) + p('m8 12.5 3 3 5-6.5')),
  'assets/icons/Checkmark_no_circle.svg': outline(p('m5 12.5 4.5 4.5L19 7')),
  'assets/icons/Close.svg': outline(circle(12, 12, 10) + p('m9 9 6 6') + p('m15 9-6 6')),
  'assets/icons/CloseCross.svg': outline(p('m6 6 12 12') + p('M18 6 6 18')),
  'assets/icons/Copy.svg': outline(rect(8.5, 8.5, 11.5, 11.5, 1.5) + p('M15.5 8.5V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v9.5a1 1 0 0 0 1 1h3.5')),
  'assets/icons/Cross.svg': outline(p('m7.5 7.5 9 9') + p('m16.5 7.5-9 9')),
  'assets/icons/DigitalReceipt.svg': outline(p('M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21z') + p('M9 8h6') + p('M9 11.5h6') + p('M9 15h3')),
  'assets/icons/DigitalInvoiceNew.svg': outline(p('M6 3h9l4 4v14H6z') + p('M15 3v4h4') + p('M9 12h7') + p('M9 15.5h7') + p('M9 8.5h3')),
  'assets/icons/DiscountCart.svg': outline(p('M2.5 4h2.5l2 11h11l2-8H6') + circle(9, 19, 1.3) + circle(17, 19, 1.3) + p('m11 12 4-3.5') + dot(11, 8.8, 0.8) + dot(15, 11.8, 0.8)),
  'assets/icons/Download.svg': outline(p('M12 4v11') + p('m7 10 5 5 5-5') + p('M5 20h14')),
  'assets/icons/Entercode.svg': solid(
    [6, 12, 18].flatMap((y) => [6, 12, 18].map((x) => `<circle cx="${x}" cy="${y - 1}" r="1.6"/>`)).join('') +
      '<rect x="10.4" y="20.2" width="3.2" height="1.6" rx="0.8"/>',
  ),
  'assets/icons/EmptyInbox.svg': outline(p('m3 13 3-8h12l3 8v6.5H3z') + p('M3 13h5l1 2.5h6l1-2.5h5')),
  'assets/icons/Euro.svg': outline(circle(12, 12, 9.5) + p('M15 9a4 4 0 1 0 0 6') + p('M7.5 11h5.5') + p('M7.5 13.5h5.5')),
  'assets/icons/Eye.svg': outline(p('M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z') + circle(12, 12, 3)),
  'assets/icons/EyeClosed.svg': outline(p('M2.5 10.5s3.5 5 9.5 5 9.5-5 9.5-5') + p('m5 13.5-2 2.5') + p('m19 13.5 2 2.5') + p('m9 15.2-1 3') + p('m15 15.2 1 3')),
  'assets/icons/Failed.svg': outline(circle(12, 12, 9.5) + p('m9 9 6 6') + p('m15 9-6 6')),
  'assets/icons/Favorites.svg': outline(p(heart)),
  'assets/icons/Favorites_filled.svg': solid(p(heart)),
  'assets/icons/Favorites_bold.svg': outline(p(heart), 2.25),
  'assets/icons/FlashOff.svg': outline(p(bolt) + p('m3 3 18 18')),
  'assets/icons/FlashOn.svg': outline(p(bolt)),
  'assets/icons/Flashlight.svg': outline(p('M7.5 2.5h9V7l-2.5 3.5v11h-4v-11L7.5 7z') + p('M7.5 7h9') + p('M12 13.5v2')),
  'assets/icons/Giftcard.svg': outline(rect(3, 8, 18, 12, 1.5) + p('M3 12h18') + p('M12 8v12') + p('M12 8c-1.5-3.5-5.5-3-4 0') + p('M12 8c1.5-3.5 5.5-3 4 0')),
  'assets/icons/Hanger.svg': outline(p('M10 6a2 2 0 1 1 2 2v1.5L2.5 16.5a1 1 0 0 0 .6 1.8h17.8a1 1 0 0 0 .6-1.8L12 9.5')),
  'assets/icons/Help.svg': outline(circle(12, 12, 9.5) + p('M9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1.9-1.1 1.7v.6') + dot(12, 16.8)),
  'assets/icons/House.svg': outline(p('M3 11 12 4l9 7') + p('M5.5 9.5V20h13V9.5') + p('M10 20v-5.5h4V20')),
  'assets/icons/Invite.svg': outline(p('M3 6h13.5v11.5H3z') + p('m3 6 6.75 6L16.5 6') + p('M20 12v7') + p('M16.5 15.5h7')),
  'assets/icons/Invoice.svg': outline(p('M6 3h12v18H6z') + p('M9 7.5h6') + p('M9 11h6') + p('M9 14.5h3.5') + p('M14 17.5h1.5')),
  'assets/icons/LinkBroken.svg': outline(p('m9.5 14.5-2.3 2.3a3 3 0 0 1-4.2-4.2l2.8-2.8a3 3 0 0 1 4.2 0') + p('m14.5 9.5 2.3-2.3a3 3 0 0 1 4.2 4.2l-2.8 2.8a3 3 0 0 1-4.2 0') + p('M8 3v2.5') + p('M3 8h2.5') + p('M16 21v-2.5') + p('M21 16h-2.5')),
  'assets/icons/Location.svg': outline(p('M12 21.5s-7-6.3-7-12a7 7 0 0 1 14 0c0 5.7-7 12-7 12z') + circle(12, 9.5, 2.5)),
  'assets/icons/Lock.svg': outline(rect(5, 10.5, 14, 10, 1.5) + p('M8 10.5V7.5a4 4 0 0 1 8 0v3') + p('M12 14.5v2')),
  'assets/icons/Longpress.svg': outline(circle(12, 8.5, 3) + p('M6.5 8.5a5.5 5.5 0 0 1 11 0') + p('M12 11.5v9') + p('M9 17.5l3 3 3-3')),
  'assets/icons/More.svg': solid(`<circle cx="5" cy="12" r="1.8"/><circle cx="12" cy="12" r="1.8"/><circle cx="19" cy="12" r="1.8"/>`),
  'assets/icons/OpenLetter.svg': outline(p('M3 10 12 4l9 6v10.5H3z') + p('m3 10 9 6 9-6')),
  'assets/icons/Package.svg': outline(p('M3 7.5 12 3.5l9 4v9l-9 4-9-4z') + p('m3 7.5 9 4 9-4') + p('M12 11.5v9') + p('m7.5 5.5 9 4')),
  'assets/icons/Purse.svg': outline(rect(3, 7.5, 18, 12.5, 2) + p('M16.5 13.5h1.5') + p('M5.5 7.5 15 3.5l2 4')),
  'assets/icons/QrCode.svg': outline(rect(3.5, 3.5, 6, 6, 0.5) + rect(14.5, 3.5, 6, 6, 0.5) + rect(3.5, 14.5, 6, 6, 0.5) + p('M14.5 14.5h2.5v2.5') + p('M20.5 14.5v6h-6') + dot(6.5, 6.5) + dot(17.5, 6.5) + dot(6.5, 17.5)),
  'assets/icons/Questions.svg': outline(p('M4 4.5h16v11.5H9.5L4 20z') + p('M10 8.5a2 2 0 1 1 2.8 1.8c-.5.3-.8.7-.8 1.3') + dot(12, 13.6, 0.8)),
  'assets/icons/Returned.svg': outline(p('M9 14 4 9l5-5') + p('M4 9h11a5 5 0 0 1 0 10h-4')),
  'assets/icons/Sale.svg': outline(p('M3 12V3h9l9 9-9 9z') + circle(7.5, 7.5, 1.5)),
  'assets/icons/Search.svg': outline(circle(10.5, 10.5, 6.5) + p('M15.5 15.5 21 21')),
  'assets/icons/Settings.svg': outline(p('M4 7h9') + p('M18 7h2') + circle(15.5, 7, 2.5) + p('M4 17h2') + p('M11 17h9') + circle(8.5, 17, 2.5)),
  'assets/icons/Share.svg': outline(p('M12 3.5V15') + p('m7.5 8 4.5-4.5L16.5 8') + p('M5 12.5V20.5h14v-8')),
  'assets/icons/Shirt.svg': outline(p('M8.5 3.5 3 6.5l2 5 3-1.2v10.2h8V10.3l3 1.2 2-5-5.5-3c0 1.8-1.6 3-3.5 3s-3.5-1.2-3.5-3z')),
  'assets/icons/Specials.svg': outline(p('m12 3 2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z')),
  'assets/icons/Store.svg': outline(store),
  'assets/icons/StoreTransition.svg': outline(p('M3.5 9 5.5 4h9l2 5') + p('M4.5 9v11h7') + p('M3.5 9h13') + p('M14.5 17h7') + p('m18.5 14 3 3-3 3')),
  'assets/icons/SuccessCheckmark.svg': outline(circle(12, 12, 9.5) + p('m7.5 12.5 3 3 6-7')),
  'assets/icons/User.svg': outline(user),
  'assets/icons/User_bold.svg': outline(user, 2.25),
  'assets/icons/Wand.svg': outline(p('M4 20 15.5 8.5') + p('m13.5 6.5 4 4') + p('M18 2.5v3') + p('M21.5 6h-3') + p('M10 3v2') + p('M21 13v2')),
  'assets/icons/Wifi.svg': outline(p('M2.5 9a14 14 0 0 1 19 0') + p('M5.5 12.5a9.5 9.5 0 0 1 13 0') + p('M8.8 16a5 5 0 0 1 6.4 0') + dot(12, 19.2, 1.2)),
  'assets/icons/arrow_right.svg': outline(p('M5 12h14') + p('m13 6 6 6-6 6'), 1.25),
  'assets/icons/Send_small.svg': outline(p('M3 10.5 21 3l-7.5 18-2.5-8z') + p('M11 13 21 3')),
  'assets/icons/ClickCollect.svg': outline(bag + p('m9.5 14 2 2 3.5-4')),
  'assets/icons/Infoi.svg': outline(circle(12, 12, 10) + p('M12 10.5v6.5') + dot(12, 7.3, 1.1)),

  'assets/icons/austria.svg': flag(`<rect width="24" height="16" fill="#C8102E"/><rect y="5.33" width="24" height="5.34" fill="#FFFFFF"/>`),
  'assets/icons/belgium.svg': flag(`<rect width="8" height="16" fill="#000000"/><rect x="8" width="8" height="16" fill="#FDDA24"/><rect x="16" width="8" height="16" fill="#EF3340"/>`),
  'assets/icons/czech_republic.svg': flag(`<rect width="24" height="8" fill="#FFFFFF"/><rect y="8" width="24" height="8" fill="#D7141A"/><path d="M0 0 12 8 0 16z" fill="#11457E"/>`),
  'assets/icons/germany.svg': flag(`<rect width="24" height="5.33" fill="#000000"/><rect y="5.33" width="24" height="5.34" fill="#DD0000"/><rect y="10.67" width="24" height="5.33" fill="#FFCE00"/>`),
  'assets/icons/italy.svg': flag(`<rect width="8" height="16" fill="#009246"/><rect x="8" width="8" height="16" fill="#FFFFFF"/><rect x="16" width="8" height="16" fill="#CE2B37"/>`),
  'assets/icons/luxembourg.svg': flag(`<rect width="24" height="5.33" fill="#EA141D"/><rect y="5.33" width="24" height="5.34" fill="#FFFFFF"/><rect y="10.67" width="24" height="5.33" fill="#51ADDA"/>`),
  'assets/icons/netherlands.svg': flag(`<rect width="24" height="5.33" fill="#AE1C28"/><rect y="5.33" width="24" height="5.34" fill="#FFFFFF"/><rect y="10.67" width="24" height="5.33" fill="#21468B"/>`),
  'assets/icons/poland.svg': flag(`<rect width="24" height="8" fill="#FFFFFF"/><rect y="8" width="24" height="8" fill="#DC143C"/>`),
  'assets/icons/spain.svg': flag(`<rect width="24" height="16" fill="#AA151B"/><rect y="4" width="24" height="8" fill="#F1BF00"/>`),
  'assets/icons/switzerland.svg': flag(`<rect width="24" height="16" fill="#DA291C"/><rect x="10.5" y="3.5" width="3" height="9" fill="#FFFFFF"/><rect x="7.5" y="6.5" width="9" height="3" fill="#FFFFFF"/>`),
};
