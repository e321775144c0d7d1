import { Token } from '../di/ServiceLocator';
import type { ATTStatus, QeueuItem } from '../models/enums';
import type { StreamProvider } from '../observables/StreamProvider';
import type { TrackingEvent, TrackingProperty } from '../tracking/TrackingProperty';

/** App lifecycle states the app distinguishes. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

/** Fans events and user properties out to the analytics services the user consented to. */
export interface TrackingHandlerInterface {
  initializeTracking(): Promise<void>;
  trackEvent(event: TrackingEvent, extendedProperties: TrackingProperty[] | undefined, properties: TrackingProperty[]): void;
  trackCustomEvent(name: string, properties: TrackingProperty[]): void;
  trackProperty(property: TrackingProperty): void;
  trackWebEvent(text: string): void;
  didChangeAppLifecycleState(state: AppLifecycleState): void;
  onConsentChanged(consent: Record<string, boolean>): void;
}
export const TrackingHandlerInterfaceToken = new Token<TrackingHandlerInterface>('TrackingHandlerInterface');

/** The contract of every analytics component. */
export interface TrackingComponent {
  /** The component's type name in the event log; release builds shorten class names. */
  readonly typeName?: string;
  readonly receivesFullProperties: boolean;
  trackEvent(event: TrackingEvent, extendedProperties: TrackingProperty[] | undefined, properties: TrackingProperty[]): void;
  trackCustomEvent(name: string, properties: TrackingProperty[]): void;
  trackProperty(property: TrackingProperty): void;
  onConsentChanged(consent: Record<string, boolean>): void;
}

export interface WebEventTrackingComponent extends TrackingComponent {
  /** One event reported by a web page, as JSON text. */
  trackWebEvent(text: string): void;
}
export const WebEventTrackingComponentToken = new Token<WebEventTrackingComponent>('WebEventTrackingComponent');

