/*
 * Turns app events and user data into tracking properties and hands them to the handler registered
 * in the locator. Events pass through a step that puts the current area at the end of their
 * properties; user properties go out singly and without an area. Both paths run inside one guard
 * that logs a thrown error, so a tracking failure does not interrupt the calling feature. The only
 * state kept here is the pending referrer, which the next app-open event uses up.
 */
import { di, Token } from '../di/ServiceLocator';
import { errorText, logger } from '../logging/logger';
import type { Gender } from '../models/enums';
import type { QuillmaretStore } from '../models/store';
import { AreaProviderToken } from '../providers/core';
import { TrackingHandlerInterfaceToken, type TrackingHandlerInterface } from '../providers/tracking';
import { SharedEvent } from './SharedEvent';
import { SharedPropertyType, UserPropertyType } from './propertyTypes';
import { TrackingProperty, type TrackingEvent } from './TrackingProperty';
import {
  AreaValue,
  GenderValue,
  LocationPermissionValue,
  MobilePlatformValue,
  StoreValue,
  type CardStatusValue,
  type CustomerTypeValue,
} from './values';

/**
 * Looked up on each call and not kept, so a handler registered or replaced later takes effect with
 * the next call. Callers use "?." on the result, which makes a missing handler a logged no-op.
 */
function handler(): TrackingHandlerInterface | undefined {
  const h = di.maybeGet(TrackingHandlerInterfaceToken);
  if (!h) logger.debug('Tracking handler not registered; nothing tracked');
  return h;
}

/** Every property of type "Area" replaced by one Area property with the current area, at the end. */
function withCurrentArea(properties: readonly TrackingProperty[] | undefined): TrackingProperty[] {
  // Without an area provider the event still gets an area, "Home".
  const area = di.maybeGet(AreaProviderToken)?.currentArea ?? AreaValue.homefeed;
  const areaType = SharedPropertyType.area.displayName;
  // Compares the type's text, so a custom property named "Area" is dropped like the shared one.
  // With the cart open, [Area, Title, Area, Location] becomes [Title, Location, Area "Warenkorb"].
  const rest = (properties ?? []).filter((p) => p.type !== areaType);
  return [...rest, TrackingProperty.of(SharedPropertyType.area, area)];
}

/**
 * Catches what the action throws while it runs. Property building has to happen inside the action
 * too, or its errors would reach the caller.
 */
function safely(action: () => void): void {
  try {
    action();
  } catch (e) {
    logger.error(`Could not track: ${errorText(e)}`);
  }
}

/** Hands the event with the current area to the tracking handler; never fails for the caller. */
export function trackEvent(
  event: TrackingEvent,
  options: { properties?: readonly TrackingProperty[]; extendedProperties?: readonly TrackingProperty[] } = {},
): void {
  safely(() => {
    const properties = withCurrentArea(options.properties);
    // Extended properties are copied, so the handler does not share the caller's array. When none
    // are given it receives undefined, not an empty list.
    handler()?.trackEvent(event, options.extendedProperties ? [...options.extendedProperties] : undefined, properties);
  });
}

export function trackCustomEvent(name: string, properties?: readonly TrackingProperty[]): void {
  // With no handler, "?." skips the arguments as well, so the property list is not even built.
  safely(() => handler()?.trackCustomEvent(name, withCurrentArea(properties)));
}

/**
 * The common path of the user property functions: the property is created inside the guard, after
 * the handler was found.
 */
function trackUserProperty(type: UserPropertyType, value: unknown): void {
  safely(() => handler()?.trackProperty(TrackingProperty.of(type, value)));
}

export function trackGender(gender: Gender): void {
  trackUserProperty(UserPropertyType.gender, gender === 'male' ? GenderValue.male : GenderValue.female);
}

export function trackUserCountry(headerCode: string): void {
  trackUserProperty(UserPropertyType.onlineShop, headerCode);
}

export function trackCustomerType(type: CustomerTypeValue): void {
  trackUserProperty(UserPropertyType.customerType, type);
}

export function trackBirthYear(year: number): void {
  trackUserProperty(UserPropertyType.birthyear, year);
}

