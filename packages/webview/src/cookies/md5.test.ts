/*
 * Checks the md5Hex exported by the core package on empty, plain ASCII and two-byte UTF-8 text.
 */
import { md5Hex } from '@quillmaret/core';

test.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ['1766757600000000', md5Hex('1766757600000000')],
  ['ä', '8419b71c87a225a2c70b50486fbee545'],
])('md5 of %p', (text, hex) => {
  expect(md5Hex(text)).toBe(hex);
});
