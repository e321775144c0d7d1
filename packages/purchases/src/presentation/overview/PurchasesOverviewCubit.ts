import {
  Cubit,
  LoginRouteOpenerToken,
  SharedEvent,
  SharedPropertyType,
  TrackingProperty,
  di,
  logger,
  runWithErrorHandling,
  trackEvent,
  type Country,
  type CountryProvider,
} from '@quillmaret/core';
import { formatMonthHeading } from '../../domain/dates';
import { PurchaseOverviewStatus } from '../../domain/enums';
import { defaultTimeNameKey as builtInDefaultKey } from '../../domain/filters';
import type { FilterResponse, PurchaseFilter, PurchaseOverviewItem } from '../../domain/models';
import type { FetchPurchaseFilterListUseCase, FetchPurchasesUseCase } from '../../domain/useCases';

export interface MonthGroup {
  /** "März 2024" in the shop country's language. */
  readonly month: string;
  readonly items: readonly PurchaseOverviewItem[];
}

export interface PurchasesOverviewState {
  readonly status: PurchaseOverviewStatus;
  /** Newest month first; null before the first load and for a period without purchases. */
  readonly purchasesByMonth: readonly MonthGroup[] | null;
  readonly timeFilters: readonly PurchaseFilter[];
  readonly selectedFilterIndex: number;
  readonly languageCode: Country['languageCode'];
  readonly defaultTimeNameKey: string;
}

export const PurchasesOverviewState = {
  initial(languageCode: Country['languageCode']): PurchasesOverviewState {
    return { status: 'LOADING', purchasesByMonth: null, timeFilters: [], selectedFilterIndex: 0, languageCode, defaultTimeNameKey: '' };
  },
  isNotEmpty: (s: PurchasesOverviewState) => (s.purchasesByMonth?.length ?? 0) > 0,
  /** The selection differs from the default filter (whose position counts as -1 when no filter has its key). */
  isTimeFilterSelected(s: PurchasesOverviewState): boolean {
    if (s.timeFilters.length === 0) return false;
    return s.selectedFilterIndex !== s.timeFilters.findIndex((f) => f.nameKey === s.defaultTimeNameKey);
  },
  selectedFilter: (s: PurchasesOverviewState): PurchaseFilter | undefined => s.timeFilters[s.selectedFilterIndex],
};

/** Sorted newest first and grouped by month in the given language; groups keep the order of their first item. */
export function groupByMonth(items: readonly PurchaseOverviewItem[], languageCode: Country['languageCode']): MonthGroup[] {
  const sorted = [...items].sort((a, b) => b.date.getTime() - a.date.getTime());
  const groups = new Map<string, PurchaseOverviewItem[]>();
  for (const item of sorted) {
    const month = formatMonthHeading(item.date, languageCode);
    const group = groups.get(month);
    if (group) group.push(item);
    else groups.set(month, [item]);
  }
  return [...groups].map(([month, list]) => ({ month, items: list }));
}

type Label = (filter: PurchaseFilter) => PurchaseFilter;

/** How long the filters wait for the list asked for beside them, to be drawn with it. */
const togetherWaitMs = 100;

/** Whether `promise` settles (either way) within `ms`. */
function settlesWithin(promise: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), ms)));
  const settled = promise.then(
    () => true,
    () => true,
  );
  return Promise.race([settled, late]).finally(() => clearTimeout(timer));
}

interface EarlyList {
  readonly from: string;
  readonly to: string;
  readonly items: Promise<PurchaseOverviewItem[]>;
}

/**
 * The requests an opening starts at once: the filter list and, beside it, the list of the app's
 * default period (the backend's default filter almost always names the same days; the first load
 * then takes this answer instead of waiting for the filters before it asks).
 */
export interface FirstRequests {
  readonly filters: Promise<FilterResponse>;
  readonly early: EarlyList | null;
}

export function startFirstRequests(
  filterList: Pick<FetchPurchaseFilterListUseCase, 'call'>,
  purchases: Pick<FetchPurchasesUseCase, 'call'>,
  fallbackFilters: readonly PurchaseFilter[],
): FirstRequests {
  const filters = filterList.call();
  filters.catch(() => undefined);
  const guess = fallbackFilters.find((f) => f.nameKey === builtInDefaultKey) ?? fallbackFilters[0];
  if (!guess) return { filters, early: null };
  const items = purchases.call({ parameters: guess });
  // Its failure is the first load's to report, when that load takes it.
  items.catch(() => undefined);
  return { filters, early: { from: guess.from, to: guess.to, items } };
}

/** The order history: time filters, the selected one and its purchases. A new one per opened page. */
export class PurchasesOverviewCubit extends Cubit<PurchasesOverviewState> {
  /** Only the newest load may change the state. */
  private loadToken = 0;
  private label: Label = (f) => f;
  /** The default period's list of the opening (see `FirstRequests`), until the first load takes or drops it. */
  private early: EarlyList | null = null;

  constructor(
    private readonly fetchPurchasesUseCase: FetchPurchasesUseCase,
    private readonly fetchFilterListUseCase: FetchPurchaseFilterListUseCase,
    private readonly country: Pick<CountryProvider, 'value'>,
    private readonly openLogin: () => Promise<boolean> = () => di.get(LoginRouteOpenerToken).openLoginAndWait(),
    /** The requests started ahead when the customer pressed the link, if any. */
    private readonly takeAhead: () => FirstRequests | undefined = () => undefined,
  ) {
    super(PurchasesOverviewState.initial(country.value.languageCode));
  }

