/*
 * Turns login, card and application status into the single state the header draws. Login changes,
 * card changes, init and a newly chosen design all lead to the same refresh, which evaluates
 * everything again and emits the result. Loading is only the starting state; no evaluation returns
 * it.
 */
import { Cubit, errorText, logger, type CardServiceProvider } from '@quillmaret/core';
import type { CardRepository } from './CardRepository';
import type { QuillmaretCardState } from './QuillmaretCardState';

/** The state of one account header card; every header gets its own. */
export class QuillmaretCardCubit extends Cubit<QuillmaretCardState> {
  /** Evaluations may overlap (one waits for the application status): only the latest one emits. */
  private evaluation = 0;

  constructor(
    private readonly repository: CardRepository,
    cardService: CardServiceProvider,
  ) {
    super({ type: 'Loading' });
    const login = repository.registerLoginStateListener(() => void this.refresh());
    this.subscriptions.add({ unsubscribe: () => login.unsubscribe() });
    this.subscriptions.add(cardService.registerListener(() => void this.refresh()));
  }

  /** The loyalty record as it stands now. */
  get corvel() {
    return this.repository.corvel;
  }

  init(): Promise<void> {
    return this.refresh();
  }

  saveSelectedCardDesignId(id: number): void {
    this.repository.setCardDesignId(id);
    // The refresh reads the id back from the preferences before its first await, so the new design
    // shows only if the store already answers with it.
    void this.refresh();
  }

  markPulsatingDesignPickerDotAsSeen(): void {
    this.repository.markPulsatingDesignPickerDotAsSeen().catch((e: unknown) => logger.error(`Could not store the seen design hint: ${errorText(e)}`));
    // Hides the dot at once instead of waiting for the write. Other states have no dot to hide.
    if (this.state.type === 'CardActivated') this.emit({ ...this.state, showPulsatingDot: false });
  }

  private async refresh(): Promise<void> {
    const evaluation = ++this.evaluation;
    const next = await this.evaluate();
    // If evaluation 1 still waits when evaluation 2 starts, the counter stands at 2 and the result
    // of 1 is dropped.
    if (this.isClosed || evaluation !== this.evaluation) return;
    this.emit(next);
  }

  private async evaluate(): Promise<QuillmaretCardState> {
    const r = this.repository;
    // Login is checked first, so a card the service still holds does not show after logout.
    if (!r.isLoggedIn) return { type: 'LoggedOut' };
    const card = r.getCard();
    switch (card?.state) {
      case 'Ready': {
        const corvel = r.corvel;
        const designId = r.getCardDesignId();
        return {
          type: 'CardActivated',
          customerName: card.fullName,
          cardNumber: card.number,
          isPlatinCard: card.isPlatinCard,
          ...(designId !== undefined ? { selectedDesignId: designId } : {}),
          ...(corvel ? { corvel } : {}),
          showPulsatingDot: !r.hasUserSeenPulsatingDesignPickerDot,
        };
      }
      case 'Missing':
      case 'Locked':
      case 'MissingOrLocked':
      case 'MissingOrLockedOnce': {
        try {
          const info = await r.getDcaButtonInfo();
          return info ? { type: 'NoCard', info } : { type: 'NoCard' };
        } catch (e) {
          // No endless shimmer: without the status the header offers the options dialog.
          logger.error(`Could not fetch the card application status: ${errorText(e)}`);
          return { type: 'NoCard' };
        }
      }
      case 'Deactivated':
        return { type: 'CardNotActivated' };
      // Also covers a logged-in customer for whom the service has no card yet: the header then
      // offers the login.
      default:
        return { type: 'LoggedOut' };
    }
  }
}
