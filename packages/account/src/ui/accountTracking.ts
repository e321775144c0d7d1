/*
 * Turns taps in the account area into tracking events. A row's id is looked up in a single table,
 * and the event found there goes to trackEvent with its properties, if it has any; an id without
 * an entry sends nothing. The screen view and the feedback teaser have fixed events and skip the
 * table.
 */
import {
  eventEnum,
  LocationValue,
  SharedEvent,
  SharedPropertyType,
  trackEvent,
  TrackingProperty,
  type TrackingEvent,
} from '@quillmaret/core';

export const AccountEvent = eventEnum('AccountEvent', {
  clickOpenInvoices: 'click_open_invoices',
});

/**
 * A function, so each event gets an array of its own.
 */
const location = () => [TrackingProperty.of(SharedPropertyType.location, LocationValue.konto)];

/** What a tap on a row of the menu tracks, by row id. */
export const rowTracking: Readonly<Record<string, { event: TrackingEvent; properties?: () => TrackingProperty[] }>> = {
  corvelCollectPointsOnlyLink: { event: SharedEvent.clickPointsWithoutCard },
  inbox: { event: SharedEvent.clickAppInbox, properties: location },
  quillmaretCard: { event: SharedEvent.clickQuillmaretCardOverview },
  purchases: { event: SharedEvent.clickPurchasesOverview },
  settings: { event: SharedEvent.clickEditProfile },
  personalData: { event: SharedEvent.clickMyData },
  logout: { event: SharedEvent.logout },
  openBills: { event: AccountEvent.clickOpenInvoices },
  tirovan: { event: SharedEvent.clickReferralOverview },
};

export function trackRowTap(id: string): void {
  // The own-property check matters for ids such as "toString": a plain index would find the
  // inherited function, and trackEvent would then be called with an undefined event.
  const entry = Object.hasOwn(rowTracking, id) ? rowTracking[id] : undefined;
  if (entry) trackEvent(entry.event, { properties: entry.properties?.() });
}

export function trackAccountScreenView(): void {
  trackEvent(SharedEvent.viewScreen, { properties: location() });
}

export function trackFeedbackTeaserTap(): void {
  trackEvent(SharedEvent.clickOnFeedbackTeaser);
}
