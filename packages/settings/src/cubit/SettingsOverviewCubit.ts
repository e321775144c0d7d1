/*
 * Holds the state of the settings overview: the grouped rows, the switched-on options, the
 * versions and the choices shown as subtitles. A generation runs in two steps: init builds the
 * rows and emits them without the location and rating rows, then a second emission adds those once
 * their asynchronous checks have answered. Changes to the favourite store or gender arrive through
 * provider listeners, while taps go through the repository or the rating service and then regroup
 * the rows. The generated rows are kept between emissions, so regrouping needs no new generation.
 */
import {
  AccountDeepLink,
  Cubit,
  Gender,
  SharedEvent,
  SharedPropertyType,
  TrackingProperty,
  LocationValue,
  errorText,
  logger,
  trackEvent,
  type AppRatingServiceProvider,
  type GenderProvider,
  type StoreProvider,
  type TrackingQueueProvider,
} from '@quillmaret/core';
import type { AppLocalizations } from '@quillmaret/localizations';
import type { Subscription } from 'rxjs';
import type { SettingsRepositoryInterface } from '../data/SettingsRepository';
import {
  SettingsHelper,
  SettingsTrackingEvent,
  type GroupedSettings,
  type SettingModel,
  type SettingModelSelectable,
  type SettingType,
} from '../model/settingsModel';

export interface SettingsOverviewState {
  /**
   * The map's insertion order is the display order, and a section without rows has no entry.
   */
  readonly groupedSettings: GroupedSettings;
  readonly selectedOptions: ReadonlySet<SettingType>;
  readonly currentAppVersion: string;
  readonly firstInstalledAppVersion: string;
  readonly isCardReady: boolean;
  /**
   * The choices the rows' subtitles show. Part of the state so that each change draws the page: a
   * change back to an earlier choice left the rest of the state as it was, and the row showed the
   * choice before.
   */
  readonly choices: ShownChoices;
}

export interface ShownChoices {
  readonly gender: Gender;
  readonly favoriteStore: string | undefined;
}

/**
 * Shares its name with the interface above, so one import brings both the type and these helpers.
 */
export const SettingsOverviewState = {
  initial(currentAppVersion: string, firstInstalledAppVersion: string, isCardReady: boolean, choices: ShownChoices): SettingsOverviewState {
    // The map starts empty: there are no sections until the first generation has emitted.
    return { groupedSettings: new Map(), selectedOptions: new Set(), currentAppVersion, firstInstalledAppVersion, isCardReady, choices };
  },
  isOptionSelected(state: SettingsOverviewState, type: SettingType): boolean {
    return state.selectedOptions.has(type);
  },
};

export class SettingsOverviewCubit extends Cubit<SettingsOverviewState> {
  /**
   * The ungrouped rows of the last generation. grouped filters them again whenever a flag changes;
   * before the first init the list is empty.
   */
  private generatedSettings: SettingModel[] = [];
  /**
   * Both subscriptions stay null until the first init reaches its end, and are then kept so that a
   * repeated init does not register a second listener.
   */
  private favoriteStoreSubscription: Subscription | null = null;
  private genderSubscription: Subscription | null = null;

  constructor(
    private readonly repository: SettingsRepositoryInterface,
    private readonly appRating: AppRatingServiceProvider,
    private readonly storeProvider: StoreProvider,
    private readonly genderProvider: GenderProvider,
    private readonly trackingQueue: TrackingQueueProvider,
    /** The compliance address read a moment ago, when the customer pressed the link: the rows then come with the page. */
    private heldComplianceUrl: () => string | undefined = () => undefined,
  ) {
    // Uses the bare parameter, since this cannot be touched before super returns.
    super(
      SettingsOverviewState.initial(repository.currentAppVersion, repository.firstInstalledAppVersion, repository.isCardReady, {
        gender: repository.gender,
        favoriteStore: repository.favoriteStore?.displayName,
      }),
    );
    // A constructor cannot await, so a failed generation is caught and logged here. With a held
    // compliance address init does not pause, and the rows are in the state before the constructor
    // returns.
    this.init().catch((e: unknown) => logger.error(`Could not build the settings: ${errorText(e)}`));
  }

