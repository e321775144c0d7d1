import { BehaviorSubject, type Subscription } from 'rxjs';
import { errorText, logger } from '../logging/logger';
import type { JsonMap } from '../models/modelKit';
import { FilterProfile } from '../models/user';
import type { AppFirstTimeOpenedDateTimeGetterProvider, AppVersionProvider } from '../providers/appShell';
import type { LoginStateProvider } from '../providers/auth';
import type { CardServiceProvider } from '../providers/card';
import type { CountryProvider, UserProfileProvider, UserProfileReader } from '../providers/core';
import type { GenderProvider, StoreProvider } from '../providers/settings';
import { trackLuxuryAffinity, trackTargetGroup, trackWorldAffinity } from '../tracking/trackEvent';
import { toQuillaServerCompliantDateTimeString } from '../utils/dates';
import { base64OfUtf8 } from './base64';
import { DeviceRegistrationProfile } from './DeviceRegistrationProfile';
import type { UserProfileAPIClient } from './UserProfileAPIClient';

export interface UserProfileRepositoryDeps {
  readonly api: UserProfileAPIClient;
  readonly loginState: LoginStateProvider;
  readonly gender: GenderProvider;
  readonly card: CardServiceProvider;
  readonly appVersion: Pick<AppVersionProvider, 'packageInfo'>;
  readonly country: CountryProvider;
  readonly store: StoreProvider;
  readonly firstOpened: AppFirstTimeOpenedDateTimeGetterProvider;
  /** The wait that merges a burst of changes into one rebuild. */
  readonly rebuildDelayMs?: number;
  /** Starts the rebuild once the wait is over; by default in the browser's first idle stretch long enough for it. */
  readonly startRebuild?: (rebuild: () => void) => void;
  readonly now?: () => Date;
}

/**
 * Keeps the filter profile and the device registration profile of the user up
 * to date. Every change drops both and rebuilds the filter profile a second
 * later. Each invalidation starts a new generation: a rebuild that finishes
 * after a newer change is thrown away, so a slow answer for the previous
 * user never comes back after a logout.
 */
export class UserProfileRepository implements UserProfileProvider {
  private cachedProfile: FilterProfile | undefined;
  private cachedDeviceProfile: DeviceRegistrationProfile | undefined;
  private rebuildPending = false;
  private generation = 0;
  private inFlight: { generation: number; build: Promise<FilterProfile> } | undefined;
  private readonly profiles = new BehaviorSubject<FilterProfile | undefined>(undefined);
  private readonly delayMs: number;
  private readonly startRebuild: (rebuild: () => void) => void;
  private readonly now: () => Date;

  constructor(private readonly deps: UserProfileRepositoryDeps) {
    this.delayMs = deps.rebuildDelayMs ?? 1000;
    this.startRebuild = deps.startRebuild ?? startWhenIdle;
    this.now = deps.now ?? (() => new Date());
    deps.loginState.registerListener(() => this.onAuthDataChanged(), 'high');
    deps.gender.registerListener(() => void this.invalidateCache());
    deps.card.registerListener(() => void this.invalidateCache());
    deps.country.registerListener(() => void this.invalidateCache());
    deps.store.registerListener(() => void this.invalidateCache());
  }

  async encodedUserProfile(): Promise<string> {
    const profile = (await this.currentProfile())!;
    return base64OfUtf8(JSON.stringify(FilterProfile.toJson(profile)));
  }

  async encodedDeviceRegistrationProfile(): Promise<string> {
    this.cachedDeviceProfile ??= this.buildDeviceRegistrationProfile();
    return base64OfUtf8(JSON.stringify(DeviceRegistrationProfile.toJson(this.cachedDeviceProfile)));
  }

  getUserProfile<T>(reader: UserProfileReader<T>): T | undefined {
    return this.cachedProfile ? reader(FilterProfile.toJson(this.cachedProfile)) : undefined;
  }

  registerListenerToGetUserProfile<T>(
    reader: UserProfileReader<T>,
    listener: (profile: T | undefined) => void,
  ): Subscription {
    return this.profiles.subscribe((p) => listener(p ? reader(FilterProfile.toJson(p)) : undefined));
  }

  /**
   * Resolves once the profiles are dropped, not after the rebuild's wait: the login state's later
   * listeners (the web session, the cart count, the card view) would otherwise hear of a login a
   * second late, and the login sheet, which waits for the web session, would stay that long.
   */
  onAuthDataChanged(): Promise<void> {
    void this.invalidateCache().then(() => {
      this.cachedDeviceProfile = undefined;
    });
    return Promise.resolve();
  }

  private async invalidateCache(): Promise<void> {
    // Any build still running belongs to the state before this change.
    this.generation++;
    if (this.rebuildPending) return;
    this.rebuildPending = true;
    this.cachedProfile = undefined;
    this.profiles.next(undefined);
    this.cachedDeviceProfile = undefined;
    await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    this.startRebuild(() => {
      this.currentProfile(false).catch((e: unknown) => logger.error(`Could not rebuild the user profile: ${errorText(e)}`));
    });
    this.rebuildPending = false;
  }

