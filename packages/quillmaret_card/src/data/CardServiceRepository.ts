import {
  ACCOUNT_ID_MISSING_TEXT,
  Card,
  di,
  errorText,
  HttpClientException,
  logger,
  LoginRouteOpenerToken,
  toServiceError,
  StreamProviderWithoutGetterAndSetter,
  type TeskIdForLoggedInUserProvider,
  type UserDataProvider,
} from '@quillmaret/core';
import type { Subscription } from 'rxjs';
import type { CardActivationApiClient } from './CardActivationApiClient';
import { CardActivationCancelledException, CardNotFoundException } from './CardNotFoundException';
import type { CardPersistence } from './CardPersistence';

/** The card rules: the card built from the login data and what a stored card keeps of it. */
export const CardRepositoryHelper = {
  createCardFromUserData(customerId: string, encryptedNumber: string, fullName: string, cardEnabled: boolean, platinCard: boolean): Card {
    return Card.fromUnknownState({
      username: customerId,
      encryptedNumber,
      fullName,
      isPlatinCard: platinCard,
      lockedOnce: !cardEnabled,
      deactivated: true,
    });
  },

  didCardChange(stored: Card, login: Card): boolean {
    return (
      stored.fullName !== login.fullName ||
      stored.isPlatinCard !== login.isPlatinCard ||
      stored.state !== login.state ||
      (stored.encryptedNumber ?? null) !== (login.encryptedNumber ?? null)
    );
  },

  /** A stored card wins and takes name, platin flag and encrypted number from the login data. */
  getAlreadyActivatedCardAndUpdateWithAuthResponseInfos(stored: Card | undefined, login: Card): Card {
    if (!stored) return login;
    if (!CardRepositoryHelper.didCardChange(stored, login)) return stored;
    return Card.copyWith(stored, { fullName: login.fullName, isPlatinCard: login.isPlatinCard, encryptedNumber: login.encryptedNumber });
  },

  /** A stored card that names an encrypted number other than the login data's belongs to a replaced card. */
  isReplacedCard(stored: Card, loginEncryptedNumber: string): boolean {
    const storedNumber = stored.encryptedNumber ?? '';
    return storedNumber !== '' && loginEncryptedNumber !== '' && storedNumber !== loginEncryptedNumber;
  },
};

function isUnauthorized(e: unknown): boolean {
  if (!(e instanceof HttpClientException) || e.kind !== 'badResponse' || !e.response) return false;
  const { statusCode, data } = e.response;
  return statusCode === 401 || (statusCode === 400 && JSON.stringify(data ?? '').includes(ACCOUNT_ID_MISSING_TEXT));
}

class CardStream extends StreamProviderWithoutGetterAndSetter<Card | undefined> {
  add(card: Card | undefined): void {
    this.publish(card);
  }
}

/** The current card, its change stream and the card rules. */
export class CardServiceRepository {
  private card: Card | undefined;
  private readonly cardStream = new CardStream();

  constructor(
    private readonly activationClient: CardActivationApiClient,
    private readonly persistence: CardPersistence,
    private readonly userData: UserDataProvider,
    private readonly teskId: TeskIdForLoggedInUserProvider,
  ) {}

  get currentCard(): Card | undefined {
    return this.card;
  }

  /** Every assignment is emitted, also one equal to the previous card. */
  private setCard(card: Card | undefined): void {
    this.card = card;
    this.cardStream.add(card);
  }

  private requireCard(): Card {
    if (!this.card) throw new CardNotFoundException();
    return this.card;
  }

  get hasCard(): boolean {
    return this.card !== undefined;
  }

  get hasActivatedCard(): boolean {
    return this.card?.state === 'Ready';
  }

  listenToCardStream(callback: (card: Card | undefined) => void): Subscription {
    return this.cardStream.stream.subscribe(callback);
  }

  isDeviceUsedByCardOwner(): boolean {
    return this.persistence.isDeviceUsedByCardOwner();
  }

