/*
 * Holds the state of the push settings page and moves it between loading, error and loaded. The
 * login listener registered in the constructor starts each load, and a retry calls init directly.
 * A load publishes nothing until the categories and both permission flags are there, so the page
 * doesn't see a half-filled state. Later updates copy the current loaded state and replace either
 * the flags or one category's switch, which lets them overlap without undoing each other.
 */
import {
  Cubit,
  TrackingHandlerInterfaceToken,
  TrackingProperty,
  di,
  errorText,
  logger,
  runWithErrorHandling,
  type CategorySubscriptionState,
  type ObservableSubscription,
} from '@quillmaret/core';
import type { PushSettingsRepository } from '../model/PushSettingsRepository';

export type PushSettingsState =
  | { readonly type: 'PushSettingsStateLoading' }
  | { readonly type: 'PushSettingsStateError' }
  | {
      readonly type: 'PushSettingsStateLoaded';
      readonly generalSettings: readonly CategorySubscriptionState[];
      readonly personalSettings: readonly CategorySubscriptionState[];
      readonly isLoggedIn: boolean;
      readonly isPermissionGiven: boolean;
      readonly canAskForPermission: boolean;
    };
type Loaded = Extract<PushSettingsState, { type: 'PushSettingsStateLoaded' }>;

/**
 * Returns a new list in which just the matching entry is copied and all others keep their
 * identity. An id that isn't in the list leaves the content as it was.
 */
function withSubscribed(list: readonly CategorySubscriptionState[], id: string, subscribed: boolean) {
  return list.map((s) => (s.id === id ? { ...s, subscribed } : s));
}

/** The push settings page: permission flags and the categories with their switches. */
export class PushSettingsCubit extends Cubit<PushSettingsState> {
  private readonly loginSubscription: ObservableSubscription;
  /**
   * Kept outside the state because the login value can arrive while the page is loading or in
   * error, and those states have no place for it.
   */
  private isLoggedIn = false;

  constructor(private readonly repository: PushSettingsRepository) {
    super({ type: 'PushSettingsStateLoading' });
    // The field initialisers have already run after super, so a callback made during registration
    // isn't overwritten by the default false. The flag is stored before init, which reads it when
    // it emits.
    this.loginSubscription = repository.registerLoginStateListener((isLoggedIn) => {
      this.isLoggedIn = isLoggedIn;
      void this.init();
    });
  }

  /** Loads the categories and the permission; a failure shows the error view. */
  async init(): Promise<void> {
    // Just the error view goes back to loading. A page that is already loaded keeps its lists on
    // screen while a login change loads new ones.
    if (this.state.type === 'PushSettingsStateError') this.emit({ type: 'PushSettingsStateLoading' });
    try {
      const states = await this.repository.fetchSubscriptionStates();
      const generalSettings: CategorySubscriptionState[] = [];
      const personalSettings: CategorySubscriptionState[] = [];
      // Tracking is optional here: without a registered handler the load goes on and reports no
      // properties.
      const tracking = di.maybeGet(TrackingHandlerInterfaceToken);
      for (const s of states) {
        // Each category goes to one list in answer order: promotions (false), orders_payment
        // (true), trends (false) give general [promotions, trends] and personal [orders_payment].
        (s.category.requires_auth ? personalSettings : generalSettings).push(s);
        tracking?.trackProperty(TrackingProperty.custom(s.category.identifier, s.subscribed));
      }
      const isPermissionGiven = await this.repository.isPushPermissionGiven();
      const canAskForPermission = await this.repository.canAskForPermission();
      // The login flag is read after the awaits, so a change during the load is part of this
      // state.
      this.emit({ type: 'PushSettingsStateLoaded', generalSettings, personalSettings, isLoggedIn: this.isLoggedIn, isPermissionGiven, canAskForPermission });
    } catch (e) {
      logger.error(`Could not load the push settings: ${errorText(e)}`);
      this.emit({ type: 'PushSettingsStateError' });
    }
  }

  /** After a return from the system settings: the flags only, the lists stay. */
  async checkForPermissionChange(): Promise<void> {
    if (this.state.type !== 'PushSettingsStateLoaded') return;
    const isPermissionGiven = await this.repository.isPushPermissionGiven();
    logger.debug(`Permission given: ${isPermissionGiven}`);
    const canAskForPermission = await this.repository.canAskForPermission();
    // Checked again because a load may have failed during the two awaits. The copy below starts
    // from the state as it is now, so a switch moved in the meantime keeps its position.
    if (this.state.type !== 'PushSettingsStateLoaded') return;
    this.emit({ ...this.state, isPermissionGiven, canAskForPermission });
  }

  /** Shown at once; a failed change puts back only this category's previous value. */
  async onSettingChanged(id: string, subscribed: boolean): Promise<void> {
    const state = this.state;
    if (state.type !== 'PushSettingsStateLoaded') return;
    // The old value must be read before the switch moves, since it is what a failure restores. An
    // unknown id ends here, with no request sent.
    const previous = [...state.generalSettings, ...state.personalSettings].find((s) => s.id === id);
    if (!previous) return;
    this.setSubscribed(id, subscribed);
    await runWithErrorHandling(() => this.repository.changeSubscriptionState(id, subscribed), {
      onError: (e) => {
        logger.error(`${errorText(e)} - Could not update push subscription state`);
        // Goes through the current state rather than the one captured above, so other categories
        // changed while this request ran keep their values.
        this.setSubscribed(id, previous.subscribed);
      },
    });
  }

  /**
   * Applies the value to both lists because the caller doesn't say which one holds the id. Outside
   * the loaded state it does nothing, which also covers a request that fails after the lists are
   * gone.
   */
  private setSubscribed(id: string, subscribed: boolean): void {
    const state = this.state;
    if (state.type !== 'PushSettingsStateLoaded') return;
    const next: Loaded = {
      ...state,
      generalSettings: withSubscribed(state.generalSettings, id, subscribed),
      personalSettings: withSubscribed(state.personalSettings, id, subscribed),
    };
    this.emit(next);
  }

  /** The system prompt while it can still be shown, else the system's notification settings. */
  async requestPermission(): Promise<void> {
    // The answer of the request is not used. The flags are read again afterwards, so
    // canAskForPermission is updated along with the permission.
    await this.repository.requestPermission();
    await this.checkForPermissionChange();
  }

  openSettings(): Promise<void> {
    return this.repository.openSettings();
  }

  override close(): Promise<void> {
    // Cancelled before the base class closes, so that a later login change doesn't start a load on
    // a closed cubit.
    this.loginSubscription.cancel();
    return super.close();
  }
}
export { PushSettingsCubitToken } from '../../settingsTokens';
