/*
 * Connects the local notifications plugin with the link processor and the open report. The plugin
 * hands back the payload string, which is checked and parsed into the model before anything else
 * happens. Unreadable payloads are logged and dropped.
 */
import { errorText, logger, type PushNotificationsRegistrationProvider } from '@quillmaret/core';
import { PushNotificationSimplifiedModel } from '../data/models/models';
import { defaultIcon, type LocalNotificationsPlugin } from '../ports/LocalNotificationsPlugin';
import { reportFailure, type OpenedPushNotificationProcessor } from './OpenedPushNotificationProcessor';

/** A tap on a notification this app showed: its link goes to the processor, its opening is reported. */
export class LocalPushNotificationsOpenedListener {
  constructor(
    private readonly processor: OpenedPushNotificationProcessor,
    private readonly registration: () => PushNotificationsRegistrationProvider,
  ) {}

  initialize(plugin: LocalNotificationsPlugin): Promise<void> {
    return plugin.initialize({
      defaultIcon,
      onTap: (payload) => this.opened(payload, true),
      // A background response still passes its link on but is not reported as an opening.
      onBackgroundResponse: (payload) => {
        logger.info('------> onDidReceiveBackgroundNotificationResponse');
        this.opened(payload, false);
      },
    });
  }

  private opened(payload: string | null, report: boolean): void {
    // Catches null and plain text before JSON.parse; text with a brace that is still not a valid
    // model ends in the catch below.
    if (payload === null || !payload.includes('{')) {
      logger.error('Could not create notification from payload: not a notification of this app');
      return;
    }
    let model: PushNotificationSimplifiedModel;
    try {
      model = PushNotificationSimplifiedModel.parse(JSON.parse(payload));
    } catch (e) {
      logger.error(`Could not create notification from payload: ${errorText(e)}`);
      return;
    }
    if (model.url) this.processor.onAppOpenedFromNotificationWithDeeplink(model.url);
    // Not awaited, so a slow or failed report does not hold up the link.
    if (report) this.registration().trackNotification({ androidModel: model }).catch(reportFailure);
  }
}
