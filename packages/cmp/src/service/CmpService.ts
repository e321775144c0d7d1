import {
  CountryProviderToken,
  errorText,
  logger,
  OnboardingStateProviderToken,
  retry,
  Token,
  TokenProviderToken,
  CMPCountryConfigProviderToken,
  type CmpServiceProvider,
  type ServiceLocator,
} from '@quillmaret/core';
import type { CmpPersistence } from '../data/CmpPersistence';
import type { CmpRepository } from '../data/CmpRepository';
import type { ConsentStatusDataImp } from '../data/ConsentStatusDataImp';
import { consentActionFromString, type PrivacyPreferenceCenter } from '../model/cmpApi';
import { sdkIdentifiers, SdkIdentifier, type ConsentMap } from './sdkIdentifier';
import type { OneTrustHelper } from './OneTrustHelper';

/** Where a new consent map goes (the consent update stream). */
export interface ConsentMapSink {
  value: ConsentMap;
}

/** A start answered "not started": not worth a retry. */
export class ConsentSdkNotStarted extends Error {
  constructor() {
    super('The consent SDK did not start');
  }
}

export interface StartRetryOptions {
  /** Uniform in [0, 1); the wait is base × 2^n × 0.9…1.1. */
  readonly random?: () => number;
  readonly sleep?: (ms: number) => Promise<void>;
}

/** Runs `action` up to three times while it throws anything but a "not started" answer. */
export function retryStart<T>(action: () => Promise<T>, base: number, options: StartRetryOptions = {}): Promise<T> {
  return retry(action, {
    maxAttempts: 3,
    delayFactor: base * 2,
    randomizationFactor: 0.1,
    maxDelay: 30_000,
    retryIf: (e) => !(e instanceof ConsentSdkNotStarted),
    random: options.random,
    sleep: options.sleep,
  });
}

/** Starts the consent SDK once per process, decides on the banner and publishes the consent map. */
export class CmpService implements CmpServiceProvider {
  private oneTrustInitialized = false;
  private defaultFetchUrl = '';

  constructor(
    private readonly locator: ServiceLocator,
    private readonly statusData: ConsentStatusDataImp,
    private readonly helper: OneTrustHelper,
    private readonly persistence: CmpPersistence,
    private readonly repository: CmpRepository,
    private readonly consentUpdates: () => ConsentMapSink,
    private readonly retryOptions: StartRetryOptions = {},
  ) {}

  get isInitialized(): boolean {
    return this.oneTrustInitialized;
  }

  async initOneTrust(fetchUrl?: string): Promise<boolean> {
    if (this.oneTrustInitialized) {
      logger.info('OneTrust is already initialized');
      return true;
    }
    try {
      await this.setFetchUrl(fetchUrl);
      const languageCode = this.locator.get(CountryProviderToken).value.languageCode;
      logger.info(`Initializing OneTrust with languageCode ${languageCode}`);
      const storageLocation = await this.locator.get(CMPCountryConfigProviderToken).storageLocation();
      logger.info(`Storage location is ${storageLocation}`);
      const domainIdentifier = this.locator.get(TokenProviderToken).oTDomainIdentifier;
      const started = await retryStart(() => this.helper.startSdk(storageLocation, domainIdentifier, languageCode, {}), 100, this.retryOptions);
      if (started) {
        this.oneTrustInitialized = true;
        return true;
      }
      logger.error('Error while initializing OneTrust ');
      return false;
    } catch (e) {
      logger.error(`Error while initializing OneTrust: ${errorText(e)}`);
      return false;
    }
  }

  async setFetchUrl(fetchUrl?: string): Promise<void> {
    if (fetchUrl) {
      this.helper.sdk.setFetchDataURL(fetchUrl);
      logger.info(`FetchUrl set to ${fetchUrl}`);
      return;
    }
    logger.info('No fetchUrl provided');
    if (!this.defaultFetchUrl) this.defaultFetchUrl = (await this.locator.get(CMPCountryConfigProviderToken).bannerDataLocation()) ?? '';
    if (this.defaultFetchUrl) this.helper.sdk.setFetchDataURL(this.defaultFetchUrl);
    else logger.error('Could not set default onetrust fetch url');
  }

  /** Starts the SDK; when that fails, reads the consent status and starts with its banner-data address. The last answer. */
  async startWithFallback(): Promise<boolean> {
    try {
      await retryStart(async () => {
        if (!(await this.initOneTrust())) throw new ConsentSdkNotStarted();
      }, 200, this.retryOptions);
      return true;
    } catch {
      return retryStart(async () => {
        const status = await this.repository.getConsentStatus();
        return this.initOneTrust(status.bannerDataLocation);
      }, 200, this.retryOptions);
    }
  }

  async shouldShowCMPBanner(): Promise<boolean> {
    if (!this.locator.get(OnboardingStateProviderToken).isOnboardingComplete) return false;
    try {
      await this.startWithFallback();
    } catch (e) {
      logger.error(`Error while initializing OneTrust: ${errorText(e)}`);
      return false;
    }
    if (!this.oneTrustInitialized) return false;
    if (consentActionFromString(this.statusData.lastConsentAction) === 'clearData') {
      // Once per status read: the next decision leaves it to the SDK again.
      this.statusData.lastConsentAction = undefined;
      this.helper.sdk.clearOTSDKData();
      return true;
    }
    try {
      return await this.helper.shouldShowBanner();
    } catch (e) {
      logger.error(`Error while initializing OneTrust ${errorText(e)}`);
      return false;
    }
  }

  async updatePreferencesWithValuesFromOneTrust(
    center: PrivacyPreferenceCenter,
    store: boolean,
    consentDate?: string,
  ): Promise<PrivacyPreferenceCenter> {
    const groups = await Promise.all(
      center.groups.map(async (g) => ({ ...g, isOn: await this.helper.isConsentForGroupGiven(g.customId) })),
    );
    const updated = { ...center, groups };
    if (store) await this.repository.savePreferenceCenter(updated, consentDate);
    return updated;
  }

  /**
   * Brings the stored choices in line with the SDK's. Before the customer's first answer the SDK
   * holds none, and the sync stores, sends and publishes nothing: it never makes an answer up.
   */
  async syncPreferenceCenterWithOneTrust(): Promise<void> {
    if (!(await this.helper.hasConsent())) {
      logger.info('No consent recorded by OneTrust yet: nothing to sync');
      return;
    }
    const center = await this.repository.getPrivacyPreferenceCenter();
    const consentDate = await this.helper.getConsentDateFromJsCode();
    await this.updatePreferencesWithValuesFromOneTrust(center, true, consentDate);
    this.notifyAboutConsentChange();
  }

  notifyAboutConsentChange(): void {
    this.consentUpdates().value = this.createConsentDataMap();
  }

  /** Every service off while nothing is saved. */
  createConsentDataMap(): ConsentMap {
    const center = this.persistence.loadLocalPreferenceCenter();
    const map = {} as ConsentMap;
    for (const sdk of sdkIdentifiers) map[sdk] = this.isConsentForCookieGiven(sdk, center);
    return map;
  }

  /** The first group listing the service's vendor (exact name) decides. */
  isConsentForCookieGiven(sdk: SdkIdentifier, center = this.persistence.loadLocalPreferenceCenter()): boolean {
    if (!center) return false;
    const vendorName = SdkIdentifier[sdk];
    const group = center.groups.find((g) => g.vendors.some((v) => v.name === vendorName));
    return group?.isOn === true;
  }
}
export const CmpServiceToken = new Token<CmpService>('CmpService');