export function trackFavoriteStore(store: Pick<QuillmaretStore, 'displayName'>): void {
  // The name is free text with no enumeration member, so StoreValue wraps it to make it a property
  // value; the handler then sees just the text, such as "Hamburg".
  trackUserProperty(UserPropertyType.favoriteStore, new StoreValue(store.displayName));
}

export function trackCardStatus(status: CardStatusValue): void {
  trackUserProperty(UserPropertyType.cardStatus, status);
}

export function trackPostCode(postCode: string): void {
  trackUserProperty(UserPropertyType.postCode, postCode);
}

export function trackPlatform(): void {
  trackUserProperty(UserPropertyType.mobilePlatform, MobilePlatformValue.android);
}

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export function trackLocationPermissionStatus(status: PermissionStatus): void {
  // Both kinds of denial are reported as "denied". "limited" and "provisional" have no counterpart
  // among the values and stay undefined, so nothing is sent for them.
  const value =
    status === 'granted'
      ? LocationPermissionValue.authorizedAlways
      : status === 'denied' || status === 'permanentlyDenied'
        ? LocationPermissionValue.denied
        : status === 'restricted'
          ? LocationPermissionValue.restricted
          : undefined;
  if (value) trackUserProperty(UserPropertyType.locationPermission, value);
}

export function trackCid(cid: string | null | undefined): void {
  // A missing id is sent as an empty text and not left out, so the handler still gets a call for
  // it.
  trackUserProperty(UserPropertyType.cid, cid ?? '');
}

export function trackWid(wid: string | null | undefined): void {
  trackUserProperty(UserPropertyType.wid, wid ?? '');
}

export function trackNotificationActive(active: boolean): void {
  trackUserProperty(UserPropertyType.notificationsActive, active);
}

export function trackHasAccount(hasAccount: boolean): void {
  trackUserProperty(UserPropertyType.hasAccount, hasAccount);
}

export function trackInstanceId(id: string | null | undefined): void {
  trackUserProperty(UserPropertyType.instanceId, id ?? '');
}

export function trackAppVersion(version: string): void {
  trackUserProperty(UserPropertyType.appReleaseVersion, version);
}

export function trackWorldAffinity(affinities: readonly string[]): void {
  // Copied because the parameter is read-only and belongs to the caller; a later change to that
  // array does not reach the property.
  trackUserProperty(UserPropertyType.worldAffinity, [...affinities]);
}

export function trackTargetGroup(group: string): void {
  trackUserProperty(UserPropertyType.targetGroup, group);
}

export function trackLuxuryAffinity(affinity: boolean): void {
  trackUserProperty(UserPropertyType.luxuryAffinity, affinity);
}

export function trackFavoriteBrands(brands: readonly string[]): void {
  trackUserProperty(UserPropertyType.favoriteBrands, [...brands]);
}

/** Reports the referrer of an incoming app link with exactly one app-open event. */
export class AppOpenReferrerTracking {
  /**
   * Undefined means that nothing is waiting to be reported.
   */
  private pendingReferrer: string | undefined;

  setReferrer(referrer: string | null | undefined): void {
    // Null becomes undefined, the one value the check in trackAppOpen treats as no referrer. A
    // second call before the event replaces the first referrer, and null clears it.
    this.pendingReferrer = referrer ?? undefined;
  }

  trackAppOpen(): void {
    // Taken and cleared before the event goes out, so the referrer is not sent again even when
    // tracking fails or no handler is registered.
    const referrer = this.consumeReferrerUrl();
    trackEvent(SharedEvent.appOpen, {
      properties: referrer === undefined ? [] : [TrackingProperty.of(SharedPropertyType.referrer, referrer)],
    });
  }

  private consumeReferrerUrl(): string | undefined {
    const referrer = this.pendingReferrer;
    // Clearing after the read is what limits a referrer to one event: a second app open finds
    // undefined and sends an empty property list, to which only the area is added.
    this.pendingReferrer = undefined;
    return referrer;
  }
}
export const AppOpenReferrerTrackingToken = new Token<AppOpenReferrerTracking>('AppOpenReferrerTracking');
