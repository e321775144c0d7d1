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

/** The activation asked for a login that the customer cancelled: no verdict, nothing to tell. */
export class CardActivationCancelledException extends Error {
  constructor() {
    super('The login for the card activation was cancelled');
    this.name = 'CardActivationCancelledException';
  }
}
