/*
 * Checks how the purchase overview chooses a period, loads its list and reacts to late, failed or
 * unauthorized answers. `setUp` builds the cubit around fakes that record what was asked and play
 * back prepared answers in order. The first list request is kept apart from the later ones, so the
 * expected request counts leave it out. Most tests trigger an action, let pending promises finish
 * with `settle`, and then compare state, requests and saved indices.
 */
import { HttpClientException, RecordingLogSink, TrackingHandlerInterfaceToken, di, logger, type Country } from '@quillmaret/core';
import { RecordingTrackingHandler } from '@quillmaret/core/testing';
import { PurchaseOverviewResponse, type FilterResponse, type PurchaseFilter, type PurchaseOverviewItem } from '../../domain/models';
import type { FetchPurchaseFilterListUseCase, FetchPurchasesUseCase } from '../../domain/useCases';
import { demoListJson } from '../../testing/fakes';
import { PurchasesOverviewCubit, PurchasesOverviewState, groupByMonth } from './PurchasesOverviewCubit';

/**
 * A timer of 0 ms fires after the queued promise callbacks, so chains built on fakes that answer
 * at once have run through by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The days are derived from the name, so filters with different names also cover different days. A
 * test that needs equal days under another name has to copy a filter and replace only its name.
 */
const filter = (nameKey: string | null, name: string): PurchaseFilter => ({ from: `${name}-from`, to: `${name}-to`, name, nameKey });
const builtIn = [filter('last30Days', 'Last 30 days'), filter('last3Months', 'Last 3 months'), filter('last6Months', 'Last 6 months')];
/**
 * The default key points to the second entry, which tells a real lookup apart from simply taking
 * the first. "C" has no key, for the case in which a choice cannot be tracked.
 */
const backendFilters: FilterResponse = { time: [filter('a', 'A'), filter('b', 'B'), filter(null, 'C')], defaultTimeNameKey: 'b' };
/**
 * Months count from 0 in `Date`, so this is 20 March 2024. The fixed day keeps the expected month
 * names stable.
 */
const items = PurchaseOverviewResponse.fromJson(demoListJson(new Date(2024, 2, 20))).items as PurchaseOverviewItem[];
const unauthorized = () => new HttpClientException({ kind: 'badResponse', response: { statusCode: 401 } });

/**
 * An array is returned, an error is thrown, and a function runs only when the request arrives,
 * which lets a test hold the answer back.
 */
type Answer = PurchaseOverviewItem[] | Error | (() => Promise<PurchaseOverviewItem[]>);

/**
 * Being async, it turns the thrown error into a rejected promise, as a failing request would give.
 */
const answerWith = async (next: Answer) => {
  if (next instanceof Error) throw next;
  return typeof next === 'function' ? next() : next;
};

/**
 * `early` answers the list of the default period that `initialize` asks for beside the filters (the
 * first list request); `requested` and `answers` are the loads after it.
 */
function setUp({
  filters,
  answers = [],
  early = [],
  login = async () => true,
}: {
  filters: FilterResponse | Error;
  answers?: Answer[];
  early?: Answer;
  login?: () => Promise<boolean>;
}) {
  const requested: PurchaseFilter[] = [];
  const earlyRequests: PurchaseFilter[] = [];
  const saved: number[] = [];
  const purchases = {
    call: async ({ parameters }: { parameters: PurchaseFilter }) => {
      // The early request is recognised by being the first call, not by its filter. If the cubit
      // stopped asking early, its first regular load would land here and be missing from
      // `requested`.
      if (earlyRequests.length === 0) {
        earlyRequests.push(parameters);
        return answerWith(early);
      }
      requested.push(parameters);
      // Once the prepared answers are used up, further loads get an empty list instead of failing.
      return answerWith(answers.shift() ?? []);
    },
    saveCurrentSelectedFilterIndex: async (index: number) => void saved.push(index),
  } as unknown as FetchPurchasesUseCase;
  const filterList = { call: async () => (filters instanceof Error ? Promise.reject(filters) : filters) } as unknown as FetchPurchaseFilterListUseCase;
  const country = { value: { languageCode: 'de' } as Country };
  const cubit = new PurchasesOverviewCubit(purchases, filterList, country, login);
  return { cubit, requested, earlyRequests, saved };
}

let tracking: RecordingTrackingHandler;
// Logger and container are shared by all tests, so each one starts with its own recorders, and the
// counterpart below resets both afterwards.
beforeEach(() => {
  logger.setSink(new RecordingLogSink());
  tracking = new RecordingTrackingHandler();
  di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
});
afterEach(async () => {
  await di.reset();
  logger.resetSink();
});

