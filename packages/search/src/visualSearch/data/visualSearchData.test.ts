/*
 * Checks the loop that shrinks a photo before it is sent, and the size it is scaled to, with a
 * fake encoder that returns arrays of chosen lengths. No image is decoded, so byte counts and
 * recorded calls alone decide each result.
 */
import { compressImageIfNeeded, scaledSize, type ImageReEncoder } from './compression';

/** Each pass gives the sizes in order and records its quality and input. */
function encoderGiving(sizes: number[]): ImageReEncoder & { calls: { quality: number; input: number }[] } {
  const calls: { quality: number; input: number }[] = [];
  return {
    calls,
    reEncode: async (data, quality) => {
      // The call is recorded first, so calls.length - 1 is the index of this pass. Past the end of
      // sizes the result is 1 byte, which ends the loop.
      calls.push({ quality, input: data.byteLength });
      return new Uint8Array(sizes[calls.length - 1] ?? 1);
    },
  };
}

describe('compression', () => {
  test('a photo of at most 50,000 bytes is sent as cropped', async () => {
    const encoder = encoderGiving([]);
    const cropped = new Uint8Array(42_000);
    expect(await compressImageIfNeeded(50_000, cropped, encoder)).toBe(cropped);
    expect(encoder.calls).toEqual([]);
  });

  test('a small crop of a large photo is still re-encoded once, at 70', async () => {
    const encoder = encoderGiving([12_000]);
    const result = await compressImageIfNeeded(400_000, new Uint8Array(30_000), encoder);
    expect(encoder.calls).toEqual([{ quality: 70, input: 30_000 }]);
    expect(result.byteLength).toBe(12_000);
  });

  test('each pass works on the previous result and the loop stops at the first small enough', async () => {
    const encoder = encoderGiving([90_000, 70_000, 50_000, 10]);
    const result = await compressImageIfNeeded(300_000, new Uint8Array(200_000), encoder);
    // The fourth size, 10, stays unused: 50,000 bytes count as 50, which is not above the limit of
    // 50.
    expect(encoder.calls).toEqual([
      { quality: 70, input: 200_000 },
      { quality: 60, input: 90_000 },
      { quality: 50, input: 70_000 },
    ]);
    expect(result.byteLength).toBe(50_000);
  });

  test('seven passes at most; a crop still too large is sent as the last pass left it', async () => {
    // The eighth size, 1, would become the result if a pass still ran after quality 10.
    const encoder = encoderGiving([99_000, 98_000, 97_000, 96_000, 95_000, 94_000, 93_000, 1]);
    const result = await compressImageIfNeeded(300_000, new Uint8Array(100_000), encoder);
    expect(encoder.calls.map((c) => c.quality)).toEqual([70, 60, 50, 40, 30, 20, 10]);
    expect(result.byteLength).toBe(93_000);
  });

  test.each([
    [3000, 4000, { width: 600, height: 800 }],
    [4000, 3000, { width: 1067, height: 800 }],
    [500, 700, { width: 500, height: 700 }],
    [1200, 1000, { width: 960, height: 800 }],
  ])('a %i × %i image is scaled to %j', (w, h, expected) => {
    // The smaller ratio decides: 4000 × 3000 gives 6.67 and 3.75, so both sides are divided by
    // 3.75, to 1066.67, rounded to 1067, and 800.
    expect(scaledSize(w, h)).toEqual(expected);
  });
});