  /** Generates and groups the settings anew; also on resume and after the selection page. */
  async init(): Promise<void> {
    // The entry for no favourite store goes first, so the selection can also be taken back.
    const stores = [this.repository.noFavoriteStoreInfo, ...this.repository.stores];
    const helpCenterLink = AccountDeepLink.build('helpcenter');
    const held = this.heldComplianceUrl();
    // The held address serves one generation only. Replacing the function makes the next init ask
    // the repository again instead of reusing an old address.
    this.heldComplianceUrl = () => undefined;
    const complianceUrl = held ?? (await this.repository.complianceUrl());
    this.generatedSettings = SettingsHelper.generateSettings({
      isGermany: this.repository.country.headerCode === 'de',
      canHaveFavoriteStore: this.repository.canHaveFavoriteStore,
      complianceUrl,
      isCardReady: this.repository.isCardReady,
      helpCenterLink,
      stores,
    });
    // Emits without waiting for the permission and rating checks, so the other rows appear early.
    // Both flags are false because their answers are not known yet.
    this.emit({
      ...this.state,
      groupedSettings: this.grouped(false, false),
      selectedOptions: this.getSelectedOptions(),
      choices: this.choices(),
    });
    // Deliberately not awaited: it catches its own errors, and init can resolve while the checks
    // still run.
    void this.emitGroupedSettings();
    this.favoriteStoreSubscription ??= this.storeProvider.registerListener(() => this.onSettingChanged(true, 'FAVORITE_STORE'));
    this.genderSubscription ??= this.genderProvider.registerListener(() => this.onSettingChanged(true, 'GENDER'));
  }

  /**
   * Country and login are read anew on each call, so a regrouping follows a login change without
   * generating the rows again.
   */
  private grouped(showLocation: boolean, showRateApp: boolean): GroupedSettings {
    return SettingsHelper.groupSettings(this.generatedSettings, {
      showLocation,
      showRateApp,
      canHaveMobilePayment: this.repository.country.canHaveMobilePayment,
      isLoggedIn: this.repository.isLoggedIn,
    });
  }

  /**
   * The second step of a generation, also run after a tap. If either check fails, the error is
   * logged and the rows emitted last stay as they are.
   */
  private async emitGroupedSettings(): Promise<void> {
    try {
      // The location row is offered only in Germany and only while the permission is missing:
      // granted gives false, not granted gives true for de and false for at.
      const showLocation = (await this.repository.isLocationPermissionGranted()) ? false : this.repository.country.headerCode === 'de';
      const showRateApp = await this.appRating.canAskUserForReviewAppInStore();
      // Spreads the state as it is after both awaits, so a choice emitted in the meantime is kept.
      this.emit({ ...this.state, groupedSettings: this.grouped(showLocation, showRateApp) });
    } catch (e) {
      logger.error(`Could not read the location and rating state: ${errorText(e)}`);
    }
  }

  /**
   * Builds a fresh set from what is stored. Only the biometric switch is read back here, and only
   * once its row has been generated.
   */
  private getSelectedOptions(): Set<SettingType> {
    const selected = new Set<SettingType>();
    const hasBiometrics = this.generatedSettings.some((m) => m.settingType === 'BIOMETRIC_AUTH');
    if (hasBiometrics && this.repository.isBiometricAuthEnabled) selected.add('BIOMETRIC_AUTH');
    return selected;
  }