describe('PurchasesOverviewCubit filters', () => {
  it.each<[string, FilterResponse | Error]>([
    ['fails', new Error('offline')],
    ['is empty', { time: [], defaultTimeNameKey: 'a' }],
  ])('uses the built-in filters when the filter list %s', async (_, filters) => {
    const { cubit, requested, earlyRequests } = setUp({ filters, early: items });
    await cubit.initialize(builtIn);
    await settle();
    expect(cubit.state).toMatchObject({ timeFilters: builtIn, selectedFilterIndex: 0, defaultTimeNameKey: 'last30Days', status: 'LOADED_SCROLL_TO_TOP' });
    // The default period's list, asked for beside the filters, is the one shown: no second request.
    expect(earlyRequests).toEqual([builtIn[0]]);
    expect(requested).toEqual([]);
    expect(cubit.state.purchasesByMonth).toEqual(groupByMonth(items, 'de'));
    // The selected filter carries the default key, so it is not expected to count as a choice of
    // the user.
    expect(PurchasesOverviewState.isTimeFilterSelected(cubit.state)).toBe(false);
  });

  it('selects the default key of the backend and names filters through the label', async () => {
    const { cubit, requested } = setUp({ filters: backendFilters });
    // The callback renames only "b". The request carries "Bee", which shows that the renamed
    // filter is the one used for loading.
    await cubit.initialize(builtIn, (f) => (f.nameKey === 'b' ? { ...f, name: 'Bee' } : f));
    expect(cubit.state.selectedFilterIndex).toBe(1);
    expect(requested[0]?.name).toBe('Bee');
  });

  it('selects the first filter for an unknown default key, shows it as chosen and clears back to it', async () => {
    // No filter has the key "zzz", so the selection falls back to index 0, whose key "a" differs
    // from the default and therefore counts as chosen.
    const { cubit, requested, saved } = setUp({ filters: { ...backendFilters, defaultTimeNameKey: 'zzz' } });
    await cubit.initialize(builtIn);
    expect(cubit.state.selectedFilterIndex).toBe(0);
    expect(PurchasesOverviewState.isTimeFilterSelected(cubit.state)).toBe(true);
    cubit.clearTimeFilter();
    await settle();
    // The first "A" comes from `initialize`, the second from clearing, which loads again although
    // the index stays 0. Only the clearing saves an index.
    expect(requested.map((f) => f.name)).toEqual(['A', 'A']);
    expect(saved).toEqual([0]);
  });

  it('tracks a sheet choice with a key and loads only a different filter', async () => {
    const { cubit, requested, saved } = setUp({ filters: backendFilters });
    await cubit.initialize(builtIn);
    await settle();
    // "B" is already selected as the backend default: the choice is tracked but loads nothing. "C"
    // is the reverse: without a key it is not tracked, but it is loaded and saved as index 2.
    cubit.chooseFilter('B');
    cubit.chooseFilter('C');
    await settle();
    const tracked = tracking.calls.map((c) => (c.kind === 'event' ? c.properties.find((p) => String(p.type) === 'Timeframe')?.value : undefined));
    expect(tracked).toEqual(['b']);
    expect(requested.map((f) => f.name)).toEqual(['B', 'C']);
    expect(saved).toEqual([2]);
    expect(cubit.state).toMatchObject({ selectedFilterIndex: 2, status: 'LOADED_SCROLL_TO_TOP' });
  });
});

describe('PurchasesOverviewCubit early list', () => {
  // The backend names the app's default period: same days, its own label.
  const sameDays: FilterResponse = { time: [{ ...builtIn[0]!, name: 'Letzte 30 Tage' }, builtIn[1]!], defaultTimeNameKey: 'last30Days' };

  it('asks for the default period beside the filters and shows it when the backend default names the same days', async () => {
    let releaseFilters: () => void = () => undefined;
    const { cubit, requested, earlyRequests } = setUp({ filters: sameDays, early: items });
    // The cast reaches the private use case so that its answer can be held back after `setUp` has
    // built the cubit.
    const filterList = (cubit as unknown as { fetchFilterListUseCase: { call: () => Promise<FilterResponse> } }).fetchFilterListUseCase;
    filterList.call = () => new Promise((resolve) => (releaseFilters = () => resolve(sameDays)));
    // Not awaited on purpose, since the filters are still held back. The check that follows
    // directly passes only if the early request goes out before `initialize` first waits for the
    // filters.
    const done = cubit.initialize(builtIn);
    // Both requests are under way before the filters answer.
    expect(earlyRequests).toEqual([builtIn[0]]);
    releaseFilters();
    await done;
    await settle();
    expect(requested).toEqual([]);
    expect(cubit.state).toMatchObject({ status: 'LOADED_SCROLL_TO_TOP', selectedFilterIndex: 0, purchasesByMonth: groupByMonth(items, 'de') });
  });

  it.each<[string, number, string[]]>([
    ['answered with the filters: drawn together', 0, ['LOADED_SCROLL_TO_TOP 2']],
    ['still out a while later: the filters first', 300, ['LOADING 2', 'LOADED_SCROLL_TO_TOP 2']],
  ])('the early list %s', async (_, listDelayMs, expected) => {
    const later = () => new Promise<PurchaseOverviewItem[]>((resolve) => setTimeout(() => resolve(items), listDelayMs));
    const { cubit } = setUp({ filters: sameDays, early: listDelayMs === 0 ? items : later });
    const seen: string[] = [];
    // Records status and filter count together, so "LOADING 2" means that the filters are visible
    // while the list is still out.
    cubit.stream.subscribe((state) => seen.push(`${state.status} ${state.timeFilters.length}`));
    await cubit.initialize(builtIn);
    // For the slow case this waits 310 ms, past the 300 ms timer of the list, before the recorded
    // states are compared.
    await new Promise((r) => setTimeout(r, listDelayMs + 10));
    expect(seen).toEqual(expected);
  });

  it('drops the early list when the backend default names other days', async () => {
    // The backend default is "B", with days other than those of the first built-in filter. Its own
    // load answers with an empty list, so null for the months shows that the early purchases were
    // not used.
    const { cubit, requested } = setUp({ filters: backendFilters, early: items, answers: [[]] });
    await cubit.initialize(builtIn);
    await settle();
    expect(requested).toEqual([backendFilters.time[1]]);
    expect(cubit.state).toMatchObject({ status: 'LOADED_SCROLL_TO_TOP', purchasesByMonth: null });
  });

  // The last number counts loads after the early one: a plain failure is not repeated by itself,
  // while a 401 followed by a login leads to one more request.
  it.each<[string, Answer, Answer[], string, number]>([
    ['shows ERROR for a failed early list', new Error('offline'), [], 'ERROR', 0],
    ['asks again after a 401 and the login', unauthorized(), [items], 'LOADED_SCROLL_TO_TOP', 1],
  ])('%s', async (_, early, answers, status, loads) => {
    const { cubit, requested } = setUp({ filters: sameDays, early, answers });
    await cubit.initialize(builtIn);
    await settle();
    await settle();
    expect(cubit.state.status).toBe(status);
    expect(requested).toHaveLength(loads);
  });
});

