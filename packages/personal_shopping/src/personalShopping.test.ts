/*
 * Covers personal shopping from the JSON models up to the calendar file, without a real backend,
 * browser or calendar. The repository tests run on the real client over a fake HTTP client, while
 * the cubit tests replace the whole repository. The remaining groups call the address, date and
 * calendar functions and the booking-page cubit directly.
 */
import { HttpClientException, QuillmaretStore, UserData, type QuillaHttpClient } from '@quillmaret/core';
import { fakeEnvProvider, FakeStoreProvider } from '@quillmaret/core/testing';
import { appointmentEvent, icsFile } from './calendar/calendarEvent';
import { PersonalShoppingClient } from './data/client/PersonalShoppingClient';
import { StoreModel } from './data/model/models';
import { PersonalShoppingRepository, type PersonalShoppingRepositoryInterface } from './repository/PersonalShoppingRepository';
import { PersonalShoppingCubit, type PersonalShoppingState } from './state/PersonalShoppingCubit';
import { extractBookingTime } from './timify/BookingTimeExtractor';
import { isBookingPage, withGuestFields } from './timify/bookingUrl';
import { TimifyCubit } from './timify/TimifyCubit';

/**
 * The first entry is matched by a favourite store in the tests below; the second is the one
 * expected when there is no match.
 */
const storeList = [
  { store_name: 'München Marienplatz', identifier: 'muenchen' },
  { store_name: 'Zezuzived', identifier: 'zezuzived' },
];
/**
 * Builds one store with both kinds of range: 'Damen' has an adviser with a booking address,
 * 'Braut' has no advisers and a null address. It returns fresh objects, so a test may change its
 * copy.
 */
const storeJson = (identifier: string) => ({
  identifier,
  store_name: identifier,
  segments: [
    { title: 'Damen', experts: [{ image: 'https://img/a.jpg', name: 'Anna', role: 'Beraterin', description: 'Text', booking_uri: 'https://booking.example/anna' }] },
    { title: 'Braut', experts: [], booking_uri: null },
  ],
});

/**
 * Answers the two endpoints from the fixtures above and records each requested path, so tests can
 * count and compare requests.
 */
function httpClient() {
  const paths: string[] = [];
  const client = {
    get: async (path: string, options?: { searchParams?: Record<string, string> }) => {
      // The id is added to the recorded text to show which store was asked for.
      paths.push(options?.searchParams ? `${path}?id=${options.searchParams.id}` : path);
      // Any other path gets a store that carries the requested id as its identifier.
      if (path.endsWith('available-stores')) return { statusCode: 200, data: storeList, headers: {} };
      return { statusCode: 200, data: storeJson(options?.searchParams?.id ?? ''), headers: {} };
    },
  } as unknown as QuillaHttpClient;
  return { client, paths };
}

/**
 * Goes through UserData.fromJson, so gender is read from the address as in a backend answer.
 * undefined stands for a user without one.
 */
const user = (gender: string | undefined) =>
  UserData.fromJson({ card_enabled: false, platin_card: false, address: { gender, first_name: 'Eva', last_name: 'Muster', email: 'eva@example.com' } });

describe('models', () => {
  it('reads a range without booking address and fails the store when an adviser has none', () => {
    const store = StoreModel.fromJson(storeJson('x'));
    // The null address must leave no bookingUri behind.
    expect(store.segments[1]).toEqual({ title: 'Braut', experts: [] });
    const broken = storeJson('x');
    // Removes the required field from the adviser; the cast is needed because the type does not
    // allow deleting it.
    delete (broken.segments[0]!.experts[0] as Partial<(typeof broken.segments)[0]['experts'][0]>).booking_uri;
    expect(() => StoreModel.fromJson(broken)).toThrow();
  });
});

