/*
 * Pins how the loaded address and the decode size follow from the view's width, the screen's width
 * and its pixel ratio. CMS addresses get another size token in the file name, content-platform
 * addresses get a `w` query value, and addresses on other hosts pass through. The chosen CMS token
 * is process-wide state, so it is reset before each test.
 */
import { logger } from '@quillmaret/core';
import { decodeSize, ImageHosts, ImageSizeHelper, resolveImageUrl, TeaserSize } from './imageSizing';

const cms = (file: string) => `https://${ImageHosts.cmsImageHost}/media/${file}`;
const cdn = (query: string) => `https://${ImageHosts.contentImageHost}/space/pic.jpg${query}`;

beforeEach(() => ImageSizeHelper.resetForTests());

describe('CMS addresses', () => {
  // Screen width in logical pixels at pixel ratio 3 (physical = × 3).
  test.each([
    ['a WebP stays WebP with a WebP token', 360, 'shirt_360x492p.webp', 'shirt_574x786p.webp'],
    ['a JPEG stays JPEG with a JPEG token', 800 / 3, 'shirt_360x492.jpg', 'shirt_435x596.jpg'],
    ['a JPEG becomes WebP with a WebP token', 360, 'shirt_360x492.jpg', 'shirt_574x786p.webp'],
    ['a WebP becomes JPEG with a JPEG token', 800 / 3, 'shirt_360x492p.webp', 'shirt_435x596.jpg'],
    ['the retina suffix goes with the size', 360, 'shirt_360x492_retina.jpg', 'shirt_574x786p.webp'],
    ['a very wide screen gets the largest token', 1000, 'shirt_360x492.jpg', 'shirt_1122x1536.jpg'],
    ['half the screen equal to a width takes that width', 240, 'shirt_144x197.jpg', 'shirt_360x492p.webp'],
  ])('%s', (_name, width, file, expected) => {
    // The token is picked from half the physical screen width. 360 × 3 / 2 = 540 takes the 574
    // token and 800 / 2 = 400 takes 435, while 240 × 3 / 2 = 360 matches a token exactly and stays
    // there. 1000 × 3 / 2 = 1500 exceeds them all and gets 1122. The extension follows the token,
    // not the original file.
    expect(resolveImageUrl(cms(file), 'oneHalfOfScreen', 100, { width, pixelRatio: 3 })).toBe(cms(expected));
  });

  test('the first image fixes the token for the process, whatever the later screen', () => {
    resolveImageUrl(cms('a_360x492.jpg'), 'oneHalfOfScreen', 100, { width: 360, pixelRatio: 3 });
    // On its own a screen of 1000 would give the 1122 token, as in the table above; the first call
    // has already fixed 574.
    expect(resolveImageUrl(cms('b_360x492.jpg'), 'oneHalfOfScreen', 100, { width: 1000, pixelRatio: 3 })).toBe(cms('b_574x786p.webp'));
  });

  test('without a size class, or in a format the rewrite does not know, the address is loaded as given', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    expect(resolveImageUrl(cms('a_360x492.jpg'), undefined, 100, { width: 360, pixelRatio: 3 })).toBe(cms('a_360x492.jpg'));
    expect(resolveImageUrl(cms('a_360x492.png'), 'oneHalfOfScreen', 100, { width: 360, pixelRatio: 3 })).toBe(cms('a_360x492.png'));
    // The unknown format is reported but does not throw, so the picture can still load from its
    // given address.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Image url format is not supported'));
    warn.mockRestore();
  });

  test('an address on no image host is loaded unchanged', () => {
    const other = 'https://example.org/shirt_360x492.jpg?w=10';
    expect(resolveImageUrl(other, 'oneHalfOfScreen', 100, { width: 360, pixelRatio: 3 })).toBe(other);
  });
});

describe('content-platform addresses', () => {
  test.each([
    ['a 300 px view at ratio 3 asks for 960 and loses w and h', 300, '?fm=webp&w=2000&h=300&q=80', '?fm=webp&q=80&w=960'],
    ['a 400 px view at ratio 3 falls back to the physical screen width', 400, '?w=2000', '?w=1170'],
    ['without a width the screen width counts', undefined, '', '?w=1200'],
    ['an infinite width is the screen width', Infinity, '#top', '?w=1170#top'],
  ])('%s', (_name, width, query, expected) => {
    // 300 × 3 = 900 becomes 960. 400 × 3 = 1200 is wider than the screen's 390 × 3 = 1170, so 1170
    // is asked for. Old `w` and `h` values are dropped, other parameters stay, and the new `w`
    // goes before a fragment.
    expect(resolveImageUrl(cdn(query), undefined, width, { width: 390, pixelRatio: 3 })).toBe(cdn(expected));
  });
});

test.each([
  [100, undefined, { width: 300 }],
  [100.5, undefined, { width: 302 }],
  [Infinity, undefined, { width: 1170 }],
  [undefined, 50, { height: 150 }],
  [undefined, undefined, {}],
])('decode size of %s × %s', (width, height, expected) => {
  // Sizes are physical whole pixels: 100.5 × 3 = 301.5 becomes 302. A side that was not given is
  // left out.
  expect(decodeSize(width, height, { width: 390, pixelRatio: 3 })).toEqual(expected);
});

test.each([
  ['tiny', 'Tiny', 0.35],
  ['LARGE', 'Big', 0.92],
  ['Large', 'Big', 0.92],
  ['small', 'Small', 0.533],
  ['huge', 'Small', 0.533],
])('TeaserSize.fromString(%s)', (word, value, factor) => {
  // Words match in any letter case, and an unknown one such as 'huge' falls back to Small.
  expect(TeaserSize.fromString(word)).toEqual({ value, widthFactor: factor });
});