export interface LifecycleAware {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/** One property of a queued outcome, as stored: {"type", "value"}. */
export interface QueuedTrackingProperty {
  readonly type: string;
  readonly value: unknown;
}

/** Outcomes known only after a return to the app (a permission granted in the system settings). */
export interface TrackingQueueProvider {
  addNewToQueue(item: QeueuItem, properties: readonly QueuedTrackingProperty[]): Promise<void>;
  /** Takes the oldest entry of the item out of the queue: its JSON text, or undefined when none is queued. */
  removeFromQueue(item: QeueuItem): Promise<string | undefined>;
}
export const TrackingQueueProviderToken = new Token<TrackingQueueProvider>('TrackingQueueProvider');

/** The installation's tracking id; undefined until tracking has initialised. */
export interface TrackingIDProvider {
  trackingId(): Promise<string | undefined>;
}
export const TrackingIDProviderToken = new Token<TrackingIDProvider>('TrackingIDProvider');

/** The product-analytics component, for the one event the card service sends it directly. */
export interface MixpanelTrackingProvider {
  trackCustomEvent(name: string, properties: TrackingProperty[]): void;
}
export const MixpanelTrackingProviderToken = new Token<MixpanelTrackingProvider>('MixpanelTrackingProvider');

export interface ConsentStatusDataProvider {
  consentDate(): Promise<string | undefined>;
  domainGroupsConsentStateString(): Promise<string | undefined>;
  shouldShowBanner(): Promise<boolean>;
}
export const ConsentStatusDataProviderToken = new Token<ConsentStatusDataProvider>('ConsentStatusDataProvider');

/** The consent map per analytics service. */
export interface ConsentUpdateProvider extends StreamProvider<Record<string, boolean>> {
  /** The consent script for web pages; undefined while the consent platform has none. */
  jsForWebConsent(): Promise<string | undefined>;
}
export const ConsentUpdateProviderToken = new Token<ConsentUpdateProvider>('ConsentUpdateProvider');

export interface ATTProvider {
  getATTStatus(): Promise<ATTStatus>;
}
export const ATTProviderToken = new Token<ATTProvider>('ATTProvider');

export interface AdvertisingIdProvider {
  getAdvertisingId(): Promise<string | undefined>;
}
export const AdvertisingIdProviderToken = new Token<AdvertisingIdProvider>('AdvertisingIdProvider');

/** The backend's content triggers: the first tracking component, fed every event. */
export interface ContentActionProvider extends TrackingComponent {
  fetchTriggers(): Promise<void>;
  /** Shows the content of an action answer (JSON) and does the bookkeeping of the triggers of `ids`. */
  handleActionResponse(response: Record<string, unknown>, ids: readonly string[]): Promise<void>;
}
export const ContentActionProviderToken = new Token<ContentActionProvider>('ContentActionProvider');

/** What the open report of a notification reads of its payload. */
export interface OpenedPushNotificationModel {
  readonly notification_id: string;
  readonly category?: string | null;
  /** A JSON object as text: tag name to text value. */
  readonly tags?: string | null;
  /** Only the platform-channel payload has one. */
  readonly scheduled_notification_id?: string | null;
}

export interface PushNotificationsRegistrationProvider {
  /** `check`: stop when the registration equals the stored one; false always sends it. */
  checkTheNeedAndRegisterForPushNotifications(check?: boolean): Promise<void>;
  /** Failures reach the caller. */
  unregisterFromPushNotifications(): Promise<unknown>;
  /** One open report per given payload (the data payload, the platform-channel payload); failures reach the caller. */
  trackNotification(models: {
    readonly androidModel?: OpenedPushNotificationModel;
    readonly iOsModel?: OpenedPushNotificationModel;
  }): Promise<void>;
}
export const PushNotificationsRegistrationProviderToken = new Token<PushNotificationsRegistrationProvider>(
  'PushNotificationsRegistrationProvider',
);

export interface PushDeeplinkHandlingProvider {
  handleDDeeplinkNow(): Promise<void>;
}
export const PushDeeplinkHandlingProviderToken = new Token<PushDeeplinkHandlingProvider>('PushDeeplinkHandlingProvider');

export interface AdjustUniversalLinkHandling {
  handleUniversalLink(url: string): void;
}
export const AdjustUniversalLinkHandlingToken = new Token<AdjustUniversalLinkHandling>('AdjustUniversalLinkHandling');

/** Where the consent platform keeps its data for the selected country. */
export interface CMPCountryConfigProvider {
  settings(): Promise<{ readonly storageLocation?: string | null; readonly bannerDataLocation?: string | null }>;
  /** Empty when no layer has one. */
  storageLocation(): Promise<string>;
  bannerDataLocation(): Promise<string | undefined>;
}
export const CMPCountryConfigProviderToken = new Token<CMPCountryConfigProvider>('CMPCountryConfigProvider');

/** One push message as the messaging service hands it over. */
export interface PushMessage {
  readonly messageId?: string;
  /** When the message was sent, in milliseconds since the epoch. */
  readonly sentTime?: number;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

/** The cloud-messaging service: foreground messages, opened notifications, the launching message. */
export interface PushMessagingProvider {
  onMessage(listener: (message: PushMessage) => void): () => void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  getInitialMessage(): Promise<PushMessage | undefined>;
}
export const PushMessagingProviderToken = new Token<PushMessagingProvider>('PushMessagingProvider');

/** Shows a message that arrived in the foreground as a local notification. */
export interface LocalPushNotificationsDisplayer {
  showNotificationAndroid(message: PushMessage): Promise<void>;
}
export const LocalPushNotificationsDisplayerToken = new Token<LocalPushNotificationsDisplayer>(
  'LocalPushNotificationsDisplayer',
);

/** Handles a notification that opened the app. */
export interface OpenedPushNotificationProcessor {
  onAppOpenedFromFirebaseNotification(message: PushMessage): Promise<void>;
  /** A notification opened some other way (a local notification, the platform channel). */
  onAppOpenedFromNotificationWithDeeplink(url: string): void;
}

/**
 * The data key under which a notification this app showed itself carries its payload, so the
 * messaging service tells those apart from messages of the push service.
 */
export const localNotificationPayloadKey = 'quillmaretLocalPayload';
export const OpenedPushNotificationProcessorToken = new Token<OpenedPushNotificationProcessor>(
  'OpenedPushNotificationProcessor',
);

/** Arms the push-registration check at the first frame and on every return to the foreground. */
export interface PushNotificationsRegistrationChecker {
  check(): void;
}
export const PushNotificationsRegistrationCheckerToken = new Token<PushNotificationsRegistrationChecker>(
  'PushNotificationsRegistrationChecker',
);

/** Brings the consent preferences of users of older versions in line with the consent SDK. */
export interface CmpServiceProvider {
  syncPreferenceCenterWithOneTrust(): Promise<void>;
}
export const CmpServiceProviderToken = new Token<CmpServiceProvider>('CmpServiceProvider');