describe('PersonalShoppingRepository', () => {
  // Puts the real client and repository on top of the fakes. The long letter string is the
  // salutation field id that has to show up in the guest field names.
  const repository = (favorite: QuillmaretStore | undefined, userData?: UserData) => {
    const http = httpClient();
    const repo = new PersonalShoppingRepository(
      new PersonalShoppingClient(http.client),
      { userData },
      new FakeStoreProvider(favorite),
      'abcdefabcdefabcdefabcdef',
      async () => {},
    );
    return { repo, paths: http.paths };
  };

  // The first favourite shares only its display name with the list: its id 1042 and name 'm' match
  // nothing there, yet 'muenchen' opens. Bonn, the placeholder and undefined match no entry and
  // lead to 'zezuzived'.
  it.each([
    ['a favourite in the list', { id: '1042', name: 'm', displayName: 'München Marienplatz', position: 1 }, 'muenchen'],
    ['a favourite not in the list', { id: '1', name: 'b', displayName: 'Bonn', position: 1 }, 'zezuzived'],
    ['the no-favourite placeholder', QuillmaretStore.noFavoriteStore(), 'zezuzived'],
    ['no favourite', undefined, 'zezuzived'],
  ])('opens with %s', async (_name, favorite, identifier) => {
    const { repo, paths } = repository(favorite);
    expect((await repo.initiallyFetchStoreData()).identifier).toBe(identifier);
    // The second call is there to show that the store list is kept.
    await repo.initiallyFetchStoreData();
    // Two loads, but just one request for the list.
    expect(paths.filter((p) => p.endsWith('available-stores'))).toHaveLength(1);
    expect(paths).toContain(`/api/external-services-acl/personal-shopping/store?id=${identifier}`);
  });

  // The salutation accepts German and English words. Any other value, or none, gives an empty
  // string, and the field is still sent.
  it.each([
    ['herren', 'mr'],
    ['male', 'mr'],
    ['damen', 'mrs'],
    ['female', 'mrs'],
    ['divers', ''],
    [undefined, ''],
  ])('guest fields for gender %s: salutation "%s", always all four keys', (gender, salutation) => {
    const { repo } = repository(undefined, user(gender));
    expect(repo.getTimifyQueryParameters()).toEqual([
      ['customerField[abcdefabcdefabcdefabcdef]', salutation],
      ['guestFirstName', 'Eva'],
      ['guestLastName', 'Muster'],
      ['guestEmail', 'eva@example.com'],
    ]);
  });

  it('gives empty guest fields while logged out', () => {
    // No user data at all still gives four entries, each with an empty value.
    expect(repository(undefined).repo.getTimifyQueryParameters().map(([, v]) => v)).toEqual(['', '', '', '']);
  });
});

describe('booking address', () => {
  // The values are chosen for their encoding: brackets in a key, a space and a plus sign.
  const fields: [string, string][] = [
    ['customerField[abc]', 'mrs'],
    ['guestFirstName', 'Eva Maria'],
    ['guestEmail', 'eva+1@example.com'],
  ];
  // guestFirstName=x is replaced where it stands, between b and c; the other two fields follow at
  // the end. The space becomes +, so the real plus sign has to become %2B or it would be read as a
  // space. The brackets become %5B and %5D, and the #step fragment stays last.
  it('puts the guest fields into the query: a present key in its place, the rest appended, form-encoded', () => {
    const url = withGuestFields('https://booking.example/p?b=1&guestFirstName=x&c=%C3%A4#step', fields);
    expect(url?.toString()).toBe(
      'https://booking.example/p?b=1&guestFirstName=Eva+Maria&c=%C3%A4&customerField%5Babc%5D=mrs&guestEmail=eva%2B1%40example.com#step',
    );
  });

  // On a phone the page must use https on the default port, and its host must equal a listed one,
  // whatever the letter case. A listed name in the query or as the start of a longer host does not
  // count. In the browser only the app's own origin passes, so port 8081 fails against 8080.
  it.each<[string, boolean, boolean]>([
    ['https://booking.example/x', true, false],
    ['https://BOOKING.example/x', true, false],
    ['http://booking.example/x', false, false],
    ['https://booking.example:8443/x', false, false],
    ['https://evil.example/x?h=booking.example', false, false],
    ['https://booking.example.evil.example/x', false, false],
    ['javascript:alert(1)', false, false],
    ['http://localhost:8080/booking-demo/', false, true],
    ['http://localhost:8081/booking-demo/', false, false],
  ])('%s loads in the booking view on a phone: %s, in the browser: %s', (url, onPhone, inBrowser) => {
    // An undefined origin stands for the phone, a given origin for the browser.
    expect(isBookingPage(url, ['booking.example'], undefined)).toBe(onPhone);
    expect(isBookingPage(url, ['booking.example'], 'http://localhost:8080')).toBe(inBrowser);
  });
});

