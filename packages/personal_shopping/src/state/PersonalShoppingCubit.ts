/*
 * Leads a customer through choosing a store, a segment and, where wanted, an expert, then builds
 * the booking page's address. Methods fetch through the repository and emit the next state for the
 * view to draw. The store list and the last store that loaded are kept in fields beside the state,
 * so earlier steps can be rebuilt after an error or on going back; until a store has loaded,
 * picking a segment does nothing. ErrorState often acts as a brief signal, followed at once by the
 * state to return to.
 */
import { Cubit, errorText, logger, runWithErrorHandling, Token, type EnvProvider } from '@quillmaret/core';
import type { ExpertModel, SegmentModel, StoreModel, StoreNameWithIdentifierModel } from '../data/model/models';
import type { PersonalShoppingRepositoryInterface } from '../repository/PersonalShoppingRepository';
import { withGuestFields } from '../timify/bookingUrl';

export type PersonalShoppingState =
  | { readonly type: 'LoadingState' }
  | { readonly type: 'ErrorState' }
  | {
      readonly type: 'SelectSegmentState';
      readonly stores: readonly StoreNameWithIdentifierModel[];
      readonly store: StoreModel;
      readonly selectedSegment?: SegmentModel;
      readonly isLoading: boolean;
    }
  | {
      readonly type: 'SelectExpertState';
      readonly segment: SegmentModel;
      readonly experts: readonly ExpertModel[];
      readonly selectedExpert?: ExpertModel;
      readonly expandedExpert?: ExpertModel;
    };

export type SelectSegmentState = Extract<PersonalShoppingState, { type: 'SelectSegmentState' }>;
export type SelectExpertState = Extract<PersonalShoppingState, { type: 'SelectExpertState' }>;

export interface PersonalShoppingCubitDeps {
  readonly repository: PersonalShoppingRepositoryInterface;
  readonly env: EnvProvider;
  /** The booking service's test page, opened instead of the real one outside release builds. */
  readonly testBookingPage: string;
  readonly delay?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The road to a booking: a store, one of its ranges and, where the range has them, an adviser. */
export class PersonalShoppingCubit extends Cubit<PersonalShoppingState> {
  private stores: readonly StoreNameWithIdentifierModel[] = [];
  private currentSelectedStore: StoreModel | undefined;
  /**
   * Number of the newest changeStore call. Each call keeps its own copy and compares it after the
   * wait.
   */
  private storeLoad = 0;

  constructor(private readonly deps: PersonalShoppingCubitDeps) {
    super({ type: 'LoadingState' });
  }

  /**
   * The store list is kept before the first store is requested, and both must succeed before a
   * selection is shown. If either fails, the cubit stays in ErrorState.
   */
  init(): Promise<void> {
    return runWithErrorHandling(
      async () => {
        this.stores = await this.deps.repository.getStoresList();
        const store = await this.deps.repository.initiallyFetchStoreData();
        this.currentSelectedStore = store;
        this.emit({ type: 'SelectSegmentState', stores: this.stores, store, isLoading: false });
      },
      { onError: (e) => this.failed('Could not load the personal-shopping stores', e) },
    );
  }

  /**
   * Shows the new store's name at once, with no segments, while its data loads. If store A is
   * tapped (load 1) and then B (load 2), A's late answer or failure finds 1 !== 2 and is dropped.
   */
  changeStore(entry: StoreNameWithIdentifierModel): Promise<void> {
    const load = ++this.storeLoad;
    this.emit({
      type: 'SelectSegmentState',
      stores: this.stores,
      store: { identifier: entry.identifier, storeName: entry.storeName, segments: [] },
      isLoading: true,
    });
    return runWithErrorHandling(
      async () => {
        const store = await this.deps.repository.fetchDataForStore(entry.identifier);
        // Only the newest store change shows its answer.
        if (load !== this.storeLoad) return;
        this.currentSelectedStore = store;
        this.emit({ type: 'SelectSegmentState', stores: this.stores, store, isLoading: false });
      },
      {
        onError: (e) => {
          if (load !== this.storeLoad) return;
          this.failed('Could not load the store', e);
          // The field changes only after a successful fetch, so it still holds the previous store
          // and the view returns to that one.
          if (this.currentSelectedStore) {
            this.emit({ type: 'SelectSegmentState', stores: this.stores, store: this.currentSelectedStore, isLoading: false });
          }
        },
      },
    );
  }