  async populateCardData(customerId: string, encryptedNumber: string, fullName: string, cardEnabled: boolean, platinCard: boolean): Promise<void> {
    const loginCard = CardRepositoryHelper.createCardFromUserData(customerId, encryptedNumber, fullName, cardEnabled, platinCard);
    await this.persistence.setIsDeviceUsedByCardOwner(cardEnabled);
    let stored = await this.persistence.getCardForCustomer(customerId);
    if (stored && CardRepositoryHelper.isReplacedCard(stored, encryptedNumber)) {
      logger.info('The stored card was replaced by a new card; it is deleted');
      await this.persistence.deleteCardForUser(customerId).catch((e: unknown) => logger.error(`Failed to delete the replaced card: ${errorText(e)}`));
      stored = undefined;
    } else if (stored && (stored.encryptedNumber ?? '') === '' && encryptedNumber !== '') {
      // Recorded once, so that a card replaced later (a new card number) is recognised.
      const recorded = Card.copyWith(stored, { encryptedNumber });
      await this.persistence.saveCard(recorded).catch((e: unknown) => logger.error(`Could not record the card's encrypted number: ${errorText(e)}`));
    }
    this.setCard(CardRepositoryHelper.getAlreadyActivatedCardAndUpdateWithAuthResponseInfos(stored, loginCard));
  }

  resetCard(): void {
    this.setCard(undefined);
    this.persistence.setIsDeviceUsedByCardOwner(false).catch((e: unknown) => logger.error(`Could not reset the card owner mark: ${errorText(e)}`));
  }

  /** Synchronous; the stored card of the card's own customer id is deleted in the background. */
  deactivateCard(): void {
    const card = this.requireCard();
    this.setCard(Card.copyWith(card, { number: '', state: 'Deactivated' }));
    this.deleteCard(card.username);
  }

  private deleteCard(customerId: string): void {
    this.persistence.deleteCardForUser(customerId).catch((e: unknown) => logger.error(`Failed to delete the stored card: ${errorText(e)}`));
  }

  /** The backend's verdict on the number. */
  async activateQuillmaretCardForPaymentLegacy(plainNumber: string): Promise<boolean> {
    return (await this.checkCardNumber(plainNumber)) !== undefined;
  }

  /**
   * The encrypted number the plain number was checked against when the backend accepts it,
   * else undefined. A connection failure is thrown, so it is not taken for a wrong number;
   * after a lost session the login opens and the repeated check's verdict counts; a login
   * that is cancelled throws `CardActivationCancelledException`.
   */
  async checkCardNumber(plainNumber: string): Promise<string | undefined> {
    this.requireCard();
    const encryptedCard = this.userData.userData?.encryptedNumber ?? '';
    if (encryptedCard === '') return undefined;
    const check = async () => (await this.activationClient.activateQuillmaretCard({ encryptedCard, plainCard: plainNumber })).valid;
    let valid: boolean;
    try {
      valid = await check();
    } catch (e) {
      if (!isUnauthorized(e)) return this.failedCheck(e);
      const opener = di.maybeGet(LoginRouteOpenerToken);
      if (!opener || !(await opener.openLoginAndWait())) throw new CardActivationCancelledException();
      try {
        valid = await check();
      } catch (again) {
        return this.failedCheck(again);
      }
    }
    return valid ? encryptedCard : undefined;
  }

  private failedCheck(e: unknown): undefined {
    if (e instanceof HttpClientException && toServiceError(e).reason === 'ConnectionError') throw e;
    logger.error(`Failed to activate card: ${errorText(e)}`);
    return undefined;
  }

  /**
   * Stores the card as ready with the plain number and makes it the current card. A checked
   * number keeps the encrypted number it was checked against, so a later login that names
   * another card recognises this one as replaced.
   */
  async saveNewCardLocally(plainNumber: string, checkedEncryptedNumber?: string): Promise<void> {
    const card = this.requireCard();
    try {
      await this.persistence.deleteCardForUser('tempUser');
      await this.persistence.deleteCardForUser(this.teskId.teskId ?? '');
    } catch (e) {
      logger.error(`Failed to delete old card data: ${errorText(e)}`);
    }
    const activated = Card.activated({
      username: card.username,
      number: plainNumber,
      fullName: card.fullName,
      isMainCard: card.isMainCard,
      isPlatinCard: card.isPlatinCard,
    });
    const ready = checkedEncryptedNumber ? Card.copyWith(activated, { encryptedNumber: checkedEncryptedNumber }) : activated;
    await this.persistence.saveCard(ready);
    this.setCard(ready);
  }
}