  onSettingChanged(value: boolean, type: SettingType): void {
    if (type === 'BIOMETRIC_AUTH') {
      trackEvent(value ? SettingsTrackingEvent.activateFingerprint : SettingsTrackingEvent.deactivateFingerprint);
      // Must come before getSelectedOptions, which reads this value back. Written later, switching
      // off would leave the option selected.
      this.repository.setBiometricAuthEnabled(value);
    }
    const selected = this.getSelectedOptions();
    // Starting from the fresh set, this adds the type that just changed. A store change gives
    // FAVORITE_STORE, plus BIOMETRIC_AUTH if that is enabled.
    if (value) selected.add(type);
    this.emit({ ...this.state, selectedOptions: selected, choices: this.choices() });
  }

  private choices(): ShownChoices {
    return { gender: this.repository.gender, favoriteStore: this.repository.favoriteStore?.displayName };
  }

  /**
   * Hands the row over through the repository, where the selection page finds the options to list.
   */
  selectSetting(model: SettingModelSelectable): void {
    this.repository.currentSettingSelection = model;
  }

  /**
   * Only settingType decides what happens. The location answer has three outcomes: true and false
   * are tracked at once, while null means the system settings were opened and the answer is still
   * open, so an entry goes into the tracking queue.
   */
  async onCustomHandlingSettingTap(model: SettingModel): Promise<void> {
    try {
      if (model.settingType === 'LOCATION') {
        trackEvent(SharedEvent.clickLocationPermission, { properties: [TrackingProperty.of(SharedPropertyType.location, LocationValue.settings)] });
        const answer = await this.repository.onRequestLocationPermission();
        const source = [TrackingProperty.of(SharedPropertyType.source, 'Settings')];
        if (answer === true) trackEvent(SharedEvent.acceptLocationPermission, { properties: source });
        else if (answer === false) trackEvent(SharedEvent.dismissLocationPermission, { properties: source });
        else await this.trackingQueue.addNewToQueue('locationPermission', [{ type: 'Source', value: 'Settings' }]);
      } else if (model.settingType === 'RATE_APP') {
        trackEvent(SettingsTrackingEvent.clickRateApp);
        await this.appRating.askUserToReviewAppInStore();
      }
    } catch (e) {
      logger.error(`Could not handle the setting ${model.settingType}: ${errorText(e)}`);
    }
    // Stands after the catch so that the rows are regrouped after a failed tap too. A granted
    // permission or an answered rating prompt then hides its row.
    await this.emitGroupedSettings();
  }

  async deactivateCard(): Promise<void> {
    trackEvent(SettingsTrackingEvent.deactivateCard);
    try {
      await this.repository.deactivateCard();
    } catch (e) {
      logger.error(`Could not deactivate the card: ${errorText(e)}`);
    }
    // Runs after a failure as well. The card row follows the card state read here, not the success
    // of the call above.
    await this.init();
  }

  /**
   * Reads the repository directly, so the text is current even between emissions; the choices in
   * the state are what cause the redraw. Types without a subtitle give undefined.
   */
  getSubTitleFor(type: SettingType, loc: AppLocalizations): string | undefined {
    switch (type) {
      case 'FAVORITE_STORE':
        return this.repository.favoriteStore?.displayName ?? this.repository.noFavoriteStoreInfo.displayName;
      case 'GENDER':
        return Gender.getTranslatedName(this.repository.gender, loc);
      case 'COUNTRY':
        return this.repository.country.displayName;
      default:
        return undefined;
    }
  }

  getTermsAndPrivacyUrl(): string {
    return this.repository.termsAndPrivacyUrl;
  }
  getAgbUrl(): string {
    return this.repository.agbUrl;
  }
  getImprintUrl(): string {
    return this.repository.imprintUrl;
  }

  /**
   * Ends the provider listeners before closing, so that a later store or gender change does not
   * emit into a closed cubit. Either may still be null if no generation got that far.
   */
  override close(): Promise<void> {
    this.favoriteStoreSubscription?.unsubscribe();
    this.genderSubscription?.unsubscribe();
    return super.close();
  }
}
export { SettingsOverviewCubitToken } from '../settingsTokens';
