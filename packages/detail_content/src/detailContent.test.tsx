/*
 * Exercises the content sheet from raw answer to rendered view, with only the HTTP client and the
 * haptics module faked. The reading tests call the parsers directly. The cubit and sheet tests run
 * the real client, repository and cubit over the fake, so a path or state they check has passed
 * through each of those layers. The quotes tests render their view on its own.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ContentApiClient, DetailFeedRepository } from './api/ContentApiClient';
import { DetailFeedCubit } from './cubit/DetailFeedCubit';
import { DetailContentData, isShown, readBlock } from './data/DetailContentData';
import { readPersonalShoppingQuotes } from './data/PersonalShoppingQuotes';
import { DetailFeed } from './ui/DetailFeed';
import { PersonalShoppingQuotesView } from './ui/PersonalShoppingQuotesView';

// Replaces the native haptics module, which has no device to talk to under Jest.
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(async () => {}), ImpactFeedbackStyle: { Medium: 'medium' } }));

/**
 * Builds a real API client over a fake get. A function given as the answer runs anew for each
 * request, so a test can change the outcome between calls; anything else is returned as it is. The
 * paths array fills as requests come in and can be read at any later point.
 */
function client(answer: unknown | (() => Promise<unknown>)) {
  const paths: string[] = [];
  const http = {
    get: jest.fn(async (path: string) => {
      paths.push(path);
      const data = typeof answer === 'function' ? await (answer as () => Promise<unknown>)() : answer;
      return { statusCode: 200, data, headers: {} };
    }),
  };
  return { api: new ContentApiClient(() => http as never), paths };
}

/**
 * The text holds a backslash followed by the letter n, not a line break. The null title_i18n
 * forces the fallback to the plain title.
 */
const text = { type: 'detailContentTextEntry', attributes: { title_i18n: null, title: 'Hallo', text: 'a\\nb' } };
const info = { type: 'detailContentInfoEntry', attributes: { icon: { url: 'https://i/x.png' }, title: 'T', subtitle: 'S', target_url: 'https://t' } };
const quote = (n: number) => ({ imageUrl: `https://q/${n}.jpg`, name: `Name ${n}`, store: 'Berlin', quote: `Quote ${n}` });

describe('reading content', () => {
  // The last case has "entries" as an object instead of a list, which fails just like a missing
  // list.
  test('"entries" stands in for "contentComponents"; a missing list fails', () => {
    expect(DetailContentData.fromJson({ entries: [text] }).contentComponents).toEqual([text]);
    expect(DetailContentData.fromJson({ contentComponents: [text], callToAction: null }).callToAction).toBeNull();
    expect(() => DetailContentData.fromJson({ title: 'x' })).toThrow();
    expect(() => DetailContentData.fromJson({ entries: {} })).toThrow();
  });

  // Each row gives a name, the component, the expected block and whether it is shown. Reading and
  // showing are checked apart, since a block can be read well and still be dropped.
  test.each<[string, unknown, unknown, boolean]>([
    ['text: a null i18n key falls back to the plain key', text, { kind: 'detailContentTextEntry', title: 'Hallo', subtitle: undefined, text: 'a\\nb' }, true],
    ['text without any field still shows', { type: 'detailContentTextEntry', attributes: {} }, { kind: 'detailContentTextEntry' }, true],
    ['info with icon object and snake-case target', info, { kind: 'detailContentInfoEntry', icon: 'https://i/x.png', title: 'T', subtitle: 'S', targetUrl: 'https://t' }, true],
    ['info without subtitle is dropped', { type: 'detailContentInfoEntry', attributes: { title: 'T' } }, { kind: 'detailContentInfoEntry', title: 'T' }, false],
    ['markdown prefers htmlText_i18n', { type: 'detailContentHtmlEntry', attributes: { htmlText_i18n: '**a**', html_text_i18n: 'b' } }, { kind: 'detailContentHtmlEntry', htmlText: '**a**' }, true],
    ['image as a string', { type: 'detailContentImageEntry', attributes: { image: 'https://i' } }, { kind: 'detailContentImageEntry', image: 'https://i' }, true],
    ['custom without inner attributes is dropped', { type: 'detailContentCustomEntry', attributes: { customEntryType: { type: 'x' } } }, { kind: 'detailContentCustomEntry', type: 'x' }, false],
  ])('%s', (_name, component, expected, shown) => {
    const block = readBlock(component as never);
    // Compares only the fields a row names, so rows may leave out fields that are undefined.
    expect(block).toMatchObject(expected as object);
    expect(isShown(block as never)).toBe(shown);
  });

  // Unknown types yield undefined and do not throw, so newer content types from the backend are
  // passed over.
  test.each([
    ['another letter case is unknown', { type: 'DetailContentTextEntry', attributes: {} }],
    ['an unknown type', { type: 'video', attributes: {} }],
  ])('%s: no block', (_name, component) => {
    expect(readBlock(component as never)).toBeUndefined();
  });

  // These have a known type but a broken body, so they must throw instead of returning undefined.
  test.each([
    ['no attributes object', { type: 'detailContentTextEntry' }],
    ['a number where a text belongs', { type: 'detailContentTextEntry', attributes: { title: 3 } }],
    ['a custom block without customEntryType', { type: 'detailContentCustomEntry', attributes: {} }],
  ])('%s fails that component', (_name, component) => {
    expect(() => readBlock(component as never)).toThrow();
  });
});

