/*
 * Follows a photo search from the outgoing request to the products a tab shows. The first group
 * uses the real HTTP client with a recording fetch; the others replace the API by canned answers
 * and check how the repository, the results cubit and the chip cubit handle them. Answers are
 * chosen by the gender filter in the query, since that is what tells the two searches apart.
 */
import { di, TrackingHandlerInterfaceToken } from '@quillmaret/core';
import { RecordingTrackingHandler } from '@quillmaret/core/testing';
import { SearchResultsAPIImpl, visiiResponseModelSchema, type SearchResultsAPIInterface, type VisiiMetadataModel, type VisiiResultModel } from '../api/SearchResultsAPI';
import { SearchResultsCubit } from '../cubit/SearchResultsCubit';
import { ProductsToShowCubit } from '../cubit/ProductsToShowCubit';
import { SearchResutlsRepositoryImpl } from './SearchResultsRepository';
import { resolveTitle, TitleToCategoryToProductSetEntity } from './visualSearchResults';

/**
 * Without a group the key is left out altogether, while the category path is null: the schema
 * accepts both forms of "missing".
 */
const product = (id: string, group?: string): VisiiMetadataModel => ({
  id,
  name: `Artikel ${id}`,
  marke: 'Marke',
  imageURL: `https://shop.example/${id}.jpg`,
  product_page: `https://shop.example/de/p/${id}`,
  Preis: 4999,
  Streichpreis: 5999,
  taxonomiepfad: null,
  ...(group === undefined ? {} : { unterwarengruppe: group }),
});
const hit = (metadata: VisiiMetadataModel, score: number): VisiiResultModel => ({
  explore_url: 'https://x.example',
  id: metadata.id,
  metadata,
  similarity_score: score,
});
const answer = (results: VisiiResultModel[]) => ({ results, status: 'ok' });

describe('request', () => {
  test('the relay gets the fields, the gender filter and the photo in Base64 on one line, and no Authorization', async () => {
    const requests: Request[] = [];
    // Rebuilds each call as a Request, so that address, headers and body can be read afterwards,
    // and answers with an empty but valid result.
    const fetchImpl = (async (input: RequestInfo | URL, init?: RequestInit) => {
      requests.push(new Request(input, init));
      return new Response(JSON.stringify(answer([])), { headers: { 'Content-Type': 'application/json' } });
    }) as typeof fetch;
    const repository = new SearchResutlsRepositoryImpl(new SearchResultsAPIImpl('https://relay.example/visual-search/', fetchImpl));
    // Long enough that a line-wrapping encoder would break it.
    const image = new Uint8Array(200).map((_, i) => i);
    // Awaited one after the other, so the first recorded request is the men's.
    await repository.searchByPicture('male', image);
    await repository.searchByPicture('female', image);

    const [men, women] = requests;
    const url = new URL(men!.url);
    expect(`${url.origin}${url.pathname}`).toBe('https://relay.example/visual-search/orgs/quillmaret/datasets/fashion-v2/search');
    expect(men!.method).toBe('POST');
    expect(url.searchParams.get('fields')).toBe('id,name,Preis,Streichpreis,marke,imageURL,product_page,unterwarengruppe,taxonomiepfad');
    expect(url.searchParams.get('limit')).toBe('100');
    // get() has already decoded the query once, so the umlaut still being percent-encoded means
    // that it is encoded twice on the wire, as %25C3%25A4.
    expect(url.searchParams.get('q')).toBe('geschlecht:m%C3%A4nnlich');
    expect(new URL(women!.url).searchParams.get('q')).toBe('geschlecht:weiblich');
    expect(men!.headers.get('Accept')).toBe('application/vnd.visii.v2+json');
    expect(men!.headers.has('Authorization')).toBe(false);
    const body = (await men!.json()) as { image: string };
    expect(body.image).toBe(`data:image/jpg;base64,${Buffer.from(image).toString('base64')}`);
    // 200 bytes make 268 Base64 characters, well past the 76 at which MIME encoders wrap.
    expect(body.image).not.toMatch(/[\r\n]/);
  });
});

/**
 * Maps a query filter to its answer. A filter that is not listed throws, so a wrong query cannot
 * pass unnoticed as an empty result.
 */
function apiAnswering(byQ: Record<string, () => Promise<unknown>>): SearchResultsAPIInterface {
  return { searchByPicture: (_req, _ds, _fields, _limit, q) => byQ[q]!() as never };
}