describe('PersonalShoppingCubit', () => {
  const store = StoreModel.fromJson(storeJson('muenchen'));
  // Answers each repository method successfully; a test overrides just the one it wants to fail or
  // hold back.
  const fakeRepository = (overrides: Partial<PersonalShoppingRepositoryInterface> = {}): PersonalShoppingRepositoryInterface => ({
    getStoresList: async () => storeList.map((s) => ({ storeName: s.store_name, identifier: s.identifier })),
    initiallyFetchStoreData: async () => store,
    fetchDataForStore: async (id) => StoreModel.fromJson(storeJson(id)),
    getTimifyQueryParameters: () => [['guestFirstName', 'Eva']],
    addCalendarEvent: async () => {},
    ...overrides,
  });
  // delay resolves at once, so states that the cubit shows for a while pass without real waiting.
  const cubit = (repository = fakeRepository(), env = fakeEnvProvider('release')) => {
    const c = new PersonalShoppingCubit({ repository, env, testBookingPage: 'https://booking.example/test?hideCloseButton=true', delay: async () => {} });
    const states: PersonalShoppingState['type'][] = [];
    // Collects the type of each state emitted from here on. The initial state is read from c.state
    // instead.
    c.stream.subscribe((s) => states.push(s.type));
    return { c, states };
  };

  it('loads the favourite store; a range toggles; advisers and back keep the range ticked', async () => {
    const { c } = cubit();
    await c.init();
    const first = c.state;
    // Narrows the state's type for the lines below and names the actual state if the load went
    // wrong.
    if (first.type !== 'SelectSegmentState') throw new Error(first.type);
    const range = first.store.segments[0]!;
    // The second argument is the range selected so far: undefined ticks the range, passing the
    // same range again unticks it.
    c.selectSegment(range, undefined);
    expect(c.state).toMatchObject({ selectedSegment: range });
    c.selectSegment(range, range);
    // The property has to be gone, not just undefined.
    expect(c.state).not.toHaveProperty('selectedSegment');
    c.selectSegment(range, undefined);
    c.goToExpertSelection(range);
    const expert = range.experts[0]!;
    c.selectExpert(expert, undefined);
    c.expandExpertDescription(expert);
    expect(c.state).toMatchObject({ type: 'SelectExpertState', selectedExpert: expert, expandedExpert: expert });
    // The way back must restore the ticked range although the expert state lay in between.
    c.goBackToSegmentSelection();
    expect(c.state).toMatchObject({ type: 'SelectSegmentState', selectedSegment: range, isLoading: false });
  });

  it('shows the error for a failed first load', async () => {
    const failing = new HttpClientException({ kind: 'badResponse', response: { statusCode: 500 }, requestPath: '/x' });
    // Only the list request fails here; the store itself would still load.
    const { c, states } = cubit(fakeRepository({ getStoresList: () => Promise.reject(failing) }));
    await c.init();
    // Exactly one state is emitted, so no other state comes before or after the error.
    expect(states).toEqual(['ErrorState']);
  });

  it('keeps the previous store after a failed change, and only the newest of two changes shows', async () => {
    // Keeps the resolve and reject functions per store id, so the test decides which request ends
    // first and how.
    const answers: Record<string, (s: StoreModel) => void> = {};
    const fail: Record<string, (e: unknown) => void> = {};
    const repository = fakeRepository({
      fetchDataForStore: (id) =>
        new Promise<StoreModel>((resolve, reject) => {
          answers[id] = resolve;
          fail[id] = reject;
        }),
    });
    const { c, states } = cubit(repository);
    await c.init();
    const slow = c.changeStore({ storeName: 'A', identifier: 'a' });
    const fast = c.changeStore({ storeName: 'B', identifier: 'b' });
    // The newer request answers first and shows store b.
    answers.b!(StoreModel.fromJson(storeJson('b')));
    await fast;
    // The older answer arrives last and must be dropped, or store a would replace the user's
    // latest choice.
    answers.a!(StoreModel.fromJson(storeJson('a')));
    await slow;
    expect(c.state).toMatchObject({ type: 'SelectSegmentState', store: { identifier: 'b' }, isLoading: false });

    const failed = c.changeStore({ storeName: 'C', identifier: 'c' });
    // While loading, the state already carries the chosen store's name, with no ranges yet.
    expect(c.state).toMatchObject({ store: { storeName: 'C', segments: [] }, isLoading: true });
    fail.c!(new Error('offline'));
    await failed;
    // The error shows first and is then replaced by the selection.
    expect(states.slice(-2)).toEqual(['ErrorState', 'SelectSegmentState']);
    // The cubit returns to b, the last store that loaded, and not to the failed c.
    expect(c.state).toMatchObject({ store: { identifier: 'b' }, isLoading: false });
  });

  // A release build keeps the given address and its own query. The dev build ignores the address
  // and opens the configured test page. Both get the guest fields, appended after the existing
  // parameters.
  it.each([
    ['release', 'https://booking.example/anna?x=1', 'https://booking.example/anna?x=1&guestFirstName=Eva'],
    ['dev', 'https://booking.example/anna', 'https://booking.example/test?hideCloseButton=true&guestFirstName=Eva'],
  ] as const)('a %s build books on %s', async (env, address, expected) => {
    const { c } = cubit(fakeRepository(), fakeEnvProvider(env));
    await c.init();
    expect(c.buildUrlWithParameters(address)).toBe(expected);
  });

  it('an empty booking address flashes the error and keeps the selection', async () => {
    const { c, states } = cubit();
    await c.init();
    const before = c.state;
    expect(c.buildUrlWithParameters('')).toBeUndefined();
    expect(states.slice(-2)).toEqual(['ErrorState', 'SelectSegmentState']);
    // Equal to the state before the call, so the error leaves no trace in the selection.
    expect(c.state).toEqual(before);
  });
});

