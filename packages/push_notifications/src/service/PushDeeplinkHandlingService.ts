/*
 * Asks the platform channel for its initial message, reports it as an opening and passes its link
 * to the processor. Null means there is nothing to open. Errors are logged rather than thrown, so
 * callers need no catch.
 */
import { errorText, logger, type PushDeeplinkHandlingProvider, type PushNotificationsRegistrationProvider, readJson } from '@quillmaret/core';
import { PushNotificationIosModel } from '../data/models/models';
import type { PushNotificationsChannel } from '../ports/LocalNotificationsPlugin';
import { reportFailure, type OpenedPushNotificationProcessor } from './OpenedPushNotificationProcessor';

/** The payload of the app's platform channel, asked for once the link entry is ready. */
export class PushDeeplinkHandlingService implements PushDeeplinkHandlingProvider {
  constructor(
    private readonly channel: PushNotificationsChannel,
    private readonly processor: () => OpenedPushNotificationProcessor,
    private readonly registration: () => PushNotificationsRegistrationProvider,
    private readonly logPayloads = false,
  ) {}

  async handleDDeeplinkNow(): Promise<void> {
    try {
      const answer = await this.channel.initialMessage();
      if (answer === null) return;
      if (this.logPayloads) logger.debug(`Push payload received from the platform channel: ${JSON.stringify(answer)}`);
      const read = readJson(PushNotificationIosModel, answer);
      if (!read.success) {
        logger.error(`Could not read the platform channel's payload: ${read.error.message}`);
        return;
      }
      // Started without waiting, so the link below is queued at once and a failed report only
      // reaches the log.
      this.registration().trackNotification({ iOsModel: read.data }).catch(reportFailure);
      // The processor gives this opening a fresh id, so only its check for the same link within 8
      // s can drop a repeat.
      if (read.data.url) this.processor().onAppOpenedFromNotificationWithDeeplink(read.data.url);
    } catch (e) {
      logger.error(`Could not show push: ${errorText(e)}`);
    }
  }
}
