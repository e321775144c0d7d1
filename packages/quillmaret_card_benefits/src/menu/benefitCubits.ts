/*
 * Holds the page states of the card menu, the benefit lists, the benefit details and the platin
 * card. Each cubit starts as loading, asks the repository for its part of the content document and
 * emits either a loaded state with the data or an error state. The load methods can be called
 * again for a retry, as they set the state anew each time. The menu cubit differs in two ways: it
 * can skip loading when the document is already held, and it combines the document with the user's
 * profile.
 */
import { Cubit, FilterProfile, logger, runWithErrorHandling, Token, type UserProfileProvider } from '@quillmaret/core';
import type { QuillmaretCardBenefitsRepositoryInterface } from './QuillmaretCardBenefitsRepository';
import {
  benefitsModel,
  type PartnerContactModel,
  type PlatinModel,
  type QuillmaretCardBenefitsListEntity,
  type QuillmaretCardBenefitsRootModel,
} from './models';

/**
 * The error states of all the cubits carry this one text; the cause is not passed on to the page.
 */
const unexpected = 'Unexpected error';

/**
 * Both loaded variants carry the same root. The loyalty flag exists only in the type name, so a
 * switch over the states has to handle both.
 */
export type QuillmaretCardBenefitsState =
  | { readonly type: 'QuillmaretCardBenefitsLoading' }
  | { readonly type: 'QuillmaretCardBenefitsLoadedAndUserHasCorvel'; readonly root: QuillmaretCardBenefitsRootModel }
  | { readonly type: 'QuillmaretCardBenefitsLoadedAndUserDoesNotHaveCorvel'; readonly root: QuillmaretCardBenefitsRootModel }
  | { readonly type: 'QuillmaretCardBenefitsError'; readonly message: string };

/** A profile that cannot be read counts as a customer outside the loyalty programme. */
function isLoyaltyCustomer(profiles: UserProfileProvider): boolean {
  try {
    // Only a strict true counts. An undefined result is false without a warning, whereas an error
    // while reading or parsing the profile goes through the catch and is logged.
    return profiles.getUserProfile((json) => FilterProfile.isCorvelUser(FilterProfile.fromJson(json))) === true;
  } catch (e) {
    logger.warn('Could not read the loyalty flag of the profile', e);
    return false;
  }
}

/** The card menu: waits for the content document, then tells loyalty customers apart. */
export class QuillmaretCardBenefitsCubit extends Cubit<QuillmaretCardBenefitsState> {
  constructor(
    private readonly repository: QuillmaretCardBenefitsRepositoryInterface,
    private readonly profiles: UserProfileProvider,
  ) {
    super({ type: 'QuillmaretCardBenefitsLoading' });
  }

  /**
   * Takes one of two paths: a held document is emitted before the method returns, otherwise the
   * state goes to loading and a fetch starts. The lookup is optional in the repository interface,
   * so an implementation without it takes the second path.
   */
  loadQuillmaretCardBenefits(): Promise<void> {
    // A document already held is shown at once: the page opens on its rows, not on the skeleton.
    const held = this.repository.cachedQuillmaretCardBenefits?.();
    if (held) {
      this.showLoaded(held);
      return Promise.resolve();
    }
    // At the first load the state is loading already; on a retry this is what replaces the error.
    this.emit({ type: 'QuillmaretCardBenefitsLoading' });
    return runWithErrorHandling(
      async () => {
        this.showLoaded(await this.repository.getQuillmaretCardBenefits());
      },
      { onError: () => this.emit({ type: 'QuillmaretCardBenefitsError', message: unexpected }) },
    );
  }

  /**
   * The profile is read at each load and not kept with the document, so the same held root can
   * lead to the other variant once the profile has changed.
   */
  private showLoaded(root: QuillmaretCardBenefitsRootModel): void {
    this.emit(
      isLoyaltyCustomer(this.profiles)
        ? { type: 'QuillmaretCardBenefitsLoadedAndUserHasCorvel', root }
        : { type: 'QuillmaretCardBenefitsLoadedAndUserDoesNotHaveCorvel', root },
    );
  }
}
export const QuillmaretCardBenefitsCubitToken = new Token<QuillmaretCardBenefitsCubit>('QuillmaretCardBenefitsCubit');

export type BenefitsListState =
  | { readonly type: 'BenefitsListLoading' }
  | { readonly type: 'BenefitsListLoaded'; readonly entity: QuillmaretCardBenefitsListEntity }
  | { readonly type: 'BenefitsListError'; readonly message: string };

