import {
  DeepLinkHandler,
  errorText,
  logger,
  readJson,
  SharedEvent,
  trackEvent,
  uuidV4,
  type DeeplinkReaction,
  type OpenedPushNotificationProcessor as Processor,
  type PushMessage,
  type PushNotificationsRegistrationProvider,
} from '@quillmaret/core';
import { concatMap, Subject } from 'rxjs';
import type { ConsumedPushNotificationsDataSource } from '../data/ConsumedPushNotificationsDataSource';
import { PushNotificationSimplifiedModel } from '../data/models/models';

/** One opening of a notification, waiting to be handed to the link entry. */
export interface OpenedUrlFromPushNotification {
  readonly id: string;
  readonly url: string;
  readonly time: number;
}

export const sameLinkWindowMs = 8000;

export interface ProcessorDeps {
  readonly consumed: ConsumedPushNotificationsDataSource;
  readonly registration: () => PushNotificationsRegistrationProvider;
  readonly handleLink?: (url: string) => Promise<DeeplinkReaction>;
  readonly now?: () => number;
  readonly logPayloads?: boolean;
}

export function reportFailure(e: unknown): void {
  logger.error(`Could not report the opened notification: ${errorText(e)}`);
}

/**
 * Every opened notification meets here, one at a time. An opening whose id was handled before,
 * or whose link was handled less than 8 s ago, is dropped; an id counts as handled only once
 * the link entry took the link (one refused before onboarding is finished stays open).
 */
export class OpenedPushNotificationProcessor implements Processor {
  private readonly queue = new Subject<OpenedUrlFromPushNotification>();
  private last: OpenedUrlFromPushNotification | undefined;
  private readonly now: () => number;
  private readonly handleLink: (url: string) => Promise<DeeplinkReaction>;
  /** Resolves when every queued opening is handled (tests). */
  idle: Promise<void> = Promise.resolve();
  private pending = 0;
  private release: (() => void) | undefined;

  constructor(private readonly deps: ProcessorDeps) {
    this.now = deps.now ?? Date.now;
    this.handleLink =
      deps.handleLink ??
      (async (url) => {
        // An opening that started the app may arrive before the router is shown.
        await DeepLinkHandler.waitForContext();
        return DeepLinkHandler.handleDeepLink(url);
      });
    this.queue.pipe(concatMap((event) => this.handle(event))).subscribe({
      error: (e: unknown) => logger.error(`The notification queue stopped: ${errorText(e)}`),
    });
  }

  async onAppOpenedFromFirebaseNotification(message: PushMessage): Promise<void> {
    trackEvent(SharedEvent.notificationOpen);
    if (this.deps.logPayloads) logger.debug(`Opened push message: ${JSON.stringify(message)}`);
    const read = readJson(PushNotificationSimplifiedModel, message.data);
    if (read.success) {
      this.deps.registration().trackNotification({ androidModel: read.data }).catch(reportFailure);
    } else {
      logger.error('An opened push message without "notification_id" or "body" is not reported');
    }
    const url = read.success ? read.data.url : typeof message.data.url === 'string' ? message.data.url : null;
    if (!url) return;
    const id = message.messageId ?? (message.sentTime !== undefined ? new Date(message.sentTime).toISOString() : JSON.stringify(message));
    this.enqueue({ id, url, time: this.now() });
  }

  onAppOpenedFromNotificationWithDeeplink(url: string): void {
    trackEvent(SharedEvent.notificationOpen);
    this.enqueue({ id: uuidV4(), url, time: this.now() });
  }

  private enqueue(event: OpenedUrlFromPushNotification): void {
    if (this.pending++ === 0) this.idle = new Promise((resolve) => (this.release = resolve));
    this.queue.next(event);
  }

  private async handle(event: OpenedUrlFromPushNotification): Promise<void> {
    try {
      if (this.deps.consumed.isPushNotificationIdConsumed(event.id)) return;
      const last = this.last;
      if (last && last.url === event.url && event.time - last.time < sameLinkWindowMs) return;
      const reaction = await this.handleLink(event.url);
      if (reaction === 'notHandled') {
        logger.warn('The link of an opened notification was not handled; it stays open');
        return;
      }
      this.last = event;
      await this.deps.consumed.consumePushNotificationId(event.id);
    } catch (e) {
      logger.error(`Could not open the notification's link: ${errorText(e)}`);
    } finally {
      if (--this.pending === 0) this.release?.();
    }
  }
}