describe('PurchasesOverviewCubit loads', () => {
  it('groups the purchases by month, newest month first, each newest first', () => {
    // The input is reversed so that the expected order has to come from sorting and not from the
    // order of the demo data.
    const groups = groupByMonth([...items].reverse(), 'de');
    expect(groups.map((g) => g.month)).toEqual(['März 2024', 'Februar 2024', 'Januar 2024', 'Dezember 2023', 'November 2023', 'Oktober 2023']);
    for (const g of groups) expect(g.items.map((i) => i.date.getTime())).toEqual([...g.items].map((i) => i.date.getTime()).sort((a, b) => b - a));
  });

  it('shows the answer of the newest load only, also when an older one ends later or fails', async () => {
    let releaseOld: () => void = () => undefined;
    // This answer stays open until `releaseOld` is called. `initialize` nevertheless completes
    // below, so it does not wait for the list.
    const old = () => new Promise<PurchaseOverviewItem[]>((resolve) => (releaseOld = () => resolve(items)));
    const { cubit } = setUp({ filters: backendFilters, answers: [old, [], new Error('late failure')] });
    await cubit.initialize(builtIn);
    cubit.setSelectedFilter('C');
    await settle();
    expect(cubit.state).toMatchObject({ status: 'LOADED_SCROLL_TO_TOP', purchasesByMonth: null, selectedFilterIndex: 2 });
    releaseOld();
    await settle();
    // The older answer contains purchases and would have filled the months. Null after its release
    // shows that it was discarded.
    expect(cubit.state.purchasesByMonth).toBeNull();
  });

  it('shows ERROR for a failure and loads again with the skeleton on retry', async () => {
    const { cubit } = setUp({ filters: backendFilters, answers: [new Error('offline'), items] });
    await cubit.initialize(builtIn);
    await settle();
    expect(cubit.state.status).toBe('ERROR');
    const states: string[] = [];
    // Subscribed only after the failure, and the expected states begin with LOADING, so the stream
    // is not expected to repeat the current ERROR.
    cubit.stream.subscribe((s) => states.push(s.status));
    await cubit.fetchPurchases(true);
    expect(states).toEqual(['LOADING', 'LOADED_SCROLL_TO_TOP']);
  });

  // The number is the count of loads after the early one. A second 401 following a successful
  // login ends in ERROR after two loads, and the login is asked for once in each case.
  it.each<[string, boolean, Answer[], string, number]>([
    ['repeats the load after a successful login', true, [unauthorized(), items], 'LOADED_SCROLL_TO_TOP', 2],
    ['ends in AUTH_CANCELLED when the login is left', false, [unauthorized()], 'AUTH_CANCELLED', 1],
    ['does not loop on a second 401', true, [unauthorized(), unauthorized()], 'ERROR', 2],
  ])('after a 401 %s', async (_, loggedIn, answers, status, loads) => {
    const login = jest.fn(async () => loggedIn);
    const { cubit, requested } = setUp({ filters: backendFilters, answers, login });
    await cubit.initialize(builtIn);
    await settle();
    await settle();
    expect(cubit.state.status).toBe(status);
    expect(requested).toHaveLength(loads);
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('emits nothing after it was closed', async () => {
    let release: () => void = () => undefined;
    // The load is held back until after `close`. The state then has to remain LOADING although the
    // purchases arrive.
    const { cubit } = setUp({ filters: backendFilters, answers: [() => new Promise((r) => (release = () => r(items)))] });
    await cubit.initialize(builtIn);
    await cubit.close();
    release();
    await settle();
    expect(cubit.state.status).toBe('LOADING');
  });
});
