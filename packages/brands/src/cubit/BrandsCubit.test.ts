/*
 * Runs the brand search's state holder on a repository fed by a fake HTTP client, so a tap or a
 * load travels through the kept selections and back into the emitted state. Tests steer it by
 * replacing the answer of a route and then read the cubit's state, the recorded calls, or both. A
 * load has to finish before a tap, because the opening selections, the index and the repository's
 * kept list all come from it. Answers held open by a promise let a test act while a change or a
 * login is still pending.
 */
import { di, HttpClientException, LoginRouteOpenerToken, logger, RecordingLogSink } from '@quillmaret/core';
import { brandsRepository, FakeHttp, selectionJson } from '../testing/fakes';
import { BrandsCubit } from './BrandsCubit';
import { BrandSearchStates } from './BrandSearchState';

/**
 * The wire shape in snake case; `brand` below builds the camel-case model that the cubit takes.
 */
const brandJson = (name: string | null, code: string) => ({ name, code, logo_url: null, image_url: null, brand_page_url: null });
const updatePath = (code: string) => `/api/brands-service/brandUser/updateSelection/${code}`;

/**
 * The lists reach the repository under `female`, and the recommendations route is the female one
 * too, so these tests rely on the fake gender being female.
 */
function setUp(selections: unknown[] = [selectionJson('alba', 'A1', true, '2026-01-02T00:00:00Z')]) {
  const http = new FakeHttp()
    .on('GET', '/api/brands-service/brandUser', () => ({ data: { brands: { female: selections } } }))
    .on('GET', '/api/brands-service/allAvailableAndCuratedBrands', () => ({
      data: { all: [brandJson('Zeta', 'Z1'), brandJson('alba', 'A1'), brandJson('Marlowe', 'M1'), brandJson(null, 'N0')], recommended: [] },
    }))
    .on('GET', '/api/brands-service/brandRecommendations/female', () => ({ data: { sections: [] } }));
  const { repository } = brandsRepository(http);
  const cubit = new BrandsCubit(repository);
  return { http, repository, cubit };
}

const brand = (name: string, code: string) => ({ name, code, logoUrl: null, imageUrl: null, brandPageUrl: null });

beforeEach(() => logger.setSink(new RecordingLogSink()));
afterEach(() => {
  logger.resetSink();
  // The promise is returned so that the next test starts only after the container is empty;
  // otherwise the login opener registered in one test could reach another.
  return di.reset();
});

describe('loading', () => {
  test('the index of the backend’s brands, the selections at opening and the hint flag', async () => {
    const { cubit } = setUp();
    await cubit.loadSearch();
    // Four brands come in but only three letters go out: the brand with code N0 has no name and so
    // no group, and "alba" is filed under the upper-case A.
    expect(cubit.state.index?.map((g) => g.letter)).toEqual(['A', 'M', 'Z']);
    expect(cubit.state.selectedUserBrandNames).toEqual(['alba']);
    expect(cubit.state.didUserOpenBrandSearchBefore).toBe(false);
    await cubit.markBrandSearchAsSeen();
    expect(cubit.state.didUserOpenBrandSearchBefore).toBe(true);
  });

  test('a failed load is the error state; the retry loads again', async () => {
    const { cubit, http } = setUp();
    // Registering a route again replaces its earlier answer, and an exception returned by the
    // handler makes the request fail. One failing part is enough to fail the load, since the
    // brands and recommendations are awaited together.
    http.on('GET', '/api/brands-service/brandRecommendations/female', () => new HttpClientException({ kind: 'badResponse', response: { statusCode: 503 } }));
    await cubit.loadSearch();
    expect(cubit.state.hasError).toBe(true);
    http.on('GET', '/api/brands-service/brandRecommendations/female', () => ({ data: { sections: [] } }));
    await cubit.loadSearch();
    expect(cubit.state.hasError).toBe(false);
    // The full list still counts the nameless brand, which only the letter index leaves out.
    expect(cubit.state.allBrands).toHaveLength(4);
  });

  test('a load again that fails keeps the brands shown before, without a loading view in between', async () => {
    const { cubit, http } = setUp();
    await cubit.loadSearch();
    const shown = cubit.state;
    const seen: boolean[] = [];
    // Notes for every state whether it is a loading or an error view; ordinary states add false,
    // which the filter at the end drops.
    const sub = cubit.stream.subscribe((s) => seen.push(s.isLoading || s.hasError));
    // The request itself succeeds here; the load fails because the body is text instead of the
    // expected object.
    http.on('GET', '/api/brands-service/allAvailableAndCuratedBrands', () => ({ data: '<html>Wartung</html>' }));
    await cubit.loadSearch();
    sub.unsubscribe();
    // Compared by identity: an equal but newly built state would also mean that something had been
    // emitted.
    expect(cubit.state).toBe(shown);
    expect(seen.filter(Boolean)).toEqual([]);
  });
});