/** One list page: all benefits, the specials, or the children of one node. */
export class BenefitsListCubit extends Cubit<BenefitsListState> {
  constructor(private readonly repository: QuillmaretCardBenefitsRepositoryInterface) {
    super({ type: 'BenefitsListLoading' });
  }

  loadAllBenefitsList(): Promise<void> {
    // The benefits are a bare array without a title of their own. benefitsModel turns them into
    // the list entity that the other two loads get directly from a node.
    return this.load(async () => benefitsModel(await this.repository.getAllBenefits()));
  }

  loadAllSpecialsList(): Promise<void> {
    return this.load(() => this.repository.getAllSpecials());
  }

  /**
   * The node that is found is itself the entity: its title heads the page and its children become
   * the rows.
   */
  loadBenefitsListById(id: string): Promise<void> {
    return this.load(() => this.repository.getBenefitById(id));
  }

  /**
   * The common path of the three loads. The entity comes as a function, so that the repository is
   * asked only after loading has been emitted, and inside the error handling, where a failure
   * becomes the error state.
   */
  private load(entity: () => Promise<QuillmaretCardBenefitsListEntity>): Promise<void> {
    this.emit({ type: 'BenefitsListLoading' });
    return runWithErrorHandling(
      async () => this.emit({ type: 'BenefitsListLoaded', entity: await entity() }),
      { onError: () => this.emit({ type: 'BenefitsListError', message: unexpected }) },
    );
  }
}
export const BenefitsListCubitToken = new Token<BenefitsListCubit>('BenefitsListCubit');

/**
 * The part of a node that is needed for its details, without its id and children.
 */
export interface QuillmaretCardBenefitDetailsEntity {
  readonly title: string;
  readonly imageURL: string | null;
  readonly text: string;
  readonly cardDescription: string | null;
  readonly contact: PartnerContactModel | null;
}

export type BenefitDetailState =
  | { readonly type: 'BenefitDetailLoading' }
  | { readonly type: 'BenefitDetailLoaded'; readonly entity: QuillmaretCardBenefitDetailsEntity }
  | { readonly type: 'BenefitDetailError'; readonly message: string };

/**
 * Loads a single node with the same lookup that nested lists use. Whether a node opens as a list
 * or as details is decided at the tapped row, not here.
 */
export class BenefitDetailCubit extends Cubit<BenefitDetailState> {
  constructor(private readonly repository: QuillmaretCardBenefitsRepositoryInterface) {
    super({ type: 'BenefitDetailLoading' });
  }

  loadBenefitDetailById(id: string): Promise<void> {
    this.emit({ type: 'BenefitDetailLoading' });
    return runWithErrorHandling(
      async () => {
        const node = await this.repository.getBenefitById(id);
        // Picks the five fields instead of passing the node on, which keeps its id and children
        // out of the state.
        const { title, imageURL, text, cardDescription, contact } = node;
        this.emit({ type: 'BenefitDetailLoaded', entity: { title, imageURL, text, cardDescription, contact } });
      },
      { onError: () => this.emit({ type: 'BenefitDetailError', message: unexpected }) },
    );
  }
}
export const BenefitDetailCubitToken = new Token<BenefitDetailCubit>('BenefitDetailCubit');

export type PlatinCardDetailsState =
  | { readonly type: 'PlatinCardDetailsLoading' }
  | { readonly type: 'PlatinCardDetailsLoaded'; readonly platin: PlatinModel }
  | { readonly type: 'PlatinCardDetailsError'; readonly message: string };

/**
 * Reads from the same document as the lists. With a repository that holds it already, the state
 * still passes through loading, but no further request is needed.
 */
export class PlatinCardDetailsCubit extends Cubit<PlatinCardDetailsState> {
  constructor(private readonly repository: QuillmaretCardBenefitsRepositoryInterface) {
    super({ type: 'PlatinCardDetailsLoading' });
  }

  loadPlatinCardDetails(): Promise<void> {
    this.emit({ type: 'PlatinCardDetailsLoading' });
    return runWithErrorHandling(
      async () => this.emit({ type: 'PlatinCardDetailsLoaded', platin: await this.repository.getPlatinCardDetails() }),
      { onError: () => this.emit({ type: 'PlatinCardDetailsError', message: unexpected }) },
    );
  }
}
export const PlatinCardDetailsCubitToken = new Token<PlatinCardDetailsCubit>('PlatinCardDetailsCubit');
