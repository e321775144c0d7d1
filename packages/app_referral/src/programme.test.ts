/*
 * Runs the referral programme's own state holders, repositories and package module against fakes
 * at the edges: backend client, login state, storage, tracking and share sheet. Requests pass from
 * a state holder through the real repository to the fake client, which writes them into a list
 * that the tests compare as plain strings. Work that nobody awaits, such as the reload after a
 * login, is given time by flush or short timers before the expectations. Tests that go through di
 * register their fakes there first, because the code under test looks them up while it runs.
 */
import {
  CountryEnum,
  CouponCode,
  CurrencyConverter,
  CouponCodesRepositoryProviderToken,
  CurrencyConverterToken,
  customerRecordsOf,
  DeferredDeepLinking,
  DeferredDeepLinkingProviderToken,
  LocalDeferredLinkService,
  PurchasesProviderToken,
  ReferralProgramProviderToken,
  GenericQuillaDioInterfaceToken,
  LoginStateProviderToken,
  ModalBottomSheetWithVoucherProviderToken,
  PreferenceStoreToken,
  ReferralProgramParticipationInfoProviderToken,
  SecureStorageProviderToken,
  TirovanAvailableCouponsCountProviderToken,
  di,
  LoginRouteOpenerToken,
  MemoryPreferenceStore,
  TrackingHandlerInterfaceToken,
  type Country,
  type CountryProvider,
} from '@quillmaret/core';
import { FakeLoginStateProvider, InMemorySecureStorage, RecordingTrackingHandler } from '@quillmaret/core/testing';
import { Share } from 'react-native';
import type { AppReferralApiClient } from './api/AppReferralApiClient';
import { AppReferralPackageModule } from './AppReferralPackageModule';
import { AppReferralCubit, AppReferralCubitToken, loadReferralData, voucherValueString, type AppReferralLoaded } from './cubit/AppReferralCubit';
import { ReferralCodeManualInsertionCubit, ReferralCodeManualInsertionCubitToken, referralCodeFromInput, TextfieldCubit } from './cubit/manualInsertion';
import { ExchangedCoupons } from './cubit/SingleVoucherCubit';
import { ReferralCode } from './data/ReferralCode';
import { AppReferralRepository, AppReferralRepositoryToken, availableCouponCodeKey, CouponCodesRepository, ReferralCodesRepository, ReferralProgramParticipationRepository } from './data/repositories';
import { ReferralProgramParticipationInfoService, TirovanAvailableCouponsCountService } from './service/infoServices';
import { invitationLinkTitle, sendInvitation, showInvitationSheet } from './ui/sendInvitation';

/**
 * The same length of day that ReferralCode.daysValid divides by, so an age given in days here
 * comes out as that many whole days there.
 */
const day = 86_400_000;
/**
 * Goes through fromJson, so createdTime is parsed from text just as in a backend answer. The age
 * counts back from now: code('B', 5, 31) has 30 - 31 = -1 days left, which lets the tests include
 * a code past its 30 days without a fixed date.
 */
const code = (value: string, reward: number, ageDays = 1): ReferralCode =>
  ReferralCode.fromJson({
    id: `id-${value}`,
    value,
    issuerId: 'me',
    createdTime: new Date(Date.now() - ageDays * day).toISOString(),
    status: 'REWARDED',
    rewardForIssuer: reward,
    minOrderValueForIssuer: 50,
  });
/**
 * One instance for the whole file: the tests with toBe check that this very object comes back, not
 * an equal copy.
 */
const coupon = CouponCode.fromJson({
  id: 'c1',
  value: 'TIROVAN-ABC',
  ownerId: 'me',
  createdTime: '2026-01-05T10:00:00Z',
  status: 'NEW',
  referralCodeValue: 'FREUND',
  reward: 10,
  minOrderValue: 50,
});

/**
 * Only the country's value is supplied; the cast stands for the rest of the provider, so a
 * converter that starts to read more of it needs more here.
 */
const converterFor = (country: Country) => new CurrencyConverter({ value: country } as CountryProvider);

