/*
 * Drives a user profile repository through logins, logouts and changes of gender, country, store
 * and card, with faked timers and profile requests that stay open until a test answers them.
 * `setup` wires the repository to settable providers. A change is followed by a wait of one
 * second, after which the rebuild requests the profile if a user is logged in. The tests then
 * compare the encoded results, tracking calls, request counts and logged errors. Time must be
 * advanced for a rebuild to start, and once more, by zero, for its answer to be worked through.
 */
import { di } from '../di/ServiceLocator';
import { logger, RecordingLogSink } from '../logging/logger';
import { CountryEnum } from '../models/country';
import type { Gender } from '../models/enums';
import { AuthenticatedAuthEntity, FilterProfile, UnauthenticatedAuthEntity, type Card, type UserData } from '../models/user';
import { SettableStreamProvider } from '../observables/StreamProvider';
import { TrackingHandlerInterfaceToken } from '../providers/tracking';
import { FakeLoginStateProvider } from '../testing/fakes';
import { RecordingTrackingHandler } from '../testing/RecordingTrackingHandler';
import { UserProfileRepository } from './UserProfileRepository';


/**
 * Goes through UTF-8 bytes, so that names with umlauts such as 'Köln Hohe Straße' survive the
 * Base64 step.
 */
const decode = (b64: string) => JSON.parse(Buffer.from(b64, 'base64').toString('utf8'));
/**
 * The second world has no identifier on purpose; it is expected as the text 'null' in the tracked
 * list.
 */
const profileJson = (group: string) =>
  JSON.stringify({
    world_affinity: { worlds: [{ identifier: 'fashion' }, {}] },
    target_group: { description: group },
    luxury_affinity: { is_luxury_affine: true },
    newsletter: { is_subscribed_to_newsletter: true },
  });

/**
 * The default clock stands still; tests that need to tell two builds apart pass their own. Months
 * count from zero, so 5 is June.
 */
function setup(now: () => Date = () => new Date(2024, 5, 1, 12, 0, 0)) {
  const loginState = new FakeLoginStateProvider();
  const gender = new SettableStreamProvider<Gender>('female');
  const country = new SettableStreamProvider(CountryEnum.germany);
  const store = new SettableStreamProvider<{ id: string; name: string; displayName: string; position: number | null } | undefined>(undefined);
  // The card provider also carries `encryptedCardNumber`; left undefined, it makes the customer
  // type 'E-Shop'.
  const card = Object.assign(new SettableStreamProvider<Card | undefined>(undefined), { encryptedCardNumber: undefined as string | undefined });
  // Holds the resolver of each open request in call order, so a test chooses when, and in which
  // order, requests are answered.
  const answers: ((text: string) => void)[] = [];
  const api = { fetchProfile: jest.fn(() => new Promise<string>((resolve) => answers.push(resolve))) };
  const tracking = new RecordingTrackingHandler();
  // The handler is not among the constructor arguments below; it is registered with the shared
  // locator before the repository is created.
  di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
  const repo = new UserProfileRepository({
    api,
    loginState,
    gender: gender as never,
    card: card as never,
    appVersion: { packageInfo: { appName: 'Q', packageName: 'b', version: '8.1.0', buildNumber: '1' } },
    country: country as never,
    store: store as never,
    firstOpened: { appFirstTimeOpenedDateTime: new Date(2024, 2, 1, 9, 5, 7) },
    now,
  });
  return { repo, loginState, gender, country, store, card, api, answers, tracking };
}

const login = (s: ReturnType<typeof setup>) =>
  s.loginState.setAuthData(new AuthenticatedAuthEntity({} as UserData));

