/*
 * Gathers what the app knows about user, device, card and consent, and turns it into registration,
 * unregistration and open-report requests. A registration run builds two things: a record,
 * compared with the stored one and kept afterwards, and a fuller body that goes to the client.
 * With onlyIfChanged, an equal record ends the run before anything is sent. Registering and
 * unregistering share one queue, while open reports go straight to the client. The accepted flag
 * outlives a run and tells callers whether a registration has already gone through.
 */
import {
  errorText,
  FilterProfile,
  logger,
  QuillmaretIsoDateTimeConverter,
  runWithErrorHandling,
  type AppFirstTimeOpenedDateTimeGetterProvider,
  type AppVersionProvider,
  type CardServiceProvider,
  type ConsentUpdateProvider,
  type CountryProvider,
  type DeviceIdProvider,
  type FavoriteBrandsProvider,
  type GenderProvider,
  type OpenedPushNotificationModel,
  type PermissionProvider,
  type PushNotificationsRegistrationProvider,
  type PushNotificationsTokenProvider,
  type ReferralProgramParticipationInfoProvider,
  type SessionTokenProvider,
  type StoreProvider,
  type TeskIdForLoggedInUserProvider,
  type TrackingIDProvider,
  type UserEmailProvider,
  type UserProfileProvider,
} from '@quillmaret/core';
import type { PushNotificationsRegistrationClient } from '../data/client/PushNotificationsRegistrationClient';
import {
  tagsAsMap,
  type PushNotificationRegistrationProperties,
  type RegistrationRequestModel,
  type TrackNotificationActionRequest,
} from '../data/models/models';
import type { PushNotificationsRegistrationDataSourceInterface } from '../data/PushNotificationsRegistrationDataSource';
import { PushNotificationsRegistrationId } from './PushNotificationsRegistrationId';
import { sha256Hex } from './sessionDigest';

/** The analytics service that owns the tracking id. */
const analyticsConsentKey = 'Mixpanel';

/** Everything a registration is made of, read when a run starts. */
export interface RegistrationInputs {
  /**
   * Providers sit behind functions and are called at the moment of use, so each run sees current
   * values and the repository can be constructed before they are ready.
   */
  readonly gender: () => GenderProvider;
  readonly trackingId: () => TrackingIDProvider;
  readonly card: () => CardServiceProvider;
  readonly store: () => StoreProvider;
  readonly country: () => CountryProvider;
  readonly appVersion: () => AppVersionProvider;
  readonly sessionToken: () => SessionTokenProvider;
  readonly userEmail: () => UserEmailProvider;
  readonly teskId: () => TeskIdForLoggedInUserProvider;
  readonly deviceId: () => DeviceIdProvider;
  readonly dataSource: () => PushNotificationsRegistrationDataSourceInterface;
  readonly userProfile: () => UserProfileProvider;
  readonly firstOpened: () => AppFirstTimeOpenedDateTimeGetterProvider;
  readonly client: () => PushNotificationsRegistrationClient;
  readonly pushTokens: () => PushNotificationsTokenProvider;
  readonly favoriteBrands: () => FavoriteBrandsProvider;
  readonly referral: () => ReferralProgramParticipationInfoProvider;
  readonly permissions: () => PermissionProvider;
  /** The consent map; the open report names the installation only under analytics consent. */
  readonly consent: () => ConsentUpdateProvider | undefined;
  readonly now?: () => Date;
  /** Development builds log what they send. */
  readonly logPayloads?: boolean;
}

/**
 * Builds the registration, decides whether it must go out and talks to the push service.
 * Runs are serialised: a login's registration and a timer's never overlap, and the record
 * is stored only once the push service has accepted it, so a failed one is sent again.
 */
export class PushNotificationsRegistrationRepository implements PushNotificationsRegistrationProvider {
  /**
   * Tail of the chain of runs. It never rejects, because serialised stores it with its failure
   * already swallowed.
   */
  private queue: Promise<unknown> = Promise.resolve();
  /**
   * Goes from false to true at the first accepted registration and is not set back, not even by
   * unregistering.
   */
  private accepted = false;

