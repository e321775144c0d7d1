import { Card, errorText, logger, type CardPersistenceProvider, type PreferenceStore, type SecureStorageProvider } from '@quillmaret/core';

export const isDeviceUsedByCardOwnerKey = 'isDeviceUsedByCardOwner';
const cardKeyPrefix = 'card';

/**
 * The card stored on this device, one entry per customer id in the secure storage (kept across
 * reinstalls), and whether the last login data of this device named an enabled card.
 */
export class CardPersistence implements CardPersistenceProvider {
  constructor(
    private readonly secureStorage: SecureStorageProvider,
    private readonly preferences: PreferenceStore,
  ) {}

  async saveCard(card: Card): Promise<void> {
    if (card.username === '') throw new Error('A card without customer id cannot be stored');
    await this.secureStorage.writeAndPreserveAfterAppReistall(cardKeyPrefix + card.username, JSON.stringify(Card.toJson(card)));
  }

  /**
   * The card stored for this customer, or undefined. An entry that is not a card of this
   * customer counts as none (logged): another customer's card is never handed out.
   */
  async getCardForCustomer(customerId: string): Promise<Card | undefined> {
    if (customerId === '') return undefined;
    const text = await this.secureStorage.readPreservedValue(cardKeyPrefix + customerId);
    if (text === undefined) return undefined;
    let card: Card;
    try {
      card = Card.fromJson(JSON.parse(text));
    } catch (e) {
      logger.error(`The stored card is unreadable; it counts as none: ${errorText(e)}`);
      return undefined;
    }
    if (card.username !== customerId) {
      logger.error('The stored card belongs to another customer id; it counts as none');
      return undefined;
    }
    return card;
  }

  async deleteCardForUser(customerId: string): Promise<void> {
    if (customerId === '') return;
    await this.secureStorage.deletePreservedValue(cardKeyPrefix + customerId);
  }

  isDeviceUsedByCardOwner(): boolean {
    return this.preferences.getBool(isDeviceUsedByCardOwnerKey) === true;
  }

  setIsDeviceUsedByCardOwner(flag: boolean): Promise<void> {
    return this.preferences.setBool(isDeviceUsedByCardOwnerKey, flag);
  }
}