/** The programme's backend, recording what it was asked. */
function fakeClient(overrides: Partial<Record<keyof AppReferralApiClient, (...args: never[]) => Promise<unknown>>> = {}) {
  // The client closes over this array and the caller receives the same one. Tests therefore empty
  // it with length = 0; assigning a new array would leave the client writing to the old one.
  const asked: string[] = [];
  const record =
    <T>(name: string, answer: T) =>
    async (...args: unknown[]) => {
      // Name and arguments become one string: updateStatus('NEW-1', 'SENT') is recorded as
      // "updateStatus NEW-1 SENT".
      asked.push([name, ...args].join(' '));
      return answer;
    };
  // The overrides are spread last and replace the recording functions entirely, so an overridden
  // method leaves no entry in asked. That is why a create that fails is expected as an empty list
  // further down, although it was called.
  const client = {
    create: record('create', code('NEW-1', 10, 0)),
    updateStatus: record('updateStatus', true),
    getRewardedCodes: record('getRewardedCodes', [code('A', 10), code('B', 5, 31)]),
    getNotRewardedCodes: record('getNotRewardedCodes', [code('P', 10)]),
    exchangeReferralCodeForCouponCode: record('exchange', coupon),
    firstIssuedCouponIfUnused: record('firstIssuedCouponIfUnused', undefined),
    anyUnusedCoupon: record('anyUnusedCoupon', undefined),
    // Not made with record, because the real method gives no promise and the repository calls it
    // without waiting.
    readyReaders: () => asked.push('readyReaders'),
    ...overrides,
  } as unknown as AppReferralApiClient;
  return { client, asked };
}

/**
 * The login state is set before the state holder exists, so its first data already fits that
 * state. Awaiting load() means the caller starts from a settled state, Loaded or ErrorState, and
 * not from one in between.
 */
async function environment(options: { loggedIn: boolean; client?: ReturnType<typeof fakeClient>; country?: Country }) {
  const login = new FakeLoginStateProvider();
  await login.isLoggedInObservable.updateValue(options.loggedIn);
  const backend = options.client ?? fakeClient();
  const repository = new AppReferralRepository(new MemoryPreferenceStore(), backend.client, login);
  const cubit = new AppReferralCubit(repository, converterFor(options.country ?? CountryEnum.germany));
  await cubit.load();
  return { login, repository, cubit, ...backend };
}