describe('toggling', () => {
  test('the change shows at once; a refusal takes back only that brand, keeping the filter and a later tap that succeeded', async () => {
    const { cubit, http } = setUp();
    await cubit.loadSearch();
    let refuse!: () => void;
    // Keeps the request for Zeta open until `refuse` is called. The variable is assigned only when
    // this handler runs, so `refuse` must not be called before the request has gone out.
    http.on('PATCH', updatePath('Z1'), () => new Promise((resolve) => (refuse = () => resolve(new HttpClientException({ kind: 'badResponse', response: { statusCode: 500 } })))));
    http.on('PATCH', updatePath('M1'), () => ({ data: selectionJson('Marlowe', 'M1', true, '2026-01-03T00:00:00Z') }));

    // Not awaited, because the next line checks the state while the request is still open.
    const zeta = cubit.onSelectNewBrand(brand('Zeta', 'Z1'));
    expect(cubit.state.selectedUserBrandNames).toEqual(['zeta', 'alba']);
    // The filter and the tap on Marlowe both change the state after the snapshot taken for Zeta.
    // Putting that whole snapshot back on a refusal would lose them, so only Zeta's part of it may
    // be used.
    cubit.filterSearch('a');
    await cubit.onSelectNewBrand(brand('Marlowe', 'M1'));
    refuse();
    await zeta;

    expect(cubit.state.selectedUserBrandNames).toEqual(['marlowe', 'alba']);
    expect(cubit.state.filter).toBe('a');
    // Two requests for two taps: taking Zeta back is a change of the state alone and sends
    // nothing.
    expect(http.calls.filter((c) => c.method === 'PATCH').map((c) => (c.options?.json as { selected: boolean }).selected)).toEqual([true, true]);
  });

  test('a tap repeated after the login it asked for keeps the brand selected and leaves taps made meanwhile', async () => {
    const { cubit, http } = setUp();
    await cubit.loadSearch();
    let loggedIn!: (done: boolean) => void;
    // The login stays open until the test calls `loggedIn`, which leaves room for another tap in
    // between.
    di.registerSingleton(LoginRouteOpenerToken, { openLoginAndWait: () => new Promise<boolean>((r) => (loggedIn = r)) });
    let answers = 0;
    // The first request for Zeta is answered with 401, which asks for the login; the repeated one
    // succeeds.
    http.on('PATCH', updatePath('Z1'), () =>
      ++answers === 1 ? new HttpClientException({ kind: 'badResponse', response: { statusCode: 401 } }) : { data: selectionJson('Zeta', 'Z1', true, '2026-01-03T00:00:00Z') },
    );
    http.on('PATCH', updatePath('M1'), () => ({ data: selectionJson('Marlowe', 'M1', true, '2026-01-03T00:00:00Z') }));
    // This returns while the login is still open, otherwise the test would wait here forever. The
    // repeated run is therefore not covered by this promise.
    await cubit.onSelectNewBrand(brand('Zeta', 'Z1'));
    await cubit.onSelectNewBrand(brand('Marlowe', 'M1'));
    loggedIn(true);
    // Nothing returned to the test tells when the repeated run ends, so two timer turns give it
    // time to send its request and merge the answer.
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state.selectedUserBrandNames).toEqual(expect.arrayContaining(['zeta', 'marlowe', 'alba']));
    // The last entry matters most: the repeat sends true again because the aim was fixed at the
    // first tap. Working it out anew from a state that already shows Zeta as selected would send
    // false.
    expect(http.calls.filter((c) => c.method === 'PATCH').map((c) => [c.path, (c.options?.json as { selected: boolean }).selected])).toEqual([
      [updatePath('Z1'), true],
      [updatePath('M1'), true],
      [updatePath('Z1'), true],
    ]);
  });

  test('deselecting sends selected false', async () => {
    const { cubit, http } = setUp();
    await cubit.loadSearch();
    http.on('PATCH', updatePath('A1'), () => ({ data: selectionJson('alba', 'A1', false, '2026-01-03T00:00:00Z') }));
    await cubit.onSelectNewBrand(brand('alba', 'A1'));
    expect(BrandSearchStates.isBrandSelected(cubit.state, brand('alba', 'A1'))).toBe(false);
    // The last call is the PATCH, since the load has already filled the kept list and merging the
    // answer needs no further GET.
    expect((http.calls.at(-1)?.options?.json as { selected: boolean }).selected).toBe(false);
  });
});

describe('leaving', () => {
  // Each row holds the title, the selections at opening, the code of a brand to tap if there is
  // one, and whether the callback is expected. With no selections the length check alone already
  // prevents the call.
  test.each([
    ['without a change', [selectionJson('alba', 'A1', true, '2026-01-02T00:00:00Z')], undefined, false],
    ['after selecting a brand', [selectionJson('alba', 'A1', true, '2026-01-02T00:00:00Z')], 'M1', true],
    ['with no selections at all', [], undefined, false],
  ])('%s', async (_, selections, select, expected) => {
    const { cubit, http } = setUp(selections);
    await cubit.loadSearch();
    if (select) {
      http.on('PATCH', updatePath(select), () => ({ data: selectionJson('Marlowe', select, true, '2026-01-03T00:00:00Z') }));
      await cubit.onSelectNewBrand(brand('Marlowe', select));
    }
    const onChanged = jest.fn();
    await cubit.notifyBrandsUpdated(onChanged);
    expect(onChanged).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  test('a second visit without a change says nothing, though the first one deselected a brand', async () => {
    // Two brands, so that one is still selected after the other is deselected; an empty selection
    // would not exercise the comparison in the same way.
    const { cubit, http, repository } = setUp([selectionJson('alba', 'A1', true, '2026-01-02T00:00:00Z'), selectionJson('Zeta', 'Z1', true, '2026-01-01T00:00:00Z')]);
    await cubit.loadSearch();
    http.on('PATCH', updatePath('Z1'), () => ({ data: selectionJson('Zeta', 'Z1', false, '2026-01-03T00:00:00Z') }));
    await cubit.onSelectNewBrand(brand('Zeta', 'Z1'));
    const first = jest.fn();
    await cubit.notifyBrandsUpdated(first);
    expect(first).toHaveBeenCalledTimes(1);

    // A new cubit on the same repository is what a second visit amounts to. The kept list still
    // holds Zeta with `selected` false, but both sides of the comparison are reduced to alba, so
    // they are equal.
    const second = new BrandsCubit(repository);
    await second.loadSearch();
    const onChanged = jest.fn();
    await second.notifyBrandsUpdated(onChanged);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
