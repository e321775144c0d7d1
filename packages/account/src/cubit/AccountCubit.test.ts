/*
 * Drives the account tab's state holder through loads, logins, count changes and row taps against
 * fakes, with the clock under the tests' control. setup builds one set of fakes, make starts a
 * cubit on it and records what it emits, and the tests advance time and compare the requests made
 * with the states seen. They share one timeline: 1000 ms of waiting before the menu request, 5 s
 * for an attempt to answer, and retries after 400 and 800 ms. Advances must add up along it, or an
 * expectation lands in the wrong phase.
 */
import { HttpClientException, LinkPrefetch, type LinkStringOptions } from '@quillmaret/core';
import type { ShowAlertDialogArgs } from '@quillmaret/shared_ui';
import { MyAccountPage, type NavigationItem } from '../models/accountModels';
import { accountWorld, card, fixtureJson } from '../testing/fakes';
import { AccountCubit, drawAheadPauseMs, loadingViewGraceMs } from './AccountCubit';
import { shouldItemBeHidden, type AccountLoaded, type AccountState } from './AccountState';
import { retryDelayMs } from './retry';

const loggedOutPage = MyAccountPage.fromJson(fixtureJson('external-services-acl/my-account.json'));
const loggedInPage = MyAccountPage.fromJson(fixtureJson('external-services-acl/my-account.session.json'));
const offline = () => new HttpClientException({ kind: 'connectionError' });
const item = (id: string): NavigationItem => ({ id, label: id, bodyText: null, target: null, iconUrl: null, icon: null, type: 'link', colorScheme: null });
/**
 * The id "saldo" stands in both sections on purpose: the filter tests expect it to go from
 * "payment" in some cases and to stay in "general" in all of them.
 */
const paymentPage = (ids: string[]): MyAccountPage => ({
  sections: [{ id: 'payment', title: null, items: ids.map(item) }, { id: 'general', title: null, items: [item('saldo')] }],
  corvel: null,
  bottomBanner: null,
  quillmaretCard: null,
});

/**
 * Fakes are shared by all cubits that make builds from one setup, so a test can prepare answers,
 * cache and login before the first cubit starts.
 */
function setup(options: Parameters<typeof accountWorld>[0] = {}) {
  const w = accountWorld(options);
  const links: Array<[string, LinkStringOptions | undefined]> = [];
  const dialogs: ShowAlertDialogArgs[] = [];
  const make = () => {
    const cubit = new AccountCubit(w.repository, w.cardService, {
      openLink: async (link, o) => void links.push([link, o]),
      showAlertDialog: (args) => void dialogs.push(args),
      // A fixed 0.5 makes the retry waits exact: 400 ms after the first failure and 800 ms after
      // the second.
      random: () => 0.5,
    });
    const states: AccountState[] = [];
    // The stream does not replay the current state, so the initial Loading is missing from this
    // list; a Loading found in it was emitted later.
    cubit.stream.subscribe((s) => states.push(s));
    return { cubit, states };
  };
  return { ...w, links, dialogs, make };
}

/**
 * Narrows the state to the loaded type and otherwise throws with the type it found, so a wrong
 * phase fails with a readable message.
 */
const loaded = (s: AccountState | undefined): AccountLoaded => {
  if (s?.type !== 'Loaded') throw new Error(`not loaded: ${s?.type}`);
  return s;
};

/** Lets a chain of promises behind faked timers and microtasks run out. */
async function settle() {
  // Five rounds let promises that wait on one another finish, but they also move the clock by 50
  // ms, which counts towards any wait still running.
  for (let i = 0; i < 5; i++) await jest.advanceTimersByTimeAsync(10);
}

