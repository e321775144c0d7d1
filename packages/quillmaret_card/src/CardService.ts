import {
  di,
  errorText,
  logger,
  MixpanelTrackingProviderToken,
  QcMigrationProviderToken,
  SharedEvent,
  SharedPropertyType,
  StreamProvider,
  trackEvent,
  TrackingProperty,
  UserData,
  type AuthData,
  type Card,
  type CardServiceProvider,
  type LoginStateProvider,
  type ServiceLocator,
} from '@quillmaret/core';
import type { CardServiceRepository } from './data/CardServiceRepository';

/**
 * The one owner of the logged-in customer's card on this device. Hears the login state with
 * priority high: the card is set (and the one migration try of the previous app's card done)
 * before any normal or low listener hears of a login; at logout the card becomes none.
 */
export class CardService extends StreamProvider<Card | undefined> implements CardServiceProvider {
  constructor(
    private readonly repository: CardServiceRepository,
    loginState: LoginStateProvider,
    private readonly locator: ServiceLocator = di,
  ) {
    super();
    repository.listenToCardStream((card) => this.publish(card));
    // Lives as long as the process; the registration delivers the current auth data at once.
    loginState.registerListener((auth) => this.onAuthData(auth), 'high');
  }

  get value(): Card | undefined {
    return this.repository.currentCard;
  }

  get hasCard(): boolean {
    return this.repository.hasCard;
  }

  get isQuillmaretCardActivated(): boolean {
    return this.repository.hasActivatedCard;
  }

  get hasEncryptedCardNumber(): boolean {
    return (this.value?.encryptedNumber ?? '').length > 0;
  }

  get encryptedCardNumber(): string | undefined {
    return this.value?.encryptedNumber ?? undefined;
  }

  get plainCardNumber(): string | undefined {
    return this.value?.number;
  }

  isDeviceUsedByCardOwner(): boolean {
    return this.repository.isDeviceUsedByCardOwner();
  }

  async activateQuillmaretCardForPayment(plainCardNumber: string, fromDca: boolean): Promise<boolean> {
    if (fromDca) {
      await this.repository.saveNewCardLocally(plainCardNumber);
      return true;
    }
    const checkedEncryptedNumber = await this.repository.checkCardNumber(plainCardNumber);
    if (checkedEncryptedNumber === undefined) {
      logger.info('card activation not successful: invalid card number');
      return false;
    }
    await this.repository.saveNewCardLocally(plainCardNumber, checkedEncryptedNumber);
    return true;
  }

  deactivateCard(): void {
    this.repository.deactivateCard();
  }

  populateCardData(customerId: string, encryptedNumber: string, fullName: string, cardEnabled: boolean, platinCard: boolean): Promise<void> {
    return this.repository.populateCardData(customerId, encryptedNumber, fullName, cardEnabled, platinCard);
  }

  private async onAuthData(auth: AuthData): Promise<void> {
    if (!auth.isLoggedIn) {
      this.repository.resetCard();
      return;
    }
    const populated = await this.doPopulateCardData(auth.data);
    if (populated && this.repository.hasActivatedCard) return;
    const migration = this.locator.maybeGet(QcMigrationProviderToken);
    if (!migration || migration.hasTriedAlready) return;
    trackEvent(SharedEvent.qcCardMigrationAttemptFromLogin);
    await migration.migrateCard();
    const again = await this.doPopulateCardData(auth.data);
    if (again) {
      migration.setHasTriedAlready().catch((e: unknown) => logger.error(`Could not mark the card migration as tried: ${errorText(e)}`));
    } else {
      logger.error('Failed to populate card data after card migration');
    }
    this.locator
      .maybeGet(MixpanelTrackingProviderToken)
      ?.trackCustomEvent('migration_after_populate_data', [TrackingProperty.of(SharedPropertyType.successful, again)]);
  }

  /**
   * Sets the card from the login record; false when that failed (a record without customer id,
   * a storage failure). A failure leaves the card as it was and never stops the login chain.
   */
  private async doPopulateCardData(user: UserData): Promise<boolean> {
    const customerId = user.teskId ?? '';
    if (customerId === '') {
      logger.error('The login data has no customer id; no card is set');
      this.repository.resetCard();
      return false;
    }
    try {
      await this.populateCardData(customerId, user.encryptedNumber ?? '', UserData.fullName(user), user.cardEnabled, user.platinCard);
      return true;
    } catch (e) {
      logger.error(`Could not set the card from the login data: ${errorText(e)}`);
      // Every login is answered with the card as it is: the login sheet waits for that answer.
      this.publish(this.value);
      return false;
    }
  }
}
