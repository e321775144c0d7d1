/*
 * Sends the tracking calls of the onboarding steps. Each event takes the same onboarding location
 * property from one helper, next to the shop or store value where there is one. The location
 * answer also updates a separate permission status.
 */
import {
  LocationValue,
  SharedEvent,
  SharedPropertyType,
  StoreValue,
  TrackingProperty,
  trackEvent,
  trackLocationPermissionStatus,
} from '@quillmaret/core';

const inOnboarding = () => TrackingProperty.of(SharedPropertyType.location, LocationValue.onboarding);

export function trackSelectShop(headerCode: string): void {
  trackEvent(SharedEvent.selectShop, { properties: [TrackingProperty.of(SharedPropertyType.shop, headerCode), inOnboarding()] });
}

export function trackSetFavoriteStore(displayName: string): void {
  trackEvent(SharedEvent.setFavoriteStore, {
    properties: [inOnboarding(), TrackingProperty.of(SharedPropertyType.favoriteStore, new StoreValue(displayName))],
  });
}

/** The user's real answer: an accepted request is tracked as accepted, anything else as dismissed. */
export function trackLocationPermissionAnswer(granted: boolean): void {
  trackEvent(granted ? SharedEvent.acceptLocationPermission : SharedEvent.dismissLocationPermission, { properties: [inOnboarding()] });
  // Runs for both answers, so a refusal sets the status to 'denied' instead of leaving it
  // untouched.
  trackLocationPermissionStatus(granted ? 'granted' : 'denied');
}

export function trackAcceptPushNotifications(): void {
  trackEvent(SharedEvent.acceptPushNotifications, { properties: [inOnboarding()] });
}