// The waits, timeouts and retries all run on timers; with real ones these tests would take seconds
// and their exact limits could not be checked.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AccountCubit state sequences', () => {
  it('offline without cache: Loading through the attempts, then the filtered built-in menu', async () => {
    const t = setup({ country: 'at' });
    t.api.page = offline();
    const { cubit, states } = t.make();
    expect(cubit.state.type).toBe('Loading');
    // The first request goes out at 1000 ms and the second at 1400 ms. The third follows 800 ms
    // later, at 2200 ms, and its failure ends the Loading state.
    await jest.advanceTimersByTimeAsync(1000 + 400);
    expect(cubit.state.type).toBe('Loading');
    // The fake notes one header per menu request, so the length of this list is the number of
    // requests made.
    expect(t.api.activatedQcHeaders).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(800);
    expect(t.api.activatedQcHeaders).toHaveLength(3);
    const state = loaded(cubit.state);
    expect(state.menu.sections.map((s) => s.id)).toEqual(['myAccount', 'general']);
    expect(state).toMatchObject({ isLoggedIn: false, isQuillmaretCardFeatureActive: false, openPurchasesCount: 0, showCorvelCard: false });
    expect(states.map((s) => s.type)).toEqual(['Loaded']);
    await cubit.close();
  });

  it('a reading failure is not retried; an attempt without answer times out after 5 s', async () => {
    const t = setup();
    // Entries pushed to pages answer one request each, in order; after them the answer set as page
    // is used.
    t.api.pages.push(new Error('decoding failed') as never);
    const first = t.make();
    await jest.advanceTimersByTimeAsync(1000);
    expect(t.api.activatedQcHeaders).toHaveLength(1);
    // The built-in menu starts with "payment" here, while the Austrian one in the test above has
    // no such section left.
    expect(loaded(first.cubit.state).menu.sections[0]!.id).toBe('payment');
    await first.cubit.close();

    const u = setup();
    // The first promise never settles, so nothing but the time limit can end that attempt.
    u.api.pages.push(() => new Promise<MyAccountPage>(() => undefined), loggedOutPage);
    const second = u.make();
    // Stops 1 ms short of the limit: the request left at 1000 ms and times out at 6000 ms. The
    // next step adds that millisecond and the 400 ms retry wait.
    await jest.advanceTimersByTimeAsync(1000 + 4999);
    expect(u.api.activatedQcHeaders).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1 + 400);
    expect(u.api.activatedQcHeaders).toHaveLength(2);
    expect(loaded(second.cubit.state).menu).toEqual(loggedOutPage);
    await second.cubit.close();
  });

  it('cache first: the cached menu at once without counts, then the fresh one with counts', async () => {
    const t = setup();
    await t.repository.cacheMenuItems(loggedOutPage);
    t.unseenMessages.counter.count = 3;
    const fresh = MyAccountPage.copyWith(loggedOutPage, { bottomBanner: null });
    t.api.page = fresh;
    const { cubit, states } = t.make();
    // Advancing by 0 ms runs just what is already due, which shows that the cached menu does not
    // sit out the 1000 ms wait.
    await jest.advanceTimersByTimeAsync(0);
    expect(loaded(states[0])).toMatchObject({ menu: loggedOutPage, unseenMessagesCount: undefined, openPurchasesCount: 0 });
    await jest.advanceTimersByTimeAsync(1000);
    expect(loaded(cubit.state)).toMatchObject({ menu: fresh, unseenMessagesCount: 3, bottomBanner: undefined });
    // With a cached menu on screen, the fresh one replaces it directly, without a loading view in
    // between.
    expect(states.some((s) => s.type === 'Loading')).toBe(false);
    await cubit.close();
  });

  it('a failed request with an empty cached menu shows that empty menu, not the built-in one', async () => {
    const t = setup();
    // An empty menu is still a cached menu: "nothing cached" must not be decided by the number of
    // sections.
    await t.repository.cacheMenuItems({ sections: [], corvel: null, bottomBanner: null, quillmaretCard: null });
    t.api.page = offline();
    const { cubit } = t.make();
    // Long enough for all three attempts, the last of which goes out at 2200 ms.
    await jest.advanceTimersByTimeAsync(3000);
    expect(loaded(cubit.state).menu.sections).toEqual([]);
    await cubit.close();
  });

  it('a login while the menu is being fetched does not fetch again; the quiet refresh brings the new menu', async () => {
    const t = setup();
    // Keeps the promise's resolver, so the test decides when the first request answers.
    let answer: (page: MyAccountPage) => void = () => undefined;
    t.api.pages.push(() => new Promise<MyAccountPage>((resolve) => (answer = resolve)));
    t.api.page = loggedInPage;
    const { cubit } = t.make();
    await jest.advanceTimersByTimeAsync(1000);
    expect(t.api.activatedQcHeaders).toHaveLength(1);
    t.session.teskId = '42';
    await t.loginState.setAuthData({ isLoggedIn: true } as never);
    // Together with the steps before it, this stays below the 5 s limit; a longer advance would
    // time out the held request and add a retry to the count.
    await jest.advanceTimersByTimeAsync(2000);
    expect(t.api.activatedQcHeaders).toHaveLength(1);
    // The login sheet closes while the logged-out menu is still on its way.
    const quiet = cubit.refreshWithoutLoadingStateOnlyIfDataChanged();
    answer(loggedOutPage);
    await settle();
    await quiet;
    // The held request began before the login, so its answer may be the logged-out menu. The quiet
    // refresh waits for it and then asks once more.
    expect(t.api.activatedQcHeaders).toHaveLength(2);
    expect(loaded(cubit.state).menu.sections[2]!.items.at(-1)!.id).toBe('logout');
    // Leaves time for a late refresh caused by the login itself, which would show up as a third
    // request.
    await jest.advanceTimersByTimeAsync(5000);
    expect(t.api.activatedQcHeaders).toHaveLength(2);
    await cubit.close();
  });

  it('after a login the first loaded state greets by name, and menu and counts are asked once', async () => {
    const t = setup({ country: 'at' });
    t.api.page = loggedOutPage;
    // The open-purchases service publishes each count it fetches, as the real one does.
    const fetchOpen = t.openPurchases.numOfOpenPurchases.bind(t.openPurchases);
    // Publishing from inside the fetch could start a loop: a published count leads to a fetch,
    // which publishes again. The total of one call expected at the end rules that out.
    t.openPurchases.numOfOpenPurchases = async () => {
      const count = await fetchOpen();
      if (count !== t.openPurchases.value || !t.openPurchases.published) t.openPurchases.set(count);
      return count;
    };
    const { cubit, states } = t.make();
    await settle();
    await jest.advanceTimersByTimeAsync(1000);
    await settle();
    expect(loaded(cubit.state).isLoggedIn).toBe(false);
    // Logged out, neither open purchases nor coupons are asked for.
    const before = { menus: t.api.activatedQcHeaders.length, open: t.openPurchases.calls, coupons: t.tirovan.counter.calls };
    expect(before).toEqual({ menus: 1, open: 0, coupons: 0 });
    // Marks where the login begins, so the states emitted before it are left out of the checks
    // below.
    const seen = states.length;

    t.session.teskId = '42';
    t.session.customerName = 'Dana';
    t.api.page = loggedInPage;
    t.openPurchases.count = 2;
    await t.loginState.setAuthData({ isLoggedIn: true } as never);
    // The login sheet closes while the refresh waits: the screen shows again.
    await jest.advanceTimersByTimeAsync(300);
    // Comes 300 ms into the login's 1000 ms wait; the remaining 700 ms then complete it. The quiet
    // refresh must join that wait instead of sending requests of its own.
    void cubit.refreshWithoutLoadingStateOnlyIfDataChanged();
    await jest.advanceTimersByTimeAsync(700);
    await settle();
    await jest.advanceTimersByTimeAsync(5000);

    const afterLogin = states.slice(seen).filter((s): s is AccountLoaded => s.type === 'Loaded');
    // The very first loaded state must already be complete: a menu shown before the name or the
    // count arrived would fail here, even if a later state put it right.
    expect(afterLogin[0]).toMatchObject({ isLoggedIn: true, customerName: 'Dana', openPurchasesCount: 2 });
    expect(afterLogin.every((s) => s.customerName === 'Dana')).toBe(true);
    // Totals since the start: the menu was asked for once before the login and once after it, open
    // purchases and coupons just after it.
    expect({ menus: t.api.activatedQcHeaders.length, open: t.openPurchases.calls, coupons: t.tirovan.counter.calls }).toEqual({
      menus: 2,
      open: 1,
      coupons: 1,
    });
    await cubit.close();
  });

  it('the rows’ pages are not drawn ahead from shortly before the wait’s end until the menu is shown, also when the cubit closes', async () => {
    const rows = LinkPrefetch.rowsShown(['quillmaretapp://inbox']);
    const heard: (readonly string[])[] = [];
    LinkPrefetch.listenToShownRows((links) => heard.push(links));
    try {
      const t = setup({ country: 'at' });
      t.api.page = loggedOutPage;
      const { cubit } = t.make();
      // Ends 1 ms before the pause begins, so the rows reported at the start must still be the
      // single entry heard.
      await jest.advanceTimersByTimeAsync(1000 - drawAheadPauseMs - 1);
      expect(heard).toEqual([['quillmaretapp://inbox']]);
      await jest.advanceTimersByTimeAsync(1);
      // An empty list tells listeners that no rows are shown, which stops drawing ahead while the
      // menu is about to arrive.
      expect(heard.at(-1)).toEqual([]);
      expect(cubit.state.type).toBe('Loading');
      await jest.advanceTimersByTimeAsync(drawAheadPauseMs);
      await settle();
      expect(cubit.state.type).toBe('Loaded');
      expect(heard.at(-1)).toEqual(['quillmaretapp://inbox']);

      t.session.customerName = 'Dana';
      await t.loginState.setAuthData({ isLoggedIn: true } as never);
      await jest.advanceTimersByTimeAsync(1000 - drawAheadPauseMs);
      expect(heard.at(-1)).toEqual([]);
      // Closes the cubit in the middle of a pause. The menu that would normally end the pause
      // never comes, so closing has to bring the rows back, or drawing ahead would stay off.
      await cubit.close();
      await jest.advanceTimersByTimeAsync(drawAheadPauseMs);
      await settle();
      expect(heard.at(-1)).toEqual(['quillmaretapp://inbox']);
    } finally {
      // LinkPrefetch is shared state that outlives this test, so the clean-up also runs when an
      // expectation throws.
      rows();
      LinkPrefetch.reset();
    }
  });

  // The two answer times lie on either side of the grace period, 50 ms below it and 500 ms above
  // it, and the last column lists the state types expected after the login.
  it.each([
    ['within the grace: straight from the logged-out menu to the greeting', loadingViewGraceMs - 50, ['Loaded']],
    ['after the grace: the loading view in between', loadingViewGraceMs + 500, ['Loading', 'Loaded']],
  ])('a login whose menu answers %s', async (_name, answerMs, shown) => {
    const t = setup({ country: 'at' });
    t.api.page = loggedOutPage;
    const { cubit, states } = t.make();
    await settle();
    await jest.advanceTimersByTimeAsync(1000);
    await settle();
    const seen = states.length;
    // A customer with no menu cached yet.
    t.session.teskId = '42';
    t.session.customerName = 'Dana';
    // The timer starts with the request, not with the login, so the 1000 ms wait comes on top of
    // answerMs.
    t.api.pages.push(() => new Promise<MyAccountPage>((resolve) => setTimeout(() => resolve(loggedInPage), answerMs)));
    await t.loginState.setAuthData({ isLoggedIn: true } as never);
    // Covers the wait and the slower answer, which arrives 500 ms after the grace period, with 500
    // ms to spare.
    await jest.advanceTimersByTimeAsync(1000 + loadingViewGraceMs + 1000);
    await settle();
    const after = states.slice(seen);
    expect(after.map((s) => s.type)).toEqual(shown);
    expect(loaded(after.at(-1))).toMatchObject({ isLoggedIn: true, customerName: 'Dana' });
    await cubit.close();
  });

  it('the login sheet closing while the login’s menu is being fetched asks for nothing more', async () => {
    const t = setup({ country: 'at' });
    t.api.page = loggedOutPage;
    const { cubit } = t.make();
    await jest.advanceTimersByTimeAsync(1000);
    await settle();
    let answer: (page: MyAccountPage) => void = () => undefined;
    // Unlike the earlier test with a held answer, this request starts after the login, so its menu
    // is already the customer's and the quiet refresh can take it over.
    t.api.pages.push(() => new Promise<MyAccountPage>((resolve) => (answer = resolve)));
    t.session.teskId = '42';
    t.session.customerName = 'Dana';
    await t.loginState.setAuthData({ isLoggedIn: true } as never);
    await jest.advanceTimersByTimeAsync(1000);
    expect(t.api.activatedQcHeaders).toHaveLength(2);
    const quiet = cubit.refreshWithoutLoadingStateOnlyIfDataChanged();
    answer(loggedInPage);
    await settle();
    await quiet;
    await jest.advanceTimersByTimeAsync(5000);
    // Still two requests, one logged out and one logged in; a third would mean that the quiet
    // refresh did not join the running one.
    expect(t.api.activatedQcHeaders).toHaveLength(2);
    // The one round of counts is the logged-in one (logged out, coupons are not asked for).
    expect(t.tirovan.counter.calls).toBe(1);
    expect(loaded(cubit.state)).toMatchObject({ isLoggedIn: true, customerName: 'Dana' });
    await cubit.close();
  });

  it('a count that changes on its own after the load is fetched and shown', async () => {
    const t = setup();
    t.api.page = loggedOutPage;
    const { cubit } = t.make();
    await jest.advanceTimersByTimeAsync(1000);
    await settle();
    // Taken after the load has settled, so the comparison below counts just the fetch that the
    // published change causes.
    const calls = t.unseenMessages.counter.calls;
    t.unseenMessages.counter.count = 4;
    t.unseenMessages.publishCount(4);
    await settle();
    // The published value serves as a signal: the cubit asks the service again, which is why the
    // test sets the fake's own count to 4 as well.
    expect(t.unseenMessages.counter.calls).toBe(calls + 1);
    expect(loaded(cubit.state).unseenMessagesCount).toBe(4);
    await cubit.close();
  });

  it('start-up listeners that all fire at once fetch the menu once', async () => {
    const t = setup();
    t.api.page = loggedOutPage;
    // The inbox's count service publishes the count it fetched, as the real one does.
    t.unseenMessages.counter.count = 2;
    const fetchUnseen = t.unseenMessages.unseenMessagesCount.bind(t.unseenMessages);
    // The published count reaches the cubit's listener during its own fetch and must not lead to a
    // second one.
    t.unseenMessages.unseenMessagesCount = async () => {
      const count = await fetchUnseen();
      t.unseenMessages.publishCount(count);
      return count;
    };
    const { cubit } = t.make();
    // Either outcome is accepted, as the request counts are what matters. The clock stands still
    // during this await, so the call has to settle without waiting for a timer.
    await cubit.initAccountCubit().then(() => undefined, () => undefined);
    await jest.advanceTimersByTimeAsync(5000);
    expect(t.api.activatedQcHeaders).toHaveLength(1);
    // The count services' first values come while that refresh waits, so it brings them.
    expect(t.unseenMessages.counter.calls).toBe(1);
    await cubit.close();
  });
});

