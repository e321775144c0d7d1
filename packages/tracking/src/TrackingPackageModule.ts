/*
 * Wires the tracking components into the service locator. init itself only creates a push token
 * helper and registers factories; each lookup sits inside a closure, so nothing is resolved while
 * init runs. The handler's factory hands over a callback that takes the consent, starts app and
 * product analytics together, then attribution, and returns the components in a fixed order. One
 * product analytics object serves the handler, the provider token and the tracking id. The local
 * variable adjust carries the attribution component from that callback to the link handling.
 */
import {
  AdjustUniversalLinkHandlingToken,
  ConsentUpdateProviderToken,
  ContentActionProviderToken,
  EnvProviderToken,
  GenericQuillaDioInterfaceToken,
  MixpanelTrackingProviderToken,
  PreferenceStoreToken,
  PushNotificationsTokenProviderToken,
  Token,
  TokenProviderToken,
  TrackingHandlerInterfaceToken,
  TrackingIDProviderToken,
  TrackingQueueProviderToken,
  WebEventTrackingComponentToken,
  type ContentActionProvider,
  type PackageModule,
  type ServiceLocator,
  type TrackingComponent,
  type TrackingEvent,
  type TrackingProperty,
} from '@quillmaret/core';
import * as Crypto from 'expo-crypto';
import { AdjustTracking, AdjustUniversalLinkHandlingService } from './implementations/adjust/AdjustTracking';
import { FirebaseTracking, PushTokenProviderHelper } from './implementations/FirebaseTracking';
import { MixpanelTracking } from './implementations/MixpanelTracking';
import { RudoAPIClient, RudoTracking, RudoTrackingSharedPrefs } from './implementations/rudo/RudoTracking';
import {
  LocalAppAnalytics,
  LocalAttribution,
  LocalProductAnalytics,
  type AppAnalyticsPort,
  type AttributionPort,
  type ProductAnalyticsPort,
} from './ports/ports';
import { platformDelivery } from './platformDelivery';
import { TrackingHandler } from './TrackingHandler';
import { TrackingIDService } from './TrackingIDService';
import { TrackingQueueService } from './TrackingQueueService';

/**
 * One port per outside service: appAnalytics goes to FirebaseTracking, productAnalytics to
 * MixpanelTracking and attribution to AdjustTracking.
 */
export interface TrackingPorts {
  readonly appAnalytics: AppAnalyticsPort;
  readonly productAnalytics: ProductAnalyticsPort;
  readonly attribution: AttributionPort;
}

export const RudoAPIClientToken = new Token<RudoAPIClient>('RudoAPIClient');
const MixpanelTrackingToken = new Token<MixpanelTracking>('MixpanelTracking');

function randomBytes(count: number): Uint8Array {
  try {
    const bytes: unknown = Crypto.getRandomBytes(count);
    // The native result counts only if it is a byte array of the full length. A throw or any other
    // result falls through to the Web Crypto generator below.
    if (bytes instanceof Uint8Array && bytes.length === count) return bytes;
  } catch {
    // Only where the native module is absent (unit tests).
  }
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}

/** The content actions as the first component: events only. */
class ContentActionComponent implements TrackingComponent {
  readonly typeName = 'ContentActionComponent';
  readonly receivesFullProperties = false;
  constructor(private readonly actions: ContentActionProvider) {}
  trackEvent(event: TrackingEvent, extended: TrackingProperty[] | undefined, properties: TrackingProperty[]): void {
    this.actions.trackEvent(event, extended, properties);
  }
  trackCustomEvent(name: string, properties: TrackingProperty[]): void {
    this.actions.trackCustomEvent(name, properties);
  }
  trackProperty(): void {}
  onConsentChanged(): void {}
}

/**
 * The tracking handler with its components (content actions, own event backend, app
 * analytics, product analytics, attribution), the tracking id and the tracking queue.
 */
export class TrackingPackageModule implements PackageModule {
  /**
   * The defaults apply as a set: a caller that passes ports must supply all three.
   */
  constructor(
    private readonly ports: TrackingPorts = {
      appAnalytics: new LocalAppAnalytics(),
      productAnalytics: new LocalProductAnalytics(),
      attribution: new LocalAttribution(),
    },
  ) {}

  init(locator: ServiceLocator): void {
    let adjust: AdjustTracking | undefined;
    const helper = new PushTokenProviderHelper();
    // The getter reads adjust at each link, not at registration, so a handler created before
    // attribution started still reaches it later. Until then a link is dropped.
    locator.registerFactory(AdjustUniversalLinkHandlingToken, () => new AdjustUniversalLinkHandlingService(() => adjust));
    locator.registerLazySingleton(RudoAPIClientToken, () => new RudoAPIClient(locator.get(GenericQuillaDioInterfaceToken)));
    locator.registerLazySingleton(
      MixpanelTrackingToken,
      () => new MixpanelTracking(locator.get(TokenProviderToken), this.ports.productAnalytics, () => locator.get(PreferenceStoreToken), randomBytes),
    );
    locator.registerLazySingleton(MixpanelTrackingProviderToken, () => locator.get(MixpanelTrackingToken));
    locator.registerLazySingleton(TrackingHandlerInterfaceToken, () => {
      const env = locator.get(EnvProviderToken);
      return new TrackingHandler(
        locator.get(ConsentUpdateProviderToken),
        async (consent) => {
          const firebase = new FirebaseTracking(this.ports.appAnalytics, helper);
          const mixpanel = locator.get(MixpanelTrackingToken);
          // Both must finish before attribution is created. If either rejects, the callback
          // rejects and returns no component list.
          await Promise.all([firebase.init(consent), mixpanel.initMixpanel(consent)]);
          const attribution = new AdjustTracking(
            this.ports.attribution,
            locator.get(TokenProviderToken),
            locator.maybeGet(PushNotificationsTokenProviderToken),
            env.isRelease,
          );
          attribution.init(consent);
          // Assigned only after init has returned, so the link handling can't reach a component
          // whose port was not started.
          adjust = attribution;
          // The attribution component also receives the web pages' events. An earlier registration
          // is removed first, so a repeated run of this callback puts its new component in the old
          // one's place.
          if (locator.isRegistered(WebEventTrackingComponentToken)) locator.unregister(WebEventTrackingComponentToken);
          locator.registerSingleton(WebEventTrackingComponentToken, attribution);
          // The constructor acts on the consent at once: it starts the send timer or clears
          // leftover events. The API client is looked up only when a batch is sent.
          const rudo = new RudoTracking({ api: () => locator.get(RudoAPIClientToken), queue: new RudoTrackingSharedPrefs(locator.get(PreferenceStoreToken)) }, consent);
          const actions = locator.maybeGet(ContentActionProviderToken);
          // Without a registered content action provider the list has four components instead of
          // five; the order of the others stays the same.
          return [...(actions ? [new ContentActionComponent(actions)] : []), rudo, firebase, mixpanel, attribution];
        },
        env.env === 'dev',
        platformDelivery,
      );
    });
    locator.registerLazySingleton(TrackingIDProviderToken, () => new TrackingIDService(locator.get(MixpanelTrackingToken)));
    locator.registerFactory(TrackingQueueProviderToken, () => new TrackingQueueService(locator.get(PreferenceStoreToken)));
  }
}