  constructor(private readonly inputs: RegistrationInputs) {}

  /** Whether the push service accepted a registration of this process run. */
  get hasRegisteredInThisRun(): boolean {
    return this.accepted;
  }

  private now(): Date {
    return this.inputs.now?.() ?? new Date();
  }

  private serialised<T>(run: () => Promise<T>): Promise<T> {
    const next = this.queue.then(run, run);
    // The queue keeps a version that cannot fail, so one failed run does not hold back or fail the
    // next. The caller gets the original promise and still sees the error.
    this.queue = next.catch(() => undefined);
    return next;
  }

  checkTheNeedAndRegisterForPushNotifications(onlyIfChanged = false): Promise<void> {
    return this.serialised(() => this.register(onlyIfChanged));
  }

  private async register(onlyIfChanged: boolean): Promise<void> {
    const i = this.inputs;
    // Session, e-mail, ids and tokens are read together before the first await, so a logout during
    // the later awaits cannot mix two users' values in one request.
    const sessionToken = i.sessionToken().sessionToken ?? null;
    const email = i.userEmail().userEmail ?? null;
    const teskId = i.teskId().teskId ?? null;
    const deviceId = i.deviceId().deviceId;
    const tokens = i.pushTokens();
    const token = tokens.platformSpecificPushNotificationToken ?? null;
    const fcmToken = tokens.firebaseMessagingToken ?? null;
    const permission = await i.permissions().isPermissionGiven('notifications');
    const properties = await this.registrationProperties();
    // What counts as a change is decided by this record alone. A field added only to the body
    // below does not trigger a new registration when onlyIfChanged is set; it has to be in the
    // record too.
    const record: PushNotificationsRegistrationId = {
      user_id: email,
      fcm_token: fcmToken,
      session_token: sessionToken === null ? null : await sha256Hex(sessionToken),
      are_notifications_enabled_on_device: permission,
      properties,
    };
    const dataSource = i.dataSource();
    // Without onlyIfChanged the stored record is not even read, and the request goes out
    // regardless. With it, a missing record counts as changed.
    if (onlyIfChanged) {
      const stored = dataSource.getStoredPushNotificationsRegistrationId();
      if (stored && PushNotificationsRegistrationId.equals(stored, record)) return;
    }
    // The inbox keys its messages by the tracking id, so the registration carries it whatever the consent.
    const trackingId = (await i.trackingId().trackingId()) ?? null;
    const body: RegistrationRequestModel = {
      user_id: email,
      tesk_id: teskId,
      device_id: deviceId,
      token,
      fcm_token: fcmToken,
      platform: 'android',
      tracking_id: trackingId,
      firebase_instance_id: null,
      notification_active: permission,
      properties,
    };
    // Both tokens are replaced by '…' or null, so the log shows whether each was present but not
    // its value.
    if (i.logPayloads) logger.debug(`Push registration: ${JSON.stringify({ ...body, token: token ? '…' : null, fcm_token: fcmToken ? '…' : null })}`);
    const logFailure = (e: unknown) => logger.error(`Failed to register for push notifications: ${errorText(e)}`);
    await runWithErrorHandling(
      async () => {
        // If this rejects, the two steps below are skipped: the flag keeps its value and the old
        // record stays, so the next comparison still sees a difference.
        await i.client().register(body);
        // Set before storing, since the push service has the registration even if the local write
        // fails. That write's failure is caught separately and is not treated as a failed
        // registration.
        this.accepted = true;
        await dataSource.storePushNotificationsRegistrationId(record).catch((e: unknown) => {
          logger.error(`Could not store the push registration: ${errorText(e)}`);
        });
      },
      // A background run never opens the login: a lost session is only logged.
      { onError: logFailure, onUnauthorized: logFailure },
    );
  }

