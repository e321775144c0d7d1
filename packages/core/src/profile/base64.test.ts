/*
 * Holds the Base64 helpers to the output of Node's `Buffer`, then decodes back to the same bytes.
 */
import { base64OfBytes, base64OfUtf8, bytesOfBase64 } from './base64';

describe('Base64', () => {
  // Lengths 0 to 5 reach every padding case; the extra brackets pass each list as one argument.
  test.each([[[]], [[0]], [[255, 1]], [[1, 2, 3]], [[250, 251, 252, 253]], [[0, 0, 0, 0, 0]]])('bytes %j match the platform and come back', (list) => {
    const bytes = new Uint8Array(list);
    const text = base64OfBytes(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect([...bytesOfBase64(text)]).toEqual(list);
  });

  test('UTF-8 text, URL-safe input with line breaks, and a text that is no Base64', () => {
    expect(base64OfUtf8('Grüße')).toBe(Buffer.from('Grüße', 'utf8').toString('base64'));
    // Cleaned to `+/8`: 18 bits give 251 and 255, two are dropped.
    expect([...bytesOfBase64('-_8\n=')]).toEqual([...Buffer.from('+/8=', 'base64')]);
    expect(() => bytesOfBase64('ab*c')).toThrow('Not a Base64 text');
  });
});
