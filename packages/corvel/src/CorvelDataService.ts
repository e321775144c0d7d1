import {
  errorText,
  logger,
  UpdatableObservableWithoutDuplicateValues,
  type Corvel,
  type CorvelProvider,
  type LoginStateProvider,
} from '@quillmaret/core';

/**
 * The app's current loyalty record: what the last account page read said, none before the first.
 * A logout clears it, so no page shows the previous customer's member code.
 */
export class CorvelDataService extends UpdatableObservableWithoutDuplicateValues<Corvel | undefined> implements CorvelProvider {
  constructor(loginState?: LoginStateProvider) {
    super(undefined);
    loginState?.registerListenerToGetLoggedInState((loggedIn) => {
      if (loggedIn) return;
      return this.updateValue(undefined).catch((e: unknown) => logger.error(`Loyalty listeners failed: ${errorText(e)}`));
    }, false);
  }
}