describe('AccountCubit filtering and the loyalty card', () => {
  // In "payment", "saldo" stays when the country is de, a card exists and no application is
  // pending. "activateQC" stays in de until the card is Ready: a Locked card keeps both rows, and
  // no card at all keeps "activateQC" alone. In at both go, even with a Ready card.
  it.each([
    // country, card, pending application, items left in "payment"
    ['de', 'Ready', false, ['quillmaretCard', 'saldo']],
    ['de', 'Ready', true, ['quillmaretCard']],
    ['de', 'Locked', false, ['quillmaretCard', 'saldo', 'activateQC']],
    ['de', undefined, false, ['quillmaretCard', 'activateQC']],
    ['at', 'Ready', false, ['quillmaretCard']],
  ] as const)('%s, card %s, pending %s', async (country, state, pending, ids) => {
    const t = setup({ country });
    if (state) t.cardService.setCard(card(state));
    t.dca.pending.next(pending);
    t.api.page = paymentPage(['quillmaretCard', 'saldo', 'activateQC']);
    const { cubit } = t.make();
    await jest.advanceTimersByTimeAsync(1000);
    const menu = loaded(cubit.state).menu;
    // Both sides are sorted, so this checks which rows are left and not their order.
    expect(menu.sections[0]!.items.map((i) => i.id).sort()).toEqual([...ids].sort());
    expect(menu.sections[1]!.items.map((i) => i.id)).toEqual(['saldo']);
    await cubit.close();
  });

  // The loyalty card needs a login and is hidden once the customer's own card is Ready; a Locked
  // card counts like none.
  it.each([
    [true, undefined, true],
    [true, 'Ready', false],
    [true, 'Locked', true],
    [false, undefined, false],
  ] as const)('logged in %s with card %s shows the loyalty card: %s', async (loggedIn, state, shown) => {
    const t = setup();
    if (loggedIn) await t.loginState.setAuthData({ isLoggedIn: true } as never);
    if (state) t.cardService.setCard(card(state));
    t.api.page = loggedInPage;
    const { cubit } = t.make();
    await jest.advanceTimersByTimeAsync(1000);
    expect(loaded(cubit.state).showCorvelCard).toBe(shown);
    await cubit.close();
  });

  // A count of zero hides "openBills" alone; "purchases" stays, since its id is not tied to the
  // count.
  it.each([
    ['openBills', 0, true],
    ['openBills', 1, false],
    ['purchases', 0, false],
  ])('row %s with %i open purchases hidden: %s', (id, count, hidden) => {
    expect(shouldItemBeHidden({ openPurchasesCount: count }, { id })).toBe(hidden);
  });
});