  /**
   * A second tap on the same segment clears the choice. The comparison is by object identity, so
   * current must be the very object from the store, not an equal copy.
   */
  selectSegment(tapped: SegmentModel, current: SegmentModel | undefined): void {
    if (!this.currentSelectedStore) return;
    this.emit({
      type: 'SelectSegmentState',
      stores: this.stores,
      store: this.currentSelectedStore,
      ...(tapped === current ? {} : { selectedSegment: tapped }),
      isLoading: false,
    });
  }

  goToExpertSelection(segment: SegmentModel): void {
    this.emit({ type: 'SelectExpertState', segment, experts: segment.experts });
  }

  /**
   * The segment whose experts were shown comes back preselected.
   */
  goBackToSegmentSelection(): void {
    const state = this.state;
    if (state.type !== 'SelectExpertState' || !this.currentSelectedStore) return;
    this.emit({ type: 'SelectSegmentState', stores: this.stores, store: this.currentSelectedStore, selectedSegment: state.segment, isLoading: false });
  }

  selectExpert(tapped: ExpertModel, current: ExpertModel | undefined): void {
    const state = this.state;
    if (state.type !== 'SelectExpertState') return;
    // Dropping the key first means a deselected expert leaves no selectedExpert behind, while the
    // expanded description stays as it was.
    const { selectedExpert: _, ...rest } = state;
    this.emit(tapped === current ? rest : { ...rest, selectedExpert: tapped });
  }

  /**
   * Passing undefined collapses the description; the selected expert is not touched.
   */
  expandExpertDescription(expert: ExpertModel | undefined): void {
    const state = this.state;
    if (state.type !== 'SelectExpertState') return;
    const { expandedExpert: _, ...rest } = state;
    this.emit(expert ? { ...rest, expandedExpert: expert } : rest);
  }

  /** The booking page with the guest fields; none (and the error banner) for an empty or unreadable address. */
  buildUrlWithParameters(address: string): string | undefined {
    if (address === '') {
      this.showErrorToast();
      return undefined;
    }
    // Outside release builds the given address is only checked for being empty, and the test page
    // is opened in its place.
    const page = this.deps.env.isRelease ? address : this.deps.testBookingPage;
    const url = withGuestFields(page, this.deps.repository.getTimifyQueryParameters());
    if (!url) {
      logger.error('The booking page address is unreadable');
      this.showErrorToast();
      return undefined;
    }
    // The guest fields stay out of the log.
    if (!this.deps.env.isRelease) logger.info(`Go to Timify with URL: ${url.origin}${url.pathname}`);
    return url.toString();
  }

  /**
   * The state to restore is read after the 400 ms, so changes made during the wait are kept.
   */
  async onTimifyError(): Promise<void> {
    await (this.deps.delay ?? wait)(400);
    this.showErrorToast();
  }

  /**
   * Not awaited: a failed calendar entry ends as a warning in the log and leaves the state alone.
   */
  addToCalendar(start: Date | undefined): void {
    if (!start) return;
    void this.deps.repository.addCalendarEvent(start).catch((e: unknown) => logger.warn(`Could not add the appointment to the calendar: ${errorText(e)}`));
  }

  private showErrorToast(): void {
    // Must be taken before ErrorState is emitted, because the copy is made from the current state.
    const copy = this.copyOfState();
    this.emit({ type: 'ErrorState' });
    if (copy) this.emit(copy);
  }

  private copyOfState(): PersonalShoppingState | undefined {
    const state = this.state;
    if (state.type === 'SelectExpertState' || state.type === 'SelectSegmentState') return { ...state };
    // Reached while loading or in error: the last loaded store is shown again without a segment,
    // or ErrorState remains if there is none.
    if (!this.currentSelectedStore) return undefined;
    return { type: 'SelectSegmentState', stores: this.stores, store: this.currentSelectedStore, isLoading: false };
  }

  private failed(what: string, e: unknown): void {
    logger.error(`${what}: ${errorText(e)}`);
    this.emit({ type: 'ErrorState' });
  }
}

export const PersonalShoppingCubitToken = new Token<PersonalShoppingCubit>('PersonalShoppingCubit');