describe('booking pages', () => {
  // JavaScript months count from 0, so 05.03. is month 2. The text needs a weekday, a date and a
  // time between 'um' and 'Uhr', though tags may separate them. Impossible values must give
  // undefined, because Date would roll them over: 31.02.2024 would become 2 March, month 13 the
  // next January, and 24:00 the next day.
  it.each([
    ['<p>Dienstag, 05.03.2024</p><p>um 14:30 Uhr</p>', new Date(2024, 2, 5, 14, 30)],
    ['Freitag, 01.11.2024 um 9:05 Uhr', new Date(2024, 10, 1, 9, 5)],
    ['05.03.2024 um 14:30 Uhr', undefined],
    ['Dienstag, 05.03.2024 14:30', undefined],
    ['Montag, 31.02.2024 um 10:00 Uhr', undefined],
    ['Montag, 01.13.2024 um 10:00 Uhr', undefined],
    ['Montag, 01.03.2024 um 24:00 Uhr', undefined],
  ])('reads %s as %s', (markup, expected) => {
    expect(extractBookingTime(markup)).toEqual(expected);
  });

  // One cubit goes through a whole booking, so each step relies on the state left by the one
  // before.
  it('reads the date on the confirm step, carries it to success, and leaves once per run of error pages', () => {
    const cubit = new TimifyCubit();
    const calls: string[] = [];
    const back = () => calls.push('back');
    const error = () => calls.push('error');
    cubit.handlePageChange({ url: 'https://b/confirm', html: 'Dienstag, 05.03.2024 um 14:30 Uhr' }, back, error);
    // This page has no markup, so the date kept in the state must come from the confirm step.
    cubit.handlePageChange({ url: 'https://b/other' }, back, error);
    expect(cubit.state).toEqual({ type: 'ShowWebViewState', selectedDate: new Date(2024, 2, 5, 14, 30) });
    cubit.handlePageChange({ url: 'https://b/conflict' }, back, error);
    // The second conflict page belongs to the same run and adds no further calls.
    cubit.handlePageChange({ url: 'https://b/conflict', html: 'again' }, back, error);
    expect(calls).toEqual(['back', 'error']);
    // An ordinary page ends the run, so the next error page leaves again.
    cubit.handlePageChange({ url: 'https://b/page' }, back, error);
    cubit.handlePageChange({ url: 'https://b/not-found' }, back, error);
    expect(calls).toEqual(['back', 'error', 'back', 'error']);
    // The address contains both words, and success has to win over confirm. The page has no
    // markup, so the date is the one carried over.
    cubit.handlePageChange({ url: 'https://b/success/confirm' }, back, error);
    expect(cubit.state).toEqual({ type: 'ShowConfirmationState', selectedDate: new Date(2024, 2, 5, 14, 30) });
  });

  it('success without a confirm step has no date', () => {
    const cubit = new TimifyCubit();
    cubit.handlePageChange({ url: 'https://b/success' }, () => {}, () => {});
    // toEqual treats a missing selectedDate and an undefined one alike.
    expect(cubit.state).toEqual({ type: 'ShowConfirmationState' });
  });

  it('writes the 90-minute calendar entry in local time', () => {
    // The third argument fixes the time stamp, so the file does not depend on the clock.
    const file = icsFile(appointmentEvent(new Date(2024, 2, 5, 14, 30)), 'uid-1', new Date(Date.UTC(2024, 0, 1)));
    expect(file).toContain('DTSTART:20240305T143000\r\n');
    // 14:30 plus 90 minutes is 16:00. There is no Z at the end, which marks the time as local
    // rather than UTC.
    expect(file).toContain('DTEND:20240305T160000\r\n');
    expect(file).toContain('SUMMARY:Quillmaret Personal Shopping\r\n');
  });
});
