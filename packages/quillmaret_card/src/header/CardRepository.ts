/*
 * Puts login, card, loyalty, design and application status behind one object that the header's
 * cubit questions. Each read goes to its provider when asked and nothing is cached here, so a
 * caller has to ask again after a change. The design id is read through the selection provider but
 * written straight to the preferences, under the key the selection service uses.
 */
import {
  errorText,
  logger,
  type Card,
  type CardDesignSelectionProvider,
  type CardServiceProvider,
  type Corvel,
  type CorvelProvider,
  type DcaButtonInfo,
  type DcaLegitimationStatusProvider,
  type LoginStateProvider,
  type ObservableListener,
  type ObservableSubscription,
  type AuthData,
  type PreferenceStore,
} from '@quillmaret/core';
import { cardDesignIdKey } from '../designs/CardDesignSelectionService';

export const hasUserSeenPulsatingDesignPickerDotKey = 'hasUserSeenPulsatingDesignPickerDot';

export interface CardRepositoryDeps {
  readonly loginState: LoginStateProvider;
  readonly cardService: CardServiceProvider;
  readonly dcaLegitimationStatus?: DcaLegitimationStatusProvider;
  readonly corvel?: CorvelProvider;
  readonly designSelection: CardDesignSelectionProvider;
  readonly preferences: PreferenceStore;
}

/** What the account header's card reads and writes. */
export class CardRepository {
  constructor(private readonly deps: CardRepositoryDeps) {}

  get isLoggedIn(): boolean {
    return this.deps.loginState.isLoggedIn;
  }

  getCard(): Card | undefined {
    return this.deps.cardService.value;
  }

  get corvel(): Corvel | undefined {
    return this.deps.corvel?.value ?? undefined;
  }

  /**
   * Reading can also write: the selection service replaces a stored id that the card cannot use
   * with 0.
   */
  getCardDesignId(): number | undefined {
    return this.deps.designSelection.selectedDesignId;
  }

  /**
   * Returns the id without waiting for the write. A failed write is logged and does not reach the
   * caller.
   */
  setCardDesignId(id: number): number {
    this.deps.preferences.setInt(cardDesignIdKey, id).catch((e: unknown) => logger.error(`Could not store the card design: ${errorText(e)}`));
    return id;
  }

  /**
   * A flag that was never stored counts as not seen.
   */
  get hasUserSeenPulsatingDesignPickerDot(): boolean {
    return this.deps.preferences.getBool(hasUserSeenPulsatingDesignPickerDotKey) === true;
  }

  markPulsatingDesignPickerDotAsSeen(): Promise<void> {
    return this.deps.preferences.setBool(hasUserSeenPulsatingDesignPickerDotKey, true);
  }

  /** Undefined also when the card application's service is not part of the app. */
  async getDcaButtonInfo(): Promise<DcaButtonInfo | undefined> {
    return this.deps.dcaLegitimationStatus?.getDcaButtonInfo();
  }

  registerLoginStateListener(callback: ObservableListener<AuthData>): ObservableSubscription {
    return this.deps.loginState.registerListener(callback);
  }
}