describe('DetailFeedCubit', () => {
  test('without a type the default type is asked; bad components are skipped', async () => {
    // Four components go in: a good text, one without attributes that throws, an unknown type that
    // gives no block, and a good info entry. Two blocks remain, in their original order.
    const { api, paths } = client({ contentComponents: [text, { type: 'detailContentTextEntry' }, { type: 'x', attributes: {} }, info] });
    const cubit = new DetailFeedCubit(new DetailFeedRepository(api));
    await cubit.initializeByIdAndType('abc-1');
    expect(paths).toEqual(['/api/content-service/content/detailContent/abc-1']);
    expect(cubit.state).toMatchObject({ type: 'Loaded', blocks: [{ kind: 'detailContentTextEntry' }, { kind: 'detailContentInfoEntry' }] });
  });

  // Slashes, dots and percent signs are outside the allowed characters, and the empty id fails
  // because at least one character is needed. The third row has a valid id, so its type alone
  // causes the refusal.
  test.each([
    ['../account', undefined],
    ['a%2Fb', undefined],
    ['ok', '../../profile-service'],
    ['', undefined],
  ])('id %p type %p: error view, no request', async (id, type) => {
    const { api, paths } = client({ contentComponents: [] });
    const cubit = new DetailFeedCubit(new DetailFeedRepository(api));
    await cubit.initializeByIdAndType(id, type);
    expect(paths).toEqual([]);
    // With canRetry false the refusal came from the cubit's own check; an error from the client
    // would have set it to true.
    expect(cubit.state).toEqual({ type: 'Failed', canRetry: false });
  });

  test('a failed load offers retry, which loads again', async () => {
    // Read by the fake at each request, so clearing it makes the second load succeed.
    let fail = true;
    const { api, paths } = client(async () => {
      if (fail) throw new Error('down');
      return { contentComponents: [text] };
    });
    const cubit = new DetailFeedCubit(new DetailFeedRepository(api));
    await cubit.initializeByIdAndType('x', 'faq');
    expect(cubit.state).toEqual({ type: 'Failed', canRetry: true });
    fail = false;
    await cubit.retry();
    expect(cubit.state.type).toBe('Loaded');
    // The same path twice shows that the retry kept the type 'faq' as well as the id.
    expect(paths).toEqual(['/api/content-service/content/faq/x', '/api/content-service/content/faq/x']);
  });
});

describe('the sheet', () => {
  // Loads the content before rendering, so the sheet starts in its final state and skips the
  // loading view.
  async function shown(answer: unknown) {
    const { api } = client(answer);
    const cubit = new DetailFeedCubit(new DetailFeedRepository(api));
    await cubit.initializeByIdAndType('x');
    render(<DetailFeed cubit={cubit} topPadding={40} onClose={() => {}} />);
    // Lets effects and promises started by the render settle before the test looks at the screen.
    await act(async () => {});
  }

  // A title alone gives the button nowhere to lead, so it must not appear.
  test('text title upper-cased, "\\n" becomes a line break; a call to action with only a title shows no button', async () => {
    await shown({ contentComponents: [text], callToAction: { title: 'Los' } });
    expect(screen.getByText('HALLO')).toBeTruthy();
    expect(screen.getByText('a\nb')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Los' })).toBeNull();
  });

  test('a call to action with a target shows its button', async () => {
    // The empty component list also shows that the button does not depend on there being blocks.
    await shown({ contentComponents: [], callToAction: { title: 'Los', targetUrl: 'https://shop' } });
    expect(screen.getByRole('button', { name: 'Los' })).toBeTruthy();
  });
});

describe('quotes block', () => {
  // Each row holds the number of quotes given and of boxes expected; the last one sets the limit
  // at three.
  test.each([
    [0, 0],
    [1, 1],
    [3, 3],
    [5, 3],
  ])('%d quotes show %d boxes', (count, boxes) => {
    render(<PersonalShoppingQuotesView attributes={{ headline: 'Wir', quotes: Array.from({ length: count }, (_, i) => quote(i)) }} />);
    expect(screen.queryAllByTestId('QuoteBox')).toHaveLength(boxes);
    // With no quotes the whole view must be absent, not just its boxes.
    if (boxes === 0) expect(screen.queryByTestId('PersonalShoppingQuotesView')).toBeNull();
  });

  test('"imageURL" stands in; unreadable quotes are skipped; same mark at both ends', () => {
    // The undefined imageUrl overrides the one from the spread, so the other spelling is used. The
    // second entry lacks three fields and the third is no object, which leaves one quote.
    const read = readPersonalShoppingQuotes({ quotes: [{ ...quote(1), imageUrl: undefined, imageURL: 'https://alt' }, { name: 'only' }, 'x'] });
    expect(read?.quotes).toEqual([{ imageUrl: 'https://alt', name: 'Name 1', store: 'Berlin', quote: 'Quote 1' }]);
    render(<PersonalShoppingQuotesView attributes={{ quotes: [quote(1)] }} />);
    expect(screen.getByText('“Quote 1“')).toBeTruthy();
    expect(readPersonalShoppingQuotes({ quotes: 'none' })).toBeUndefined();
  });
});