describe('UserProfileRepository', () => {
  let sink: RecordingLogSink;
  beforeEach(() => {
    jest.useFakeTimers();
    sink = new RecordingLogSink();
    logger.setSink(sink);
  });
  afterEach(() => {
    jest.useRealTimers();
    logger.resetSink();
  });

  test('a burst of changes leads to one profile request, one set of facts, sent as Base64 JSON', async () => {
    const s = setup();
    const loginDone = login(s);
    await jest.advanceTimersByTimeAsync(1000);
    await loginDone;
    // The login has already caused a request. Clearing the count and the recorded calls leaves
    // only what the burst causes; `mockClear` keeps the implementation.
    s.api.fetchProfile.mockClear();
    s.tracking.calls.length = 0;

    s.gender.value = 'male';
    s.country.value = CountryEnum.switzerland;
    await jest.advanceTimersByTimeAsync(1000);
    expect(s.api.fetchProfile).toHaveBeenCalledTimes(1);
    // The login's request is still open at index 0, so the last entry is the one belonging to the
    // burst.
    s.answers.at(-1)!(profileJson('Young Fashion'));
    await jest.advanceTimersByTimeAsync(0);

    expect(s.tracking.calls.map((c) => (c.kind === 'property' ? c.property : c))).toEqual([
      { type: 'World Affinity', value: ['fashion', 'null'] },
      { type: 'Target Group', value: 'Young Fashion' },
      { type: 'Luxury Affinity', value: true },
    ]);
    const profile = decode(await s.repo.encodedUserProfile());
    // Month index 2 in the first-opened date is March, hence '2024-03-01'.
    expect(profile).toMatchObject({ gender: 'male', customerType: 'E-Shop', appInstalledAt: '2024-03-01T09:05:07Z' });
    expect(s.repo.getUserProfile(FilterProfile.fromJson)?.gender).toBe('male');
  });

  test('after a logout, a slower rebuild of the previous user never comes back', async () => {
    const s = setup();
    const loginDone = login(s);
    await jest.advanceTimersByTimeAsync(1000);
    await loginDone;
    expect(s.api.fetchProfile).toHaveBeenCalledTimes(1);

    // Logged out while the previous user's profile request is still running.
    const logoutDone = s.loginState.setAuthData(UnauthenticatedAuthEntity.instance);
    await jest.advanceTimersByTimeAsync(1000);
    await logoutDone;
    // Index 0 is the previous user's request, answered only after the logout's own rebuild has had
    // its second. Its result must be thrown away.
    s.answers[0]!(profileJson('Previous user'));
    await jest.advanceTimersByTimeAsync(0);

    const profile = s.repo.getUserProfile(FilterProfile.fromJson);
    expect(profile?.properties ?? null).toBeNull();
    expect(decode(await s.repo.encodedUserProfile()).properties).toBeNull();
  });

  test('logged out: no request, three error lines; a failed request is logged, not thrown', async () => {
    const s = setup();
    await jest.advanceTimersByTimeAsync(1000);
    expect(s.api.fetchProfile).not.toHaveBeenCalled();
    // One line for each of the three facts that a logged-in user would have tracked.
    expect(sink.messages('error').filter((m) => m.startsWith('Could not track'))).toHaveLength(3);

    // Replaces only the next call, and adds no resolver to `answers`; the entry used further down
    // therefore belongs to the retry.
    s.api.fetchProfile.mockImplementationOnce(() => Promise.reject(new Error('HTTP 500')));
    const loginDone = login(s);
    await jest.advanceTimersByTimeAsync(1000);
    await loginDone;
    expect(sink.messages('error')).toContainEqual(expect.stringContaining('Could not rebuild the user profile'));
    expect(s.repo.getUserProfile(FilterProfile.fromJson)).toBeUndefined();

    // The failure is not kept: the next caller asks again and gets the profile.
    const encoded = s.repo.encodedUserProfile();
    await jest.advanceTimersByTimeAsync(0);
    // The rejected request and the retry started by the caller.
    expect(s.api.fetchProfile).toHaveBeenCalledTimes(2);
    s.answers.at(-1)!(profileJson('Young Fashion'));
    expect(decode(await encoded).properties.target_group).toEqual({ description: 'Young Fashion' });
  });

  test('a profile answer that is no JSON object fails the caller', async () => {
    const s = setup();
    const loginDone = login(s);
    await jest.advanceTimersByTimeAsync(1000);
    await loginDone;
    // Valid JSON, but an array and not an object, so the rebuild after the login yields no
    // profile.
    s.answers[0]!('[1, 2]');
    await jest.advanceTimersByTimeAsync(0);
    // With no profile kept, this call sends a second request, and its answer below does not even
    // parse.
    const encoded = s.repo.encodedUserProfile();
    await jest.advanceTimersByTimeAsync(0);
    s.answers.at(-1)!('<html>');
    await expect(encoded).rejects.toThrow();
    expect(s.repo.getUserProfile(FilterProfile.fromJson)).toBeUndefined();
  });

  test('a login reaches the later listeners with the profile dropped, not a second later', async () => {
    const s = setup();
    await jest.advanceTimersByTimeAsync(1000);
    // The logged-out state has a profile too. Without this check, the undefined heard later would
    // not prove that the login dropped anything.
    expect(s.repo.getUserProfile(FilterProfile.fromJson)).toBeDefined();
    const heardAt: (FilterProfile | undefined)[] = [];
    // Registered in the 'low' group to observe the repository's state as listeners served late see
    // it.
    s.loginState.registerListener((auth) => {
      if (auth.isLoggedIn) heardAt.push(s.repo.getUserProfile(FilterProfile.fromJson));
    }, 'low');
    const loginDone = login(s);
    // Advancing by zero lets pending promise steps run without using up any of the rebuild's
    // second.
    await jest.advanceTimersByTimeAsync(0);
    // The later group has heard, the profile is gone, and its rebuild still waits out its second.
    expect(heardAt).toEqual([undefined]);
    expect(s.api.fetchProfile).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(s.api.fetchProfile).toHaveBeenCalledTimes(1);
    s.answers.at(-1)!(profileJson('Young Fashion'));
    await loginDone;
  });

  test('a listener hears nothing first and the profile after the rebuild', async () => {
    const s = setup();
    const heard: (string | undefined)[] = [];
    s.repo.registerListenerToGetUserProfile(FilterProfile.fromJson, (p) => heard.push(p?.gender));
    await jest.advanceTimersByTimeAsync(1000);
    // The undefined comes from before the first rebuild; 'female' is the gender given in `setup`.
    expect(heard).toEqual([undefined, 'female']);
  });

  test('the device registration profile is kept until the next change', async () => {
    // A clock a second further on every reading: a rebuilt profile would differ.
    let seconds = 0;
    const s = setup(() => new Date(2024, 5, 1, 12, 0, seconds++));
    await jest.advanceTimersByTimeAsync(1000);
    s.card.value = { state: 'Missing' } as Card;
    s.store.value = { id: 's1', name: 'koeln', displayName: 'Köln Hohe Straße', position: 1 };
    const first = await s.repo.encodedDeviceRegistrationProfile();
    // Each clock reading differs, so an identical string means the profile was not built again.
    expect(await s.repo.encodedDeviceRegistrationProfile()).toBe(first);
    s.gender.value = 'male';
    await jest.advanceTimersByTimeAsync(0);
    const afterChange = decode(await s.repo.encodedDeviceRegistrationProfile()) as { properties: { lastActiveAt: string } };
    // The first profile took the reading with second 0; one built after the gender change must
    // carry a later one.
    expect(afterChange.properties.lastActiveAt).not.toBe('2024-06-01T12:00:00Z');
    expect(decode(first)).toEqual({
      properties: {
        gender: 'female',
        isQuillmaretCardOwner: false,
        favoriteStore: 'Köln Hohe Straße',
        isSubscribedToNewsletter: false,
        onlineShop: 'de',
        lastActiveAt: '2024-06-01T12:00:00Z',
        appReleaseVersion: '8.1.0',
        customerType: 'E-Shop',
        appInstalledAt: '2024-03-01T09:05:07Z',
      },
    });
  });
});

