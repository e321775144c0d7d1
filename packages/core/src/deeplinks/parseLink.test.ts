/*
 * Pins down how parseLink reads text: which inputs give undefined, which fields come out of
 * accepted ones, and that a link read again gives the same answer. Two tables drive the first two
 * parts, one case per row. The last group exercises the readings that parseLink keeps at module
 * level; these carry over from test to test, so no case may count on its text being read for the
 * first time.
 */
import { parseLink, type ParsedLink } from './parseLink';

describe('parseLink', () => {
  // The rows reach undefined by different routes. Control characters and white space stop the
  // reading before the text is split, and trimming does not take off a trailing NUL. A plain blank
  // becomes "%20" first, so the blank in the host is refused for its "%". Bad escapes in path or
  // query fail when decoded.
  test.each<[string, string]>([
    ['empty text', ''],
    ['only blanks', '  \t '],
    ['a tab inside', 'https://www.quillmaret.de/de/a\tb'],
    ['a line break inside', 'quillmaretapp://in\nbox'],
    ['a NUL', 'quillmaretapp://inbox\u0000'],
    ['a DEL', 'https://www.quillmaret.de/\u007f'],
    ['a non-breaking space', 'https://www.quillmaret.de/a\u00a0b'],
    ['a blank in the host', 'https://www.quill maret.de/x'],
    ['"<" in the host', 'https://www.quillmaret<.de/x'],
    ['"|" in the host', 'https://www.quillmaret.de|evil.example/x'],
    ['"^" in the host', 'https://www.quillmaret^.de/x'],
    ['an escape in the host', 'https://www.quillmaret%2ede/x'],
    ['an unclosed IPv6 host', 'https://[::1/x'],
    ['a malformed escape in the path', 'https://www.quillmaret.de/de/%zz'],
    ['a cut-off escape in the path', 'https://www.quillmaret.de/de/%E0%A4%A'],
    ['a malformed escape in the query', 'quillmaretapp://inbox?x=%'],
  ])('%s is no link', (_, text) => {
    expect(parseLink(text)).toBeUndefined();
  });

  test.each<[string, string, Partial<ParsedLink>]>([
    [
      'scheme and host are lower-cased, the path keeps its case',
      'HTTPS://WWW.Quillmaret.DE/De/Sale?Q=A',
      { scheme: 'https', host: 'www.quillmaret.de', path: '/De/Sale', query: { Q: 'A' }, text: 'https://www.quillmaret.de/De/Sale?Q=A' },
    ],
    ['the host follows the last "@"', 'https://www.quillmaret.de@a@evil.example/x', { host: 'evil.example', path: '/x' }],
    [
      '"\\" ends the authority',
      'https://evil.example\\@www.quillmaret.de/x',
      { host: 'evil.example', path: '/@www.quillmaret.de/x', text: 'https://evil.example/@www.quillmaret.de/x' },
    ],
    ['a port', 'https://www.quillmaret.de:8443/x', { host: 'www.quillmaret.de', port: '8443', path: '/x' }],
    ['"+" in the query is a blank, "%2B" a plus', 'quillmaretapp://copytoclipboard?text=a+b%2Bc', { query: { text: 'a b+c' } }],
    ['the first of repeated names counts', 'quillmaretapp://purchases?id=1&id=2', { query: { id: '1' } }],
    ['a name that objects carry anyway', 'quillmaretapp://detailcontent?toString=a&constructor=b', { query: { toString: 'a', constructor: 'b' } }],
    ['the query ends at "#"', 'https://www.quillmaret.de/p?x=1#top?y=2', { rawQuery: 'x=1', query: { x: '1' } }],
    ['a "?" after "#" is no query', 'https://www.quillmaret.de/p#?id=9', { path: '/p', rawQuery: '', query: {} }],
    ['surrounding blanks are dropped', '  quillmaretapp://inbox\n', { scheme: 'quillmaretapp', host: 'inbox', text: 'quillmaretapp://inbox' }],
    ['a blank in the path is escaped', 'https://www.quillmaret.de/de/neue saison', { path: '/de/neue%20saison' }],
    [
      'a relative shop path with ":" in its query',
      '/de/sale?time=10:30&next=https://www.quillmaret.de/x',
      { scheme: '', host: '', path: '/de/sale', query: { time: '10:30', next: 'https://www.quillmaret.de/x' } },
    ],
    ['an opaque link', 'mailto:service@quillmaret.de', { scheme: 'mailto', host: '', path: 'service@quillmaret.de' }],
  ])('%s', (_, text, expected) => {
    // Compares just the fields a row names, so a row can leave out what it is not about.
    expect(parseLink(text)).toMatchObject(expected);
  });

  describe('a link read again', () => {
    const link = 'quillmaretapp://purchases?id=42';

    test('gives the same reading, which no reader can change for the next', () => {
      const first = parseLink(link)!;
      expect(Object.isFrozen(first) && Object.isFrozen(first.query)).toBe(true);
      try {
        // The casts get past `readonly`, which holds for the compiler alone; at run time the
        // freeze is what keeps the kept reading intact.
        (first.query as Record<string, string>).id = '7';
        (first as { host: string }).host = 'logout';
      } catch {
        // strict code throws; either way nothing changes
      }
      expect(parseLink(link)).toEqual({ scheme: 'quillmaretapp', host: 'purchases', port: '', path: '', rawQuery: 'id=42', query: { id: '42' }, text: link });
    });

    test('is read alike after many other links, and text that is no link stays none', () => {
      expect(parseLink('quillmaretapp://in\nbox')).toBeUndefined();
      // With room for 32 readings, the oldest going first, ids 68 to 99 are left after the loop.
      // The reads below, id 3 included, are therefore done afresh.
      for (let i = 0; i < 100; i++) parseLink(`quillmaretapp://detailcontent?id=${i}`);
      expect(parseLink(link)?.query).toEqual({ id: '42' });
      expect(parseLink('quillmaretapp://in\nbox')).toBeUndefined();
      expect(parseLink('quillmaretapp://detailcontent?id=3')?.query).toEqual({ id: '3' });
    });
  });
});
