/*
 * Drives the tracking functions against a recording handler and compares what reaches it. A fresh
 * handler and a fresh AreaService go into the shared locator before each test, so recorded calls
 * and the current area start clean. The cases follow a call through its steps: the Area property
 * put on events, the plain shape a property value takes, the mapping of user data to properties,
 * and the referrer that is used up by one event.
 */
import { di } from '../di/ServiceLocator';
import { logger, RecordingLogSink } from '../logging/logger';
import { AreaProviderToken } from '../providers/core';
import { TrackingHandlerInterfaceToken } from '../providers/tracking';
import { AreaService } from '../services/AreaService';
import { RecordingTrackingHandler } from '../testing/RecordingTrackingHandler';
import { SharedPropertyType, UserPropertyType } from './propertyTypes';
import { SharedEvent } from './SharedEvent';
import {
  AppOpenReferrerTracking,
  trackCid,
  trackCustomEvent,
  trackEvent,
  trackFavoriteStore,
  trackGender,
  trackLocationPermissionStatus,
  trackPlatform,
  type PermissionStatus,
} from './trackEvent';
import { TrackingProperty } from './TrackingProperty';
import { AreaValue, CardStatusValue, GenderValue, LocationValue } from './values';

let handler: RecordingTrackingHandler;
let area: AreaService;

// Registering again before each test also restores the locator after the test that empties it with
// di.reset().
beforeEach(() => {
  handler = new RecordingTrackingHandler();
  area = new AreaService();
  di.registerSingleton(TrackingHandlerInterfaceToken, handler);
  di.registerSingleton(AreaProviderToken, area);
});

const areaProperty = (text: string) => ({ type: 'Area', value: text });

describe('area step', () => {
  test('an event without properties carries exactly the current area, Home before any tab', () => {
    trackEvent(SharedEvent.appOpen);
    expect(handler.events).toEqual([
      { kind: 'event', event: SharedEvent.appOpen, extendedProperties: undefined, properties: [areaProperty('Home')] },
    ]);
  });

  test('a given Area is replaced by the current one at the end; the rest keeps its order', () => {
    area.currentArea = AreaValue.cart;
    // Two of the four entries have the type text "Area": one built from the shared type, one
    // custom. Both must go, because the filter compares the text and not how the property was
    // made. Title and Location stay in order, and the current area, "Warenkorb", follows them.
    const given = [
      TrackingProperty.of(SharedPropertyType.area, AreaValue.account),
      TrackingProperty.of(SharedPropertyType.title, 't'),
      TrackingProperty.custom('Area', 'Konto'),
      TrackingProperty.of(SharedPropertyType.location, LocationValue.search),
    ];
    const extended = [TrackingProperty.custom('items', [1])];
    trackEvent(SharedEvent.search, { properties: given, extendedProperties: extended });
    trackCustomEvent('my event', given);
    const [event] = handler.events;
    expect(event?.properties).toEqual([{ type: 'Title', value: 't' }, { type: 'Location', value: 'Search' }, areaProperty('Warenkorb')]);
    expect(event?.extendedProperties).toEqual(extended);
    // Both kinds of call land in one list in call order, so index 1 is the custom event; it must
    // carry the same properties as the shared one.
    expect(handler.calls[1]).toEqual({ kind: 'customEvent', name: 'my event', properties: event?.properties });
    // The caller's array still has its four entries: the area step builds a new list.
    expect(given).toHaveLength(4);
  });

  test('without a registered handler nothing fails for the caller', async () => {
    const sink = new RecordingLogSink();
    logger.setSink(sink);
    // The reset takes away the handler registered before the test. Each of the two calls below
    // then finds none and writes one debug line, which gives the two messages expected at the end.
    await di.reset();
    expect(() => trackEvent(SharedEvent.login)).not.toThrow();
    expect(() => trackGender('male')).not.toThrow();
    logger.resetSink();
    expect(sink.messages('debug')).toHaveLength(2);
  });
});

describe('properties', () => {
  // Only the shared viewport type turns its sizes into decimal texts, so 1080 becomes "1080.0";
  // the same kind of object under a custom name passes through with its numbers. Members of the
  // value enumerations are reduced to their text in both cases.
  test.each([
    ['a value member', TrackingProperty.of(SharedPropertyType.gender, GenderValue.female), { type: 'Gender', value: 'Female' }],
    ['a viewport', TrackingProperty.of(SharedPropertyType.viewport, { width: 1080, height: 1920.5 }), { type: 'viewport', value: { width: '1080.0', height: '1920.5' } }],
    ['a custom name with a value member', TrackingProperty.custom('variant', CardStatusValue.Standart), { type: 'variant', value: 'standart' }],
    ['a custom viewport stays an object', TrackingProperty.custom('vp', { width: 1, height: 2 }), { type: 'vp', value: { width: 1, height: 2 } }],
    ['a plain value', TrackingProperty.of(SharedPropertyType.results, 3), { type: 'Results', value: 3 }],
  ])('%s', (_, property, expected) => {
    expect(property).toEqual(expected);
  });
});

describe('user properties', () => {
  // The calls are wrapped in functions because the table is built before any beforeEach has run,
  // when there is no handler yet. A missing cid is still reported, as an empty text.
  test.each([
    [() => trackGender('male'), { type: 'Gender', value: 'Male' }],
    [() => trackGender('female'), { type: 'Gender', value: 'Female' }],
    [() => trackFavoriteStore({ displayName: 'Hamburg' }), { type: 'FavoriteStore', value: 'Hamburg' }],
    [() => trackCid(undefined), { type: 'Cid', value: '' }],
    [() => trackPlatform(), { type: 'Mobile Platform', value: 'Android' }],
  ])('%#', (track, expected) => {
    track();
    expect(handler.properties).toEqual([expected]);
  });

  // An undefined expectation means that no property at all may reach the handler, not one with an
  // empty value.
  test.each([
    ['granted', 'authorizedAlways'],
    ['denied', 'denied'],
    ['permanentlyDenied', 'denied'],
    ['restricted', 'restricted'],
    ['limited', undefined],
    ['provisional', undefined],
  ] as [PermissionStatus, string | undefined][])('location permission %s', (status, expected) => {
    trackLocationPermissionStatus(status);
    expect(handler.properties).toEqual(expected ? [{ type: UserPropertyType.locationPermission.displayName, value: expected }] : []);
  });
});

test('a referrer is reported with exactly one app-open event', () => {
  const tracking = new AppOpenReferrerTracking();
  tracking.setReferrer('https://ref.example');
  tracking.trackAppOpen();
  // The first call used up the referrer, so this one carries the area alone.
  tracking.trackAppOpen();
  expect(handler.events.map((e) => e.properties)).toEqual([
    [{ type: 'referrer', value: 'https://ref.example' }, areaProperty('Home')],
    [areaProperty('Home')],
  ]);
});

test('shared event names keep their texts', () => {
  // The count has to change together with the list of events. The texts cannot be derived from the
  // member names, as "AB: click address data" for clickAddressData shows, and String() gives the
  // member's name instead of its text.
  expect(Object.keys(SharedEvent)).toHaveLength(109);
  expect([SharedEvent.abTest.displayName, SharedEvent.clickAddressData.displayName, SharedEvent.clickReferralDetails.displayName]).toEqual([
    'ab_test',
    'AB: click address data',
    'click referral details',
  ]);
  expect(String(SharedEvent.appOpen)).toBe('SharedEvent.appOpen');
});