describe('hits', () => {
  // Of the scores 0.35, 0.9, 0.34, 0.5 and 0.9, the limit itself is kept and 0.34 goes. The copy
  // of product 1 is a different object with the same content and still counts as a duplicate. That
  // leaves 1, 2, 3 by falling score, and the groups follow their first product: Jacken, then the
  // group for products without one, then Hosen.
  test('hits below 0.35 are dropped, the rest best first; equal hits count once; "Other" sits where its first hit falls', async () => {
    const a = product('1', 'Jacken');
    const b = product('2');
    const c = product('3', 'Hosen');
    const repository = new SearchResutlsRepositoryImpl(
      apiAnswering({
        'geschlecht:m%C3%A4nnlich': async () =>
          answer([hit(c, 0.35), hit(a, 0.9), hit(product('4', 'Jacken'), 0.34), hit(b, 0.5), hit({ ...a }, 0.9)]),
      }),
    );
    const result = await repository.searchByPicture('male', new Uint8Array([1]));
    expect(result.products.toArray().map((p) => p.id)).toEqual(['1', '2', '3']);
    const texts = { reverseimageSearchresultsProductscategoryother: 'Sonstige', categorytreeSortimentMale: 'Herren' };
    expect(TitleToCategoryToProductSetEntity.getResolvedCategoryToProductList(result, texts).map((g) => g.title)).toEqual([
      'Jacken',
      'Sonstige',
      'Hosen',
    ]);
    expect(resolveTitle(result.title!, texts)).toBe('Herren');
  });

  const womenOnly = [hit(product('7', 'Kleider'), 0.8)];
  // Three ways for the men's side to come back with nothing: a rejected call, an answer of the
  // wrong shape, and a hit of 0.2, below the limit. All must end with the women's tab alone.
  test.each([
    ['an HTTP failure', () => Promise.reject(new Error('HTTP 503'))],
    ['an unreadable answer', async () => ({ results: [{ id: 1 }] })],
    ['no hit good enough', async () => answer([hit(product('8'), 0.2)])],
  ])('the men failing by %s leaves the women alone; the tracked number counts both', async (_name, men) => {
    const tracking = new RecordingTrackingHandler();
    di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
    const api: SearchResultsAPIInterface = {
      searchByPicture: async (_r, _d, _f, _l, q) => {
        if (q === 'geschlecht:weiblich') return answer(womenOnly);
        // Parsing inside the fake makes a malformed answer reject here, much as the real client
        // throws on one.
        return visiiResponseModelSchema().parse(await men());
      },
    };
    const cubit = new SearchResultsCubit(new SearchResutlsRepositoryImpl(api), new Uint8Array([1]));
    await cubit.searchByPicture();
    expect(cubit.state.type).toBe('SearchResultsLoadedState');
    const results = cubit.state.type === 'SearchResultsLoadedState' ? cubit.state.results : [];
    expect(results.map((r) => resolveTitle(r.title!, { categorytreeSortimentFemale: 'Women' }))).toEqual(['Women']);
    const tracked = tracking.calls.find((c) => c.kind === 'event' && c.event.displayName === 'photo search');
    // The men add 0 and the women 1, so the event reports 1 even though one search failed.
    expect(tracked?.kind === 'event' ? tracked.properties.map((p) => [p.type, p.value]) : []).toContainEqual(['Results', 1]);
    // Takes the recorder out again, so it does not receive the events of later tests.
    di.unregister(TrackingHandlerInterfaceToken);
  });

  // Ends in the loaded state rather than in loading, which is what lets the page show something at
  // all.
  test('both failing leave no tab, so the placeholder shows', async () => {
    const cubit = new SearchResultsCubit(
      new SearchResutlsRepositoryImpl({ searchByPicture: () => Promise.reject(new Error('offline')) }),
      new Uint8Array([1]),
    );
    await cubit.searchByPicture();
    expect(cubit.state).toEqual({ type: 'SearchResultsLoadedState', results: [] });
  });
});

describe('chips', () => {
  const a1 = product('a1', 'A');
  const a2 = product('a2', 'A');
  const b1 = product('b1', 'B');
  const c1 = product('c1', 'C');
  // The groups are interleaved on purpose: an order by score and an order by group give different
  // lists, so the tests below can tell them apart.
  const all = [a1, b1, a2, c1];

  // The scores fall from 0.9 to 0.6 in steps of 0.1, so all four products stay above the limit and
  // keep their order. The groups come back as A, B, C; C is never switched on. Empty texts suffice
  // because each product has a group.
  async function setUp() {
    const repository = new SearchResutlsRepositoryImpl(
      apiAnswering({ 'geschlecht:weiblich': async () => answer(all.map((p, i) => hit(p, 0.9 - i / 10))) }),
    );
    const result = await repository.searchByPicture('female', new Uint8Array([1]));
    const [A, B] = TitleToCategoryToProductSetEntity.getResolvedCategoryToProductList(result, {});
    return { cubit: new ProductsToShowCubit(result.products), A: A!, B: B! };
  }
  const ids = (c: ProductsToShowCubit) => c.state.map((p) => p.id);

  // B's product is appended behind A's, although its score lies between theirs, so the list
  // follows the order of selection. Once the last chip is off, the full list returns in its
  // original score order.
  test('A, then B, then A off shows only B; B off as well shows all again', async () => {
    const { cubit, A, B } = await setUp();
    expect(ids(cubit)).toEqual(['a1', 'b1', 'a2', 'c1']);
    cubit.show(A);
    expect(ids(cubit)).toEqual(['a1', 'a2']);
    cubit.show(B);
    expect(ids(cubit)).toEqual(['a1', 'a2', 'b1']);
    cubit.hide(A);
    expect(ids(cubit)).toEqual(['b1']);
    cubit.hide(B);
    expect(ids(cubit)).toEqual(['a1', 'b1', 'a2', 'c1']);
  });
});
