/** Asked for an operation on the card while the service holds none. */
export class CardNotFoundException extends Error {
  static readonly noCardMessage = 'No card found. Make sure to call populateCardData before trying to access the card';

  constructor(readonly text: string = CardNotFoundException.noCardMessage) {
    super(text);
    this.name = 'CardNotFoundException';
  }

  override toString(): string {
    return `CardNotFoundException - ${this.text}`;
  }
}