  /**
   * Loads the filter list (the fallback when it fails or is empty), selects the default filter and
   * starts loading its purchases. `label` names the filters in the app's language.
   */
  async initialize(fallbackFilters: readonly PurchaseFilter[], label?: Label): Promise<void> {
    if (label) this.label = label;
    const first = this.takeAhead() ?? startFirstRequests(this.fetchFilterListUseCase, this.fetchPurchasesUseCase, fallbackFilters);
    this.early = first.early;
    let filters: { key: string; list: readonly PurchaseFilter[] };
    try {
      const answer = await first.filters;
      if (answer.time.length === 0) throw new Error('The backend offers no time filter');
      filters = { key: answer.defaultTimeNameKey, list: answer.time.map(this.label) };
    } catch (e) {
      logger.warn('Purchase filters could not be loaded; the built-in ones stand in', e);
      filters = { key: fallbackFilters[0]?.nameKey ?? builtInDefaultKey, list: fallbackFilters };
    }
    await this.setUp(filters.key, filters.list);
  }

  private async setUp(key: string, filters: readonly PurchaseFilter[]): Promise<void> {
    if (this.isClosed) return;
    const index = Math.max(0, filters.findIndex((f) => f.nameKey === key));
    const withFilters: PurchasesOverviewState = {
      status: 'LOADING',
      purchasesByMonth: null,
      timeFilters: filters,
      selectedFilterIndex: index,
      defaultTimeNameKey: key,
      languageCode: this.country.value.languageCode,
    };
    // The list asked for beside the filters is nearly always answered with them: then the filters and
    // the list are drawn together, where the filters' own state was drawn just before the list.
    const early = this.early;
    const selected = filters[index];
    if (early && selected && early.from === selected.from && early.to === selected.to && (await settlesWithin(early.items, togetherWaitMs))) {
      if (this.isClosed) return;
      void this.fetchPurchases(false, withFilters);
      return;
    }
    if (this.isClosed) return;
    this.emit(withFilters);
    void this.fetchPurchases(false);
  }

  /**
   * Loads the selected filter's purchases; completes when the load has ended, well or badly.
   * `base`: the state not emitted yet that the load's outcome is drawn on (the filters just read).
   */
  fetchPurchases(showLoading: boolean, base?: PurchasesOverviewState): Promise<void> {
    const token = ++this.loadToken;
    const current = () => token === this.loadToken && !this.isClosed;
    let unshown = base;
    const emitOn = (change: Partial<PurchasesOverviewState>) => {
      const from = unshown ?? this.state;
      unshown = undefined;
      this.emit({ ...from, ...change });
    };
    const failed = (status: PurchaseOverviewStatus) => (e?: unknown) => {
      if (e !== undefined) logger.warn('Purchases could not be loaded', e);
      if (current()) emitOn({ status });
    };
    const action = async () => {
      if (showLoading && current()) emitOn({ status: 'LOADING' });
      const filter = PurchasesOverviewState.selectedFilter(unshown ?? this.state);
      if (!filter) throw new Error('No time filter is selected');
      const items = await (this.takeEarly(filter) ?? this.fetchPurchasesUseCase.call({ parameters: filter }));
      if (!current()) return;
      const groups = groupByMonth(items, this.country.value.languageCode);
      emitOn({ status: 'LOADED_SCROLL_TO_TOP', purchasesByMonth: groups.length > 0 ? groups : null });
    };
    return runWithErrorHandling(action, {
      onError: failed('ERROR'),
      onUnauthorized: async () => {
        if (!current()) return;
        // The filters show while the login is open.
        if (unshown) emitOn({});
        let loggedIn = false;
        try {
          loggedIn = await this.openLogin();
        } catch (e) {
          logger.error('Could not open the login', e);
        }
        if (!current()) return;
        if (!loggedIn) {
          failed('AUTH_CANCELLED')();
          return;
        }
        await runWithErrorHandling(action, { onError: failed('ERROR'), onUnauthorized: failed('ERROR') });
      },
    });
  }

  /** The early list when it covers the same days as `filter`; only the first load after the filters may take it. */
  private takeEarly(filter: PurchaseFilter): Promise<PurchaseOverviewItem[]> | undefined {
    const early = this.early;
    this.early = null;
    return early && early.from === filter.from && early.to === filter.to ? early.items : undefined;
  }

  refresh(): Promise<void> {
    return this.initialize(this.state.timeFilters);
  }

  /** Selects the first filter of that name (the first filter when none has it) and loads it. */
  setSelectedFilter(name: string): void {
    const index = Math.max(0, this.state.timeFilters.findIndex((f) => f.name === name));
    this.fetchPurchasesUseCase.saveCurrentSelectedFilterIndex(index).catch((e: unknown) => logger.warn('Could not store the filter', e));
    this.emit({ ...this.state, status: 'LOADING', selectedFilterIndex: index });
    void this.fetchPurchases(true);
  }

  clearTimeFilter(): void {
    const { timeFilters, defaultTimeNameKey } = this.state;
    const filter = timeFilters.find((f) => f.nameKey === defaultTimeNameKey) ?? timeFilters[0];
    if (filter) this.setSelectedFilter(filter.name);
  }

  /** A choice in the filter sheet: tracked, and loaded unless it is the filter already shown. */
  chooseFilter(label: string): void {
    const chosen = this.state.timeFilters.find((f) => f.name === label);
    if (chosen?.nameKey) {
      trackEvent(SharedEvent.purchasesChangeFilter, { properties: [TrackingProperty.of(SharedPropertyType.timeFrame, chosen.nameKey)] });
    }
    if (label !== PurchasesOverviewState.selectedFilter(this.state)?.name) this.setSelectedFilter(label);
  }
}
export { PurchasesOverviewCubitToken } from '../presentationTokens';
