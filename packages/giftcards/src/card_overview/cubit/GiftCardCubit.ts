import { Cubit, errorText, HttpClientException, logger, runWithErrorHandling, ServiceError, toServiceError } from '@quillmaret/core';
import { dequal } from 'dequal';
import { GiftCardConfig, QrCodeValueValidator, type GiftCard, type GiftCardResponse } from '../model/GiftCard';
import type { GiftCardRepository } from '../model/GiftCardRepository';
import { NewCardState, type GiftCardState } from './GiftCardState';

/** A failure of the add as the form shows it; texts of unexpected errors never reach the customer. */
function addFailure(e: unknown): ServiceError {
  if (e instanceof ServiceError) return e;
  if (e instanceof HttpClientException) return toServiceError(e);
  return new ServiceError({ reason: 'ServiceError' });
}

/** The gift-card overview and its add flow; one per screen. */
export class GiftCardCubit extends Cubit<GiftCardState> {
  private cards: GiftCard[] = [];
  private config: GiftCardConfig = GiftCardConfig.empty();
  private readonly validator = new QrCodeValueValidator();

  constructor(
    private readonly repository: GiftCardRepository,
    /** The first list: the one asked for ahead when the customer pressed the link, if any. */
    private readonly firstCards: () => Promise<GiftCardResponse> = () => repository.fetchCards(),
  ) {
    super({ type: 'ListLoadingState' });
  }

  async initialize(): Promise<void> {
    // The list is asked for while the configuration is read: neither waits for the other.
    const cards = this.firstCards();
    cards.catch(() => undefined);
    try {
      this.config = await this.repository.fetchConfig();
    } catch (e) {
      // The cards matter more than the help text: load them with the compiled text.
      logger.warn(`Unreadable gift-card configuration: ${errorText(e)}`);
      this.config = this.repository.defaultConfig();
    }
    void this.loadCards(true, cards);
  }

  fetchCards({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    return this.loadCards(showLoading);
  }

  /** `first` is an answer already asked for; a repeat after a login asks again. */
  private loadCards(showLoading: boolean, first?: Promise<GiftCardResponse>): Promise<void> {
    if (showLoading) this.emit({ type: 'ListLoadingState' });
    let pending = first;
    return runWithErrorHandling(
      async () => {
        const request = pending ?? this.repository.fetchCards();
        pending = undefined;
        const response = await request;
        this.cards = [...response.giftCards];
        this.emit({ type: 'ListState', cards: response.giftCards, config: this.config });
      },
      {
        onError: (e) => this.listFailed('Could not load the gift cards', e),
        onLoginCancelled: () => this.listFailed('Gift cards need a login', undefined),
      },
    );
  }

  refetchCards(): Promise<void> {
    return this.fetchCards({ showLoading: false });
  }

  deleteCard(card: GiftCard): Promise<void> {
    return runWithErrorHandling(
      async () => {
        if (card.id == null) throw new Error('A gift card without id cannot be removed');
        await this.repository.deleteCard(card.id);
        const index = this.cards.findIndex((c) => dequal(c, card));
        if (index >= 0) this.cards.splice(index, 1);
        this.emit({ type: 'ListState', cards: [...this.cards], config: this.config });
      },
      { onError: (e) => this.listFailed('Could not remove the gift card', e) },
    );
  }

  showGiftCardForm(): void {
    this.emit({ type: 'ShowAddFormState' });
    this.emit(NewCardState.start(this.currentNewCardState()));
  }

  /** The sheet back after the scanner, with the add flow where it stood. */
  returnToAddForm(): void {
    const current = this.currentNewCardState();
    this.emit({ type: 'ShowAddFormState' });
    this.emit({ ...current });
  }

  validateScanResult(value: string): void {
    const current = this.currentNewCardState();
    this.emit(this.validator.isValid(value) ? NewCardState.toScanned(current, value) : NewCardState.toScanError(current));
  }

  addCard(number: string, pin: string): Promise<void> {
    this.emit(NewCardState.toLoading(this.currentNewCardState(), number, pin));
    return runWithErrorHandling(
      async () => {
        const card = await this.repository.addCard(number, pin);
        this.cards.unshift(card);
        this.emit(NewCardState.toCardAdded(this.currentNewCardState()));
        this.emit({ type: 'HideAddFormState' });
        this.emit({ type: 'ListState', cards: [...this.cards], config: this.config });
      },
      {
        onError: (e) => this.emit(NewCardState.toError(this.currentNewCardState(), addFailure(e))),
        // The form must leave its loading state; the customer may log in and save again.
        onLoginCancelled: () => this.emit(NewCardState.toError(this.currentNewCardState(), addFailure(undefined))),
      },
    );
  }

  private currentNewCardState(): NewCardState {
    return this.state.type === 'NewCardState' ? this.state : NewCardState.blank();
  }

  private listFailed(what: string, e: unknown): void {
    // The error text only: a failure may carry request details, never a card's number or PIN.
    if (e !== undefined) logger.warn(`${what}: ${e instanceof HttpClientException ? e.kind : 'unreadable answer'}`);
    this.emit({ type: 'ListErrorState' });
  }
}

export { GiftCardCubitToken } from '../../giftCardTokens';