describe('AccountCubit refreshes', () => {
  it('the quiet refresh emits only when something differs', async () => {
    const t = setup();
    t.api.page = loggedOutPage;
    const { cubit, states } = t.make();
    await jest.advanceTimersByTimeAsync(1000);
    const before = states.length;
    // Awaited without moving the clock: once the menu is loaded, a quiet refresh runs at once
    // instead of waiting 1000 ms as the full one does.
    await cubit.refreshWithoutLoadingStateOnlyIfDataChanged();
    // Menu and counts came back equal, so listeners hear nothing and the tab is not redrawn.
    expect(states).toHaveLength(before);
    t.unseenMessages.counter.count = 5;
    await cubit.refreshWithoutLoadingStateOnlyIfDataChanged();
    expect(states).toHaveLength(before + 1);
    expect(loaded(cubit.state).unseenMessagesCount).toBe(5);
    await cubit.close();
  });

  it('quiet refreshes asked for during the full refresh take its answer', async () => {
    const t = setup();
    t.api.page = loggedOutPage;
    const { cubit } = t.make();
    // All three are asked for before the first request has left, and each promise must still
    // resolve once the full refresh is done.
    const waits = [1, 2, 3].map(() => cubit.refreshWithoutLoadingStateOnlyIfDataChanged());
    await jest.advanceTimersByTimeAsync(1000);
    await Promise.all(waits);
    expect(cubit.state.type).toBe('Loaded');
    // Gives refreshes that were merely postponed time to show up as extra requests.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(t.api.activatedQcHeaders).toHaveLength(1);
    await cubit.close();
  });

  it('a count change refreshes counts, teaser and banner, keeping the menu', async () => {
    const t = setup();
    await t.loginState.setAuthData({ isLoggedIn: true } as never);
    t.api.page = loggedInPage;
    const { cubit, states } = t.make();
    await jest.advanceTimersByTimeAsync(1000);
    const { menu, openPurchasesCount } = loaded(cubit.state);
    expect(openPurchasesCount).toBe(0);
    t.openPurchases.set(2);
    await settle();
    expect(states.at(-1)).toBe(cubit.state);
    expect(loaded(cubit.state).openPurchasesCount).toBe(2);
    // Compares identity, not content: a menu that was fetched again or copied would fail even with
    // equal rows.
    expect(loaded(cubit.state).menu).toBe(menu);
    await cubit.close();
  });

  it('a failing count leaves all three counts unknown', async () => {
    const t = setup();
    await t.loginState.setAuthData({ isLoggedIn: true } as never);
    t.unseenMessages.counter.count = 3;
    // Just the coupon count fails, yet the unseen count of 3 is lost with it, because the counts
    // are taken over together or not at all.
    t.tirovan.counter.fail = true;
    const { cubit } = t.make();
    await jest.advanceTimersByTimeAsync(1000);
    expect(loaded(cubit.state)).toMatchObject({ unseenMessagesCount: undefined, availableCouponsCount: undefined });
    await cubit.close();
  });

  it('logged out no coupon count is asked, so the unseen messages count stands', async () => {
    const t = setup();
    t.unseenMessages.counter.count = 3;
    // The same failure as in the test above has no effect here, since the coupon service is not
    // called while logged out; its count is 0 rather than unknown.
    t.tirovan.counter.fail = true;
    t.api.page = loggedOutPage;
    const { cubit } = t.make();
    await jest.advanceTimersByTimeAsync(1000);
    expect(loaded(cubit.state)).toMatchObject({ unseenMessagesCount: 3, availableCouponsCount: 0, openPurchasesCount: 0 });
    await cubit.close();
  });

  it('dismissing the banner keeps it until the counts refresh ends, then for good', async () => {
    const t = setup();
    t.api.page = loggedOutPage;
    const { cubit } = t.make();
    await jest.advanceTimersByTimeAsync(1000);
    const id = loaded(cubit.state).bottomBanner!.id;
    const dismissal = cubit.updateBottomBannerStateAsDismissed(id);
    // Read before the promise is awaited: the banner stays until the refreshed state replaces it,
    // so it does not vanish ahead of the rest.
    expect(loaded(cubit.state).bottomBanner?.id).toBe(id);
    await dismissal;
    expect(loaded(cubit.state).bottomBanner).toBeUndefined();
    // The backend's page still contains the banner, so this refresh would bring it back if the
    // dismissal were not remembered.
    await cubit.refreshWithoutLoadingStateOnlyIfDataChanged();
    expect(loaded(cubit.state).bottomBanner).toBeUndefined();
    await cubit.close();
  });

  it('nothing is emitted after close', async () => {
    const t = setup();
    t.api.page = loggedOutPage;
    const { cubit, states } = t.make();
    // Closes during the initial 1000 ms wait; the 5 s that follow cover the request and its
    // answer, had the load carried on.
    await cubit.close();
    await jest.advanceTimersByTimeAsync(5000);
    expect(states).toEqual([]);
  });
});