/**
 * A zero timer fires only after the promise callbacks already queued, so chains of resolved
 * promises finish first. It does not outlast real delays such as the 10 ms reload used for the
 * invitations.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the programme state holder', () => {
  // The fake's codes of 10 and 5 add up to 15 although the second is 31 days old, so age does not
  // take a code out of the total. The country changes only the notation, not the currency; the
  // total has two decimals, a single code none.
  test.each<[string, string, string, Country]>([
    ['Germany', '15,00 €', '10 €', CountryEnum.germany],
    ['Austria', '15,00 €', '10 €', CountryEnum.austria],
    ['Belgium (English texts)', '15.00 €', '10 €', CountryEnum.belgium],
    ['Poland (euros keep their sign)', '15,00 €', '10 €', CountryEnum.poland],
    ['Czech Republic', '15,00 €', '10 €', CountryEnum.czechRepuclic],
  ])('in %s the rewards of 10 and 5 euros add up to %s, a code shows %s', async (_name, total, single, country) => {
    const { cubit } = await environment({ loggedIn: true, country });
    const state = cubit.state as AppReferralLoaded;
    // Number formatting may put a non-breaking space before the euro sign. \s matches that too, so
    // the comparison does not depend on which kind of space is used.
    expect(state.totalRewardAmount?.replace(/\s/g, ' ')).toBe(total);
    expect(voucherValueString(converterFor(country), state.availableCodes[0]!).replace(/\s/g, ' ')).toBe(single);
  });

  test('logged out: empty lists and no amount; no rewarded codes: 0,00 €; a failed load: the error state', async () => {
    const out = await environment({ loggedIn: false });
    expect(out.cubit.state).toMatchObject({ type: 'Loaded', availableCodes: [], isLoggedIn: false, totalRewardAmount: undefined });
    // Logged out, the lists are empty because nothing was requested, not because the backend
    // answered with nothing.
    expect(out.asked).toEqual([]);

    // A logged-in customer without rewards sees a formatted zero, while the logged-out state above
    // has no amount at all; the two must stay distinguishable.
    const none = await environment({ loggedIn: true, client: fakeClient({ getRewardedCodes: async () => [] }) });
    expect((none.cubit.state as AppReferralLoaded).totalRewardAmount?.replace(/\s/g, ' ')).toBe('0,00 €');

    // Only the pending codes fail here and the rewarded ones still answer: one failed request is
    // enough to put the whole state into error, with no partial data shown.
    const broken = await environment({ loggedIn: true, client: fakeClient({ getNotRewardedCodes: async () => Promise.reject(new Error('down')) }) });
    expect(broken.cubit.state.type).toBe('ErrorState');
  });

  test('the first load takes the data asked for when the row was pressed; the page’s own load asks anew', async () => {
    const login = new FakeLoginStateProvider();
    await login.isLoggedInObservable.updateValue(true);
    const backend = fakeClient();
    const repository = new AppReferralRepository(new MemoryPreferenceStore(), backend.client, login);
    // Deliberately not awaited: the count on the next lines is already 1, so the request has to
    // leave synchronously, before any state holder exists.
    const ahead = loadReferralData(repository);
    const asked = () => backend.asked.filter((a) => a === 'getRewardedCodes').length;
    expect(asked()).toBe(1);
    // The third argument hands over the promise already under way. The count staying at 1 after
    // the flush proves that the first load used it up instead of asking again.
    const cubit = new AppReferralCubit(repository, converterFor(CountryEnum.germany), () => ahead);
    await flush();
    expect(asked()).toBe(1);
    expect(cubit.state).toMatchObject({ type: 'Loaded', isLoggedIn: true });
    // The data asked for ahead serves one load only. A later load must reach the backend, or a
    // refresh would keep showing the old answer.
    await cubit.load();
    expect(asked()).toBe(2);
  });

  test('a login while the page is open loads the customer’s data; a closed state holder stops listening', async () => {
    const env = await environment({ loggedIn: false });
    await env.login.isLoggedInObservable.updateValue(true);
    // updateValue does not stand for the end of the reload it triggers, so the loaded state is
    // read only after the queued work has run.
    await flush();
    expect(env.cubit.state).toMatchObject({ type: 'Loaded', isLoggedIn: true });
    await env.cubit.close();
    env.asked.length = 0;
    await env.login.isLoggedInObservable.updateValue(false);
    await flush();
    expect(env.asked).toEqual([]);
  });
});

describe('sending an invitation', () => {
  // The optional fields switch on one failure each. A missing link means that link creation
  // answers undefined, and loginSucceeds matters only when the case starts logged out.
  type Case = {
    loggedIn: boolean;
    loginSucceeds?: boolean;
    createFails?: boolean;
    link?: string;
    shareFails?: boolean;
    statusFails?: boolean;
  };
  const link = 'https://links.example/invite/NEW-1';

  // Tracking counts the attempt, not the success: a failed create still gives one event, an
  // abandoned login none. "SENT" is reported only after the share sheet has opened, so a failing
  // sheet leaves just 'create' in the list. When the report itself fails the invitation still
  // counts as shared.
  test.each<[string, Case, { shared: boolean; asked: string[]; tracked: number }]>([
    ['logged in', { loggedIn: true, link }, { shared: true, asked: ['create', 'updateStatus NEW-1 SENT'], tracked: 1 }],
    ['logged out, then logged in', { loggedIn: false, loginSucceeds: true, link }, { shared: true, asked: ['create', 'updateStatus NEW-1 SENT'], tracked: 1 }],
    ['logged out, login abandoned', { loggedIn: false, loginSucceeds: false, link }, { shared: false, asked: [], tracked: 0 }],
    ['the code cannot be created', { loggedIn: true, createFails: true, link }, { shared: false, asked: [], tracked: 1 }],
    ['no link can be made', { loggedIn: true }, { shared: false, asked: ['create'], tracked: 1 }],
    ['the share sheet cannot open', { loggedIn: true, link, shareFails: true }, { shared: false, asked: ['create'], tracked: 1 }],
    ['the "SENT" report fails', { loggedIn: true, link, statusFails: true }, { shared: true, asked: ['create'], tracked: 1 }],
  ])('%s', async (_name, c, expected) => {
    const backend = fakeClient({
      // The reload that a login starts answers after the new code would.
      getRewardedCodes: async () => {
        // Keeps the reload that follows a login running while the new code is created. Both then
        // compete for the state, and the late answer must not swallow the invitation or leave the
        // button loading.
        await new Promise((resolve) => setTimeout(resolve, 10));
        return [code('A', 10), code('B', 5, 31)];
      },
      ...(c.createFails ? { create: async () => Promise.reject(new Error('down')) } : {}),
      ...(c.statusFails ? { updateStatus: async () => Promise.reject(new Error('down')) } : {}),
    });
    const env = await environment({ loggedIn: c.loggedIn, client: backend });
    await flush();
    // Drops the requests of the initial load, so the list holds only what sending the invitation
    // asks for.
    env.asked.length = 0;
    const tracking = new RecordingTrackingHandler();
    di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
    // A mock rather than a plain function, because its arguments are checked below; it answers
    // undefined in the case without a link.
    const createLink = jest.fn(async () => c.link);
    di.registerSingleton(DeferredDeepLinkingProviderToken, {
      init: async () => {},
      createDeferredDeepLink: createLink,
      firstReferringParams: async () => ({}),
      takeOpenedLink: () => false,
    });
    di.registerSingleton(LoginRouteOpenerToken, {
      // The login state changes before the answer is given, so the reload has already started when
      // sendInvitation goes on.
      openLoginAndWait: async () => {
        if (c.loginSucceeds) await env.login.isLoggedInObservable.updateValue(true);
        return c.loginSucceeds === true;
      },
    });
    // The sheet answers "dismissed" even in the successful cases, and these still expect the
    // "SENT" report: an opened sheet is enough, whatever the customer does in it.
    const share = jest.spyOn(Share, 'share').mockImplementation(async () => {
      if (c.shareFails) throw new Error('no share sheet');
      return { action: Share.dismissedAction };
    });
    const texts = { message: 'Komm mit!', error: 'Fehler' };
    // Plays the page's part: it waits for the state that carries the new code and opens the sheet
    // with it. It must subscribe before sendInvitation runs, or that state could pass unseen. Only
    // a fulfilled showInvitationSheet resolves the promise, so one that rejected on a share or
    // status failure would leave the test waiting until its timeout.
    const shared = new Promise<void>((resolve) => {
      env.cubit.stream.subscribe((s) => {
        if (s.type === 'InvitationCodeReceived') void showInvitationSheet(s.code.value, env.cubit, texts).then(resolve);
      });
      // Without a created code the awaited state does not come, so a timer ends the wait. Its 20
      // ms outlast the 10 ms reload.
      if (!c.link || c.createFails || c.loginSucceeds === false) setTimeout(resolve, 20);
    });

    await sendInvitation(env.cubit, env.cubit.state, 'overview');
    await shared;
    await flush();

    // A sheet that fails to open was still called once, which is why shareFails is looked at
    // before the expected result.
    expect(share).toHaveBeenCalledTimes(c.shareFails ? 1 : expected.shared ? 1 : 0);
    if (expected.shared) {
      expect(share).toHaveBeenCalledWith({ message: `Komm mit!\n\n${link}` });
      expect(createLink).toHaveBeenCalledWith('NEW-1', '', 'NEW-1', invitationLinkTitle);
    }
    // A reload after a login also records getNotRewardedCodes. The filter keeps just the two calls
    // whose presence and order matter here.
    expect(env.asked.filter((a) => a === 'create' || a.startsWith('updateStatus'))).toEqual(expected.asked);
    expect(tracking.calls.filter((t) => t.kind === 'event' && t.event.displayName === 'create referral invite')).toHaveLength(expected.tracked);
    // Whatever happened, the button can be used again, on the data of who is logged in now.
    expect(env.cubit.state).toMatchObject({ type: 'Loaded', isLoadingInvitationCode: false, isLoggedIn: c.loggedIn || c.loginSucceeds === true });
    // Without this the next case's spyOn would return the same mock with its calls still counted,
    // and toHaveBeenCalledTimes would be off.
    share.mockRestore();
  });
});

describe('manual code entry', () => {
  // Every row is read with this base, whose path gives the segments ["invite"]. Only the path is
  // compared, not the host, so a link of another domain loses a leading "invite" as well.
  const base = 'https://links.example/invite/';
  test.each<[string, string, string | undefined]>([
    ['a full link with blanks around it', '  https://links.example/invite/QUILLAREF-12345678  ', 'QUILLAREF-12345678'],
    ['a full link whose code is followed by a query', 'https://links.example/invite/QUILLAREF-1?utm=x#top', 'QUILLAREF-1'],
    ['a link of another domain (the code is its first segment)', 'https://quilla.app.link/QUILLAREF-2', 'QUILLAREF-2'],
    ['the hint’s form: domain, "/", code without a scheme', 'links.example/invite/QUILLAREF-3', 'QUILLAREF-3'],
    ['a host with a port, without a scheme', 'localhost:8080/invite/QUILLAREF-4', 'QUILLAREF-4'],
    ['the bare code', ' QUILLAREF-5 ', 'QUILLAREF-5'],
    ['an escaped code', 'https://links.example/invite/QUILLA%20REF', 'QUILLA REF'],
    ['the domain only', 'https://links.example', undefined],
    ['the domain with a final "/"', 'https://links.example/', undefined],
    ['the domain without a scheme', 'links.example', undefined],
    ['only the link base', 'https://links.example/invite/', 'invite'],
    ['blanks only', '   ', undefined],
    ['a malformed escape', 'https://links.example/invite/%E0%A4%A', undefined],
  ])('%s', (_name, input, expected) => {
    expect(referralCodeFromInput(input, base)).toBe(expected);
  });

  // Both repositories write to one storage, under different keys, so a test can read back the used
  // code and the participation mark from the same place.
  async function insertion(exchange: (code: string) => Promise<CouponCode>) {
    const storage = new InMemorySecureStorage();
    const codes = new ReferralCodesRepository(storage, new ReferralProgramParticipationRepository(storage));
    const field = new TextfieldCubit();
    const cubit = new ReferralCodeManualInsertionCubit(field, exchange, { invalidLink: () => 'Link ist ungültig', genericError: () => 'Fehler aufgetreten' }, codes, base);
    return { cubit, field, codes, storage };
  }

  test('a refused code shows the generic error and stores nothing; an edit removes the error', async () => {
    const exchange = jest.fn(async () => Promise.reject(new Error('refused')));
    const { cubit, field, codes } = await insertion(exchange);
    field.controller.text = 'QUILLAREF-9';
    await cubit.exchangeReferralCodeForCouponCode();
    expect(field.state).toEqual({ type: 'TextfieldError', message: 'Fehler aufgetreten' });
    // Back to Initial rather than Loading, since isLoading would turn away every further attempt.
    expect(cubit.state.type).toBe('ReferralCodeManualInsertionInitial');
    expect(await codes.getUsedInitialReferralCode()).toBeUndefined();
    // The error goes away through the field's own listener: any edit emits empty or not empty over
    // it, without the insertion's state holder taking part.
    field.controller.text = '';
    expect(field.state.type).toBe('TextfieldEmpty');
  });

  test('a used code that cannot be stored after the exchange shows the error and gives the button back', async () => {
    const { cubit, field, codes } = await insertion(async () => coupon);
    // The exchange has already delivered its coupon at this point. Only the record of the used
    // code fails, and that must end like a refused exchange, not in Success.
    jest.spyOn(codes, 'saveUsedInitialReferralCode').mockRejectedValueOnce(new Error('keychain locked'));
    field.controller.text = 'QUILLAREF-8';
    await cubit.exchangeReferralCodeForCouponCode();
    expect(cubit.state.type).toBe('ReferralCodeManualInsertionInitial');
    expect(field.state).toEqual({ type: 'TextfieldError', message: 'Fehler aufgetreten' });
  });

  test('an invalid link asks nothing; an accepted code is stored with the participation; a second tap while one runs starts none', async () => {
    let answer: (c: CouponCode) => void = () => {};
    // The promise stays open until the test calls answer, which holds the insertion in its loading
    // state for the second tap. The assignment happens when exchange is called, so answer does
    // nothing before that.
    const exchange = jest.fn((_code: string) => new Promise<CouponCode>((resolve) => (answer = resolve)));
    const { cubit, field, codes, storage } = await insertion(exchange);
    field.controller.text = 'https://links.example/';
    await cubit.exchangeReferralCodeForCouponCode();
    expect(field.state).toEqual({ type: 'TextfieldError', message: 'Link ist ungültig' });
    expect(exchange).not.toHaveBeenCalled();

    field.controller.text = 'links.example/invite/QUILLAREF-7';
    // Not awaited, as it cannot finish before answer is called. It runs synchronously as far as
    // the exchange, so Loading is already set when the next line makes its call and that one
    // returns at once.
    const first = cubit.exchangeReferralCodeForCouponCode();
    void cubit.exchangeReferralCodeForCouponCode();
    expect(exchange).toHaveBeenCalledTimes(1);
    answer(coupon);
    await first;
    expect(exchange).toHaveBeenCalledWith('QUILLAREF-7');
    expect(cubit.state.type).toBe('ReferralCodeManualInsertionSuccess');
    expect(field.state.type).toBe('TextfieldSuccess');
    expect(await codes.getUsedInitialReferralCode()).toBe('QUILLAREF-7');
    // saveUsedInitialReferralCode does not wait for the participation mark, so the mark may still
    // be on its way when the exchange has finished.
    await flush();
    expect(await new ReferralProgramParticipationInfoService(new ReferralProgramParticipationRepository(storage)).wasUserInvitedViaReferralProgram()).toBe(true);
  });
});

describe('coupons and counts', () => {
  test('an exchanged code keeps its coupon: repeated taps exchange once; a failed exchange is tried again', async () => {
    // Fails once, then answers each further call with the coupon, so the number of calls tells a
    // retry from a kept result.
    const exchange = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(coupon);
    const coupons = new ExchangedCoupons(exchange);
    await expect(coupons.get('A')).rejects.toThrow('down');
    expect(await coupons.get('A')).toBe(coupon);
    expect(await coupons.get('A')).toBe(coupon);
    // Two calls for three requests: the failure was not kept and led to a second call, the success
    // was kept and served the third.
    expect(exchange).toHaveBeenCalledTimes(2);
  });

  // The two texts fail at different steps. The first stops JSON.parse; in the second, stringify
  // leaves out the undefined reward, so it parses and is then refused by CouponCode.fromJson.
  test.each([
    ['text that is no JSON', '{not json'],
    ['a coupon without its reward', JSON.stringify({ ...CouponCode.toJson(coupon), reward: undefined })],
  ])('a stored welcome coupon with %s is removed and counts as absent', async (_name, text) => {
    // The text is placed straight under the key, as setInitialCouponCode could not write such a
    // record.
    const preferences = new MemoryPreferenceStore({ [availableCouponCodeKey]: text });
    const repository = new CouponCodesRepository(preferences);
    expect(await repository.getInitialCouponCode()).toBeUndefined();
    expect(preferences.getString(availableCouponCodeKey)).toBeUndefined();
  });

  test('a login readies the codes’ reader ahead of the account menu’s count; logged out it is not', async () => {
    const backend = fakeClient();
    const login = new FakeLoginStateProvider();
    // The instance needs no name: its constructor subscribes to the login state, and that
    // subscription is what the test exercises.
    new TirovanAvailableCouponsCountService(new AppReferralRepository(new MemoryPreferenceStore(), backend.client, login));
    expect(backend.asked).toEqual([]);
    await login.isLoggedInObservable.updateValue(true);
    // The exact list also shows that the login by itself fetches no codes; the count is requested
    // only by fetchAvailableCouponsCount.
    expect(backend.asked).toEqual(['readyReaders']);
  });

  test('the account menu’s count is the number of rewarded codes; a failure reaches it', async () => {
    const { repository } = await environment({ loggedIn: true });
    // Both A and B count, although B is older than 30 days.
    expect(await new TirovanAvailableCouponsCountService(repository).fetchAvailableCouponsCount()).toBe(2);
    // The same failure is also met by environment's own load, which turns it into the error state
    // instead of rejecting; only the count service passes it on to its caller.
    const failing = await environment({ loggedIn: true, client: fakeClient({ getRewardedCodes: async () => Promise.reject(new Error('down')) }) });
    await expect(new TirovanAvailableCouponsCountService(failing.repository).fetchAvailableCouponsCount()).rejects.toThrow('down');
  });
});

describe('the package module', () => {
  test('state holders are made per page while repositories and services are shared', () => {
    // An empty object will do, since this test only resolves objects and sends no request.
    di.registerSingleton(GenericQuillaDioInterfaceToken, {} as never);
    di.registerSingleton(PreferenceStoreToken, new MemoryPreferenceStore());
    di.registerSingleton(LoginStateProviderToken, new FakeLoginStateProvider());
    di.registerSingleton(SecureStorageProviderToken, new InMemorySecureStorage());
    di.registerSingleton(CurrencyConverterToken, converterFor(CountryEnum.germany));
    AppReferralPackageModule.init(di);
    // Each get must give a new state holder: a page closes its own on leaving, and a shared one
    // would reach the next page already closed.
    expect(di.get(AppReferralCubitToken)).not.toBe(di.get(AppReferralCubitToken));
    expect(di.get(ReferralCodeManualInsertionCubitToken)).not.toBe(di.get(ReferralCodeManualInsertionCubitToken));
    expect(di.get(AppReferralRepositoryToken)).toBe(di.get(AppReferralRepositoryToken));
    expect(di.get(TirovanAvailableCouponsCountProviderToken)).toBe(di.get(TirovanAvailableCouponsCountProviderToken));
    expect(di.get(ReferralProgramParticipationInfoProviderToken)).toBeInstanceOf(ReferralProgramParticipationInfoService);
    expect(di.get(ModalBottomSheetWithVoucherProviderToken)).toBe(di.get(ModalBottomSheetWithVoucherProviderToken));
  });

  test('the install’s invitation link feeds the welcome coupon; logout deletes a coupon not shown yet', async () => {
    const preferences = new MemoryPreferenceStore();
    const login = new FakeLoginStateProvider();
    await login.isLoggedInObservable.updateValue(true);
    di.registerSingleton(GenericQuillaDioInterfaceToken, {} as never);
    di.registerSingleton(PreferenceStoreToken, preferences);
    di.registerSingleton(LoginStateProviderToken, login);
    di.registerSingleton(SecureStorageProviderToken, new InMemorySecureStorage());
    di.registerSingleton(CurrencyConverterToken, converterFor(CountryEnum.germany));
    // A customer without online or offline purchases, the starting point from which the invitation
    // code below is handed out.
    di.registerSingleton(PurchasesProviderToken, { fetchUserPurchasesMetadata: async () => ({ onlinePurchasesCount: 0, offlinePurchasesCount: 0 }) } as never);
    const service = new LocalDeferredLinkService('https://links.example/invite/', () => preferences);
    di.registerSingleton(DeferredDeepLinkingProviderToken, new DeferredDeepLinking(service));
    AppReferralPackageModule.init(di);

    const programme = di.get(ReferralProgramProviderToken);
    // Asked once before the link arrives: the same programme object must find the code afterwards,
    // so this undefined must not be remembered as the final answer.
    expect(await programme.getReferralCodeFromDeferredDeepLinkIfUserIsEligibleToUseIt()).toBeUndefined();
    service.takeOpenedLink('https://links.example/invite/QUILLAREF-1');
    expect(await programme.getReferralCodeFromDeferredDeepLinkIfUserIsEligibleToUseIt()).toBe('QUILLAREF-1');

    // Written through the package's repository into the same preferences that are cleared next.
    // The records to delete are looked up in di, so the coupon disappears only if the package has
    // announced its key there.
    await di.get(CouponCodesRepositoryProviderToken).setInitialCouponCode(coupon);
    await customerRecordsOf(di).deleteAll(preferences);
    expect(await di.get(CouponCodesRepositoryProviderToken).getInitialCouponCode()).toBeUndefined();
  });
});