  private async registrationProperties(): Promise<PushNotificationRegistrationProperties> {
    const i = this.inputs;
    const gender = i.gender().value ?? null;
    const card = i.card();
    const isQuillmaretCardOwner = card.isDeviceUsedByCardOwner();
    const favoriteStore = i.store().value?.displayName ?? null;
    const isSubscribedToNewsletter = i.userProfile().getUserProfile((json) => FilterProfile.isSubscribedToNewsletter(FilterProfile.fromJson(json))) ?? false;
    const onlineShop = i.country().value.headerCode;
    // Differs on every run, but PushNotificationsRegistrationId.equals leaves it out, so it alone
    // causes no new registration. The same holds for appInstalledAt, which falls back to the
    // current time when no first opening is known.
    const lastActiveAt = QuillmaretIsoDateTimeConverter.toJson(this.now());
    const appReleaseVersion = i.appVersion().packageInfo.version;
    const customerType = card.hasEncryptedCardNumber ? 'Card_E-Shop' : 'E-Shop';
    const firstOpened = i.firstOpened().appFirstTimeOpenedDateTime ?? this.now();
    const appInstalledAt = QuillmaretIsoDateTimeConverter.toJson(firstOpened);
    // Brands without a string code are dropped. The order is kept, and equals compares arrays by
    // position, so the same brands in another order count as a change.
    const favoriteBrands = i
      .favoriteBrands()
      .value.map((b) => b.code)
      .filter((code): code is string => typeof code === 'string');
    const invitedViaAppReferral = await i.referral().wasUserInvitedViaReferralProgram();
    return {
      gender,
      isQuillmaretCardOwner,
      favoriteStore,
      isSubscribedToNewsletter,
      onlineShop,
      lastActiveAt,
      appReleaseVersion,
      customerType,
      appInstalledAt,
      favoriteBrands,
      invitedViaAppReferral,
    };
  }

  /** Sent before the session goes, so it still carries the e-mail and the session header; the record stays. */
  unregisterFromPushNotifications(): Promise<unknown> {
    // Queued behind a registration still in flight, so that one cannot arrive after the
    // unregistration and undo it. The e-mail is read when the turn comes, so the caller must await
    // this before clearing the session.
    return this.serialised(async () => {
      const userEmail = this.inputs.userEmail().userEmail;
      // Logged out (a country change logs out whoever is there): the device is nobody's to take back.
      if (!userEmail) return undefined;
      return this.inputs.client().unregister({ user_id: userEmail, device_id: this.inputs.deviceId().deviceId });
    });
  }

  private async distinctIdUnderConsent(): Promise<string | null> {
    // Only an explicit true passes: a missing provider, a missing key and false all give null, and
    // the tracking id is then not read.
    if (this.inputs.consent()?.value[analyticsConsentKey] !== true) return null;
    return (await this.inputs.trackingId().trackingId()) ?? null;
  }

  async trackNotification(models: { readonly androidModel?: OpenedPushNotificationModel; readonly iOsModel?: OpenedPushNotificationModel }): Promise<void> {
    // The flag marks the model that came through the platform channel; only that one passes on its
    // scheduled_notification_id. Reports go out one after the other, so if the first fails the
    // second is not sent and the caller gets the error.
    for (const [model, fromChannel] of [
      [models.androidModel, false],
      [models.iOsModel, true],
    ] as const) {
      if (!model) continue;
      const body: TrackNotificationActionRequest = {
        notification_id: model.notification_id,
        timestamp: QuillmaretIsoDateTimeConverter.toJson(this.now()),
        action: 'open',
        tags: tagsAsMap(model.tags) ?? {},
        distinct_id: await this.distinctIdUnderConsent(),
        platform: 'android',
        category_identifier: model.category ?? null,
        scheduled_notification_id: fromChannel ? (model.scheduled_notification_id ?? null) : null,
      };
      await this.inputs.client().trackAction(body);
    }
  }
}