  /** `retryWhenStale`: callers want a profile; the background rebuild just drops a stale one. */
  private async currentProfile(retryWhenStale = true): Promise<FilterProfile | undefined> {
    for (;;) {
      if (this.cachedProfile) return this.cachedProfile;
      const generation = this.generation;
      if (this.inFlight?.generation !== generation) {
        const build = this.buildFilterProfile();
        this.inFlight = { generation, build };
        // A failed build is not kept: the next caller asks the backend again.
        build.catch(() => {
          if (this.inFlight?.build === build) this.inFlight = undefined;
        });
      }
      const profile = await this.inFlight.build;
      if (generation === this.generation) {
        if (this.cachedProfile === undefined) {
          this.cachedProfile = profile;
          this.profiles.next(profile);
        }
        return this.cachedProfile;
      }
      if (!retryWhenStale) return undefined;
      // Something changed while building: build again for the new state.
    }
  }

  private async buildFilterProfile(): Promise<FilterProfile> {
    let properties: JsonMap | null = null;
    if (this.deps.loginState.authData.isLoggedIn) {
      const decoded: unknown = JSON.parse(await this.deps.api.fetchProfile());
      if (decoded !== null && (typeof decoded !== 'object' || Array.isArray(decoded))) {
        throw new TypeError('The profile answer is not a JSON object');
      }
      properties = decoded as JsonMap | null;
    }
    reportProfileFacts(properties);
    const version = this.deps.appVersion.packageInfo.version;
    return FilterProfile.from({
      appInstalledAt: toQuillaServerCompliantDateTimeString(this.firstOpened()),
      appReleaseVersion: version,
      appVersion: version,
      favoriteStore: this.deps.store.value?.displayName ?? null,
      gender: this.deps.gender.value,
      hasReadyCard: this.deps.card.value?.state === 'Ready',
      properties,
    });
  }

  private buildDeviceRegistrationProfile(): DeviceRegistrationProfile {
    const now = this.now();
    return DeviceRegistrationProfile.from({
      appInstalledAt: toQuillaServerCompliantDateTimeString(this.firstOpened()),
      appReleaseVersion: this.deps.appVersion.packageInfo.version,
      onlineShop: this.deps.country.value.headerCode,
      encryptedCardNumber: this.deps.card.encryptedCardNumber,
      favoriteStore: this.deps.store.value?.displayName,
      gender: this.deps.gender.value,
      isSubscribedToNewsletter: this.cachedProfile ? FilterProfile.isSubscribedToNewsletter(this.cachedProfile) : false,
      lastActiveAt: toQuillaServerCompliantDateTimeString(now),
    });
  }

  private firstOpened(): Date {
    return this.deps.firstOpened.appFirstTimeOpenedDateTime ?? this.now();
  }
}

type IdleDeadline = { didTimeout: boolean; timeRemaining(): number };
type IdleScheduler = (run: (deadline: IdleDeadline) => void, options: { timeout: number }) => unknown;

// The rebuild's request and answer take about this long on a slow phone's browser.
const rebuildIdleMs = 12;
const rebuildIdleTimeoutMs = 2000;

/**
 * A login ends the rebuild's wait in the same moment as the account tab's own wait for its menu: the
 * rebuild goes in the first idle stretch that holds it, so it does not sit between those answers and
 * the greeting. Nobody waits for it; a caller that needs the profile builds it itself.
 */
function startWhenIdle(rebuild: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof idle !== 'function') {
    rebuild();
    return;
  }
  const since = Date.now();
  const attempt = (deadline: IdleDeadline) => {
    if (deadline.didTimeout || deadline.timeRemaining() >= rebuildIdleMs) rebuild();
    else idle(attempt, { timeout: Math.max(1, rebuildIdleTimeoutMs - (Date.now() - since)) });
  };
  idle(attempt, { timeout: rebuildIdleTimeoutMs });
}

function objectAt(value: unknown, key: string): JsonMap {
  const entry = (value as JsonMap | null | undefined)?.[key];
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
    throw new TypeError(`"${key}" is not an object`);
  }
  return entry as JsonMap;
}

function reportProfileFacts(properties: JsonMap | null): void {
  try {
    const worlds = objectAt(properties, 'world_affinity').worlds;
    if (!Array.isArray(worlds)) throw new TypeError('"worlds" is not a list');
    trackWorldAffinity(worlds.map((w) => String((w as JsonMap | null)?.identifier ?? null)));
  } catch (e) {
    logger.error(`Could not track world affinity: ${errorText(e)}`);
  }
  try {
    const description = objectAt(properties, 'target_group').description;
    if (typeof description !== 'string') throw new TypeError('"description" is not a text');
    trackTargetGroup(description);
  } catch (e) {
    logger.error(`Could not track target group: ${errorText(e)}`);
  }
  try {
    const affine = objectAt(properties, 'luxury_affinity').is_luxury_affine;
    if (typeof affine !== 'boolean') throw new TypeError('"is_luxury_affine" is not a boolean');
    trackLuxuryAffinity(affine);
  } catch (e) {
    logger.error(`Could not track luxury affinity: ${errorText(e)}`);
  }
}