describe('UserProfileRepository in the browser', () => {
  type Idle = (deadline: { didTimeout: boolean; timeRemaining(): number }) => void;
  // Idle callbacks wait here until a test runs them, which puts the browser's idle time under its
  // control.
  const idles: Idle[] = [];
  const g = globalThis as { requestIdleCallback?: (run: Idle, options: { timeout: number }) => number };
  beforeEach(() => {
    jest.useFakeTimers();
    logger.setSink(new RecordingLogSink());
    // `push` returns the new length, which serves as the numeric handle.
    g.requestIdleCallback = (run) => idles.push(run);
  });
  afterEach(() => {
    // Deleted, not set to undefined, so that the global is gone again for code that tests for its
    // presence.
    delete g.requestIdleCallback;
    idles.length = 0;
    jest.useRealTimers();
    logger.resetSink();
  });
  // Runs the oldest waiting callback as if the browser had `ms` milliseconds to spare. It throws
  // if none is waiting, so each use also shows that one was queued.
  const stretch = (ms: number, didTimeout = false) => idles.shift()!({ didTimeout, timeRemaining: () => ms });

  test('after its wait the rebuild waits for an idle stretch long enough for it, or for the idle time-out', async () => {
    const s = setup();
    await login(s);
    await jest.advanceTimersByTimeAsync(1000);
    expect(s.api.fetchProfile).not.toHaveBeenCalled();
    // Four milliseconds are too few: no request goes out, and the callback queues itself again,
    // which is why the next stretch finds one.
    stretch(4);
    expect(s.api.fetchProfile).not.toHaveBeenCalled();
    stretch(20);
    expect(s.api.fetchProfile).toHaveBeenCalledTimes(1);
    s.answers.shift()!(profileJson('Young Fashion'));
    await jest.advanceTimersByTimeAsync(0);
    expect(s.repo.getUserProfile((json) => json)).toBeDefined();

    s.gender.value = 'male';
    await jest.advanceTimersByTimeAsync(1000);
    // No time is left, but the idle time-out has passed, so the rebuild must run anyway and not be
    // put off forever.
    stretch(0, true);
    expect(s.api.fetchProfile).toHaveBeenCalledTimes(2);
  });

  test('a caller asking before the idle stretch builds the profile itself, once', async () => {
    const s = setup();
    await login(s);
    await jest.advanceTimersByTimeAsync(1000);
    // The rebuild is still queued for an idle stretch; asking for the profile sends the request at
    // once.
    const asked = s.repo.encodedUserProfile();
    expect(s.api.fetchProfile).toHaveBeenCalledTimes(1);
    s.answers.shift()!(profileJson('Young Fashion'));
    await expect(asked).resolves.toEqual(expect.any(String));
    // The queued callback still fires, finds the work done and must not send a second request.
    stretch(20);
    await jest.advanceTimersByTimeAsync(0);
    expect(s.api.fetchProfile).toHaveBeenCalledTimes(1);
  });
});