describe('AccountCubit row links', () => {
  it('a logout link asks first; confirming hands it to the link entry', () => {
    const t = setup();
    const { cubit } = t.make();
    cubit.interceptMenuItemDeeplink('quillmaretapp://logout');
    // Nothing is opened until the dialog is confirmed, so cancelling needs no undoing.
    expect(t.links).toEqual([]);
    expect(t.dialogs).toHaveLength(1);
    expect(t.dialogs[0]).toMatchObject({ title: 'Abmelden', confirmLabel: 'Abmelden', cancelLabel: 'Abbrechen' });
    t.dialogs[0]!.onConfirm();
    // The confirmed logout goes out without options, whereas ordinary rows pass
    // ignoreUrlReRouting.
    expect(t.links).toEqual([['quillmaretapp://logout', undefined]]);
    void cubit.close();
  });

  // Web and app links pass through unchanged; a row without a target opens the empty link instead
  // of throwing.
  it.each([
    ['https://localhost/de/hilfe', 'https://localhost/de/hilfe'],
    ['quillmaretapp://inbox', 'quillmaretapp://inbox'],
    [null, ''],
  ])('%j opens without rerouting', (target, link) => {
    const t = setup();
    const { cubit } = t.make();
    cubit.interceptMenuItemDeeplink(target);
    expect(t.links).toEqual([[link, { ignoreUrlReRouting: true }]]);
    void cubit.close();
  });
});

describe('retry waits', () => {
  // The rows fit 200 ms × 2^failures × (0.75 + random / 2): one failure with 0 gives 400 × 0.75 =
  // 300, and two with 0.999 give 800 × 1.2495 = 999.6. Ten failures would give 204,800 ms and are
  // cut to the maximum of 30,000.
  it.each([
    [1, 0, 300],
    [1, 0.5, 400],
    [2, 0.999, 999.6],
    [10, 0.5, 30_000],
  ])('after %i failures with random %d: %d ms', (failed, random, ms) => {
    expect(retryDelayMs(failed, { baseDelayMs: 200, maxDelayMs: 30_000 }, random)).toBeCloseTo(ms, 5);
  });
});
