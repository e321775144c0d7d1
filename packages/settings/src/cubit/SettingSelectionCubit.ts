/*
 * Applies a choice from a settings list page to the shared repository and emits which option is
 * now current. The marked option is worked out from the repository's stored values after each
 * choice, not copied from the tapped option. Store and assortment are set directly, whereas a
 * country change also tracks, resets tabs and logs out first. The open setting must be in the
 * repository before construction, and closing removes it.
 */
import {
  ClearNavigationStackService,
  Cubit,
  SharedEvent,
  SharedPropertyType,
  TrackingProperty,
  errorText,
  logger,
  trackEvent,
  trackUserCountry,
} from '@quillmaret/core';
import { dequal } from 'dequal';
import type { SettingsRepositoryInterface } from '../data/SettingsRepository';
import type { SettingModelSelectable, SettingOption } from '../model/settingsModel';

export interface SettingSelectionState {
  /**
   * Null exists only in the state passed to super; from the constructor's emit onwards this is a
   * list, empty when nothing matches.
   */
  readonly selectedOptions: readonly SettingOption[] | null;
  readonly hasChanged: boolean;
}

export function isOptionSelected(state: SettingSelectionState, option: SettingOption): boolean {
  // Compares whole options, title included, so the same value under a different title does not
  // count as selected. A null list gives false.
  return state.selectedOptions?.some((o) => dequal(o, option)) ?? false;
}

// Home, categories and search, favourites, cart: the account tab holds this page.
const tabsResetOnCountryChange = [0, 1, 2, 3];

/** The list page of favourite store, assortment and shop country. */
export class SettingSelectionCubit extends Cubit<SettingSelectionState> {
  constructor(
    private readonly repository: SettingsRepositoryInterface,
    private readonly clearNavigationStack: ClearNavigationStackService,
  ) {
    super({ selectedOptions: null, hasChanged: false });
    // A separate step because the lookup needs this.repository, which is assigned only after super
    // returns.
    this.emit({ hasChanged: false, selectedOptions: this.currentSelectedOptions() });
  }

  /** The setting this page shows; set by whoever opened it. */
  get selection(): SettingModelSelectable | null {
    return this.repository.currentSettingSelection;
  }

  private currentSelectedOptions(): SettingOption[] {
    const selection = this.selection;
    if (!selection) return [];
    // Gives an empty list, not an error, when a stored value has no matching option.
    const chosen = (value: string) => selection.options.filter((o) => o.value === value);
    switch (selection.settingType) {
      case 'FAVORITE_STORE':
        return chosen(this.repository.favoriteStore?.id ?? '0');
      case 'GENDER':
        return chosen(this.repository.gender);
      case 'COUNTRY':
        return chosen(this.repository.country.headerCode);
      default:
        return [];
    }
  }

  /** Applies the choice; a new country resolves once the session is logged out and the country switched. */
  async onSettingOptionSelected(option: SettingOption): Promise<void> {
    switch (this.selection?.settingType) {
      case 'GENDER':
        trackEvent(SharedEvent.setGender, {
          properties: [TrackingProperty.of(SharedPropertyType.gender, option.value === 'male' ? 'Male' : 'Female')],
        });
        this.repository.setGender(option.value);
        break;
      case 'FAVORITE_STORE':
        this.repository.setFavoriteStore(option.value);
        break;
      case 'COUNTRY':
        // With 'de' marked, tapping 'de' again skips the logout and switch; tapping 'at' runs
        // them.
        if (!isOptionSelected(this.state, option)) await this.changeCountry(option.value);
        break;
      default:
        break;
    }
    // Reached for every choice, even one that altered nothing, and after the awaited country
    // change.
    this.emit({ hasChanged: true, selectedOptions: this.currentSelectedOptions() });
  }

  private async changeCountry(code: string): Promise<void> {
    trackEvent(SharedEvent.selectShop, {
      properties: [TrackingProperty.of(SharedPropertyType.shop, code), TrackingProperty.of(SharedPropertyType.location, 'Settings')],
    });
    trackUserCountry(code);
    this.clearNavigationStack.setStacksToBeCleared(tabsResetOnCountryChange);
    // The logout unregisters push and clears the session for the country it was made in.
    try {
      // Awaited so the country stays the old one until the logout ends. A failure is logged and
      // the switch still goes ahead.
      await this.repository.logout();
    } catch (e) {
      logger.error(`Logout before the country change failed: ${errorText(e)}`);
    }
    this.repository.setCountry(code);
  }

  override close(): Promise<void> {
    const closed = super.close();
    // Cleared without waiting for the base class to finish closing, so the selection is gone as
    // soon as close returns its promise.
    this.repository.currentSettingSelection = null;
    return closed;
  }
}
export { SettingSelectionCubitToken } from '../settingsTokens';
