/*
 * Drives the onboarding screen through its states and passes the customer's choices on to the
 * services. `init` runs the timed sequence: picture alone, greeting after 1.5 s, content after
 * another 1.5 s. Side work such as clearing secrets or noting the first start runs beside it, and
 * its failures are logged without stopping the sequence. The setters keep no copy of a choice and
 * emit nothing; they hand it to the repository or the onboarding state.
 */
import {
  AreaValue,
  Cubit,
  errorText,
  logger,
  SharedEvent,
  Token,
  trackEvent,
  type AreaProvider,
  type Country,
  type Gender,
  type OnboardingStateProvider,
  type OSVersionProvider,
  type QuillmaretStore,
  type SecureStorageProvider,
} from '@quillmaret/core';
import type { AppFirstTimeOpenedDateTimeSetterProvider } from '../data/AppFirstTimeOpenedDateTime';
import type { OnboardingRepository } from '../data/OnboardingRepository';
import { showBackgroundImageOnly, type OnboardingViewState } from './OnboardingStates';

/**
 * Waited twice in `init`, so the content appears 3 s after the start at the earliest.
 */
const stepDelayMs = 1500;

/** The notification step shows from OS version 13 on, and whenever the version is not a plain number. */
export function showsNotificationPrompt(osVersion: string): boolean {
  const trimmed = osVersion.trim();
  // The pattern accepts "17.2" but not "17.2.1" or an empty text. It is needed because
  // `Number('')` is 0, which would count as a version below 13 and hide the step.
  const number = /^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed) ? Number(trimmed) : NaN;
  return Number.isNaN(number) || number >= 13;
}

export interface OnboardingCubitDeps {
  readonly repository: OnboardingRepository;
  readonly onboardingState: OnboardingStateProvider;
  readonly firstOpenedSetter: AppFirstTimeOpenedDateTimeSetterProvider;
  readonly secureStorage: SecureStorageProvider | undefined;
  readonly osVersion: OSVersionProvider;
  readonly area: AreaProvider | undefined;
  /**
   * Replaces the real timer when given; otherwise `wait` is used.
   */
  readonly delay?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class OnboardingCubit extends Cubit<OnboardingViewState> {
  private readonly delay: (ms: number) => Promise<void>;

  constructor(private readonly deps: OnboardingCubitDeps) {
    super(showBackgroundImageOnly);
    this.delay = deps.delay ?? wait;
  }

  async init(): Promise<void> {
    const { repository, area } = this.deps;
    // Set before the first await, so the area has changed by the time the call to `init` returns
    // its promise.
    if (area) area.currentArea = AreaValue.onboarding;
    // Stays empty if the read fails, and an empty version shows the notification step.
    let osVersion = '';
    try {
      osVersion = await this.deps.osVersion.osVersion();
    } catch (e) {
      logger.error(`Could not read the OS version: ${errorText(e)}`);
    }
    const showNotificationPrompt = showsNotificationPrompt(osVersion);
    // Not awaited, so slow storage does not delay the greeting. The `catch` keeps a failed write
    // from becoming an unhandled rejection.
    void this.deps.firstOpenedSetter
      .setFirstOpenedDateTime()
      .catch((e: unknown) => logger.error(`Could not note the first start: ${errorText(e)}`));
    // A reinstall keeps the keychain on iOS: start without the previous installation's secrets.
    void this.deps.secureStorage
      ?.deleteAlmostAll()
      .catch((e: unknown) => logger.error(`Could not clear the secure storage: ${errorText(e)}`));
    await this.delay(stepDelayMs);
    // Read once, after the first delay; both states below share these arrays, so the list cannot
    // change between greeting and content.
    const stores = [repository.noFavoriteStoreInfo, ...(await repository.stores())];
    const countries = repository.countries;
    this.emit({ type: 'ShowOnboarding', countries, stores, selectedStore: repository.noFavoriteStoreInfo, showContent: false, showNotificationPrompt });
    await this.delay(stepDelayMs);
    this.emit({ type: 'ShowOnboarding', countries, stores, selectedStore: repository.noFavoriteStoreInfo, showContent: true, showNotificationPrompt });
  }

  setCountry(country: Country): void {
    this.deps.repository.setCountry(country);
  }

  setFavoriteStore(store: QuillmaretStore): Promise<void> {
    return this.deps.repository.setFavoriteStore(store.id);
  }

  setPreferredCategory(gender: Gender): void {
    this.deps.repository.setPreferredCategory(gender);
  }

  /**
   * Returns before the flag is written to storage; a failed write is only logged, and the event
   * has been tracked by then.
   */
  setOnboardingComplete(): void {
    trackEvent(SharedEvent.finishOnboarding);
    void this.deps.onboardingState
      .setOnboardingComplete()
      .catch((e: unknown) => logger.error(`Could not store the finished onboarding: ${errorText(e)}`));
  }
}
export const OnboardingCubitToken = new Token<OnboardingCubit>('OnboardingCubit');
