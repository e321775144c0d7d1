import { parseJson } from '@quillmaret/core';
import type { LocalPushNotificationsDisplayer as Displayer, PushMessage } from '@quillmaret/core';
import { PushNotificationSimplifiedModel } from '../data/models/models';
import {
  defaultChannelId,
  defaultChannelName,
  defaultIcon,
  type AndroidNotificationDetails,
  type LocalNotificationsPlugin,
} from '../ports/LocalNotificationsPlugin';
import { fetchNotificationPicture, type FetchedPicture } from './pictureFetch';

/** Notification ids of this process: counted up from the clock, so two shown at once never share one. */
let lastId = Date.now() % 1_000_000_000;
export function nextNotificationId(): number {
  lastId = (lastId + 1) % 2_000_000_000;
  return lastId;
}

/** Shows a message that arrives while the app is in front as a local notification. */
export class LocalPushNotificationsDisplayer implements Displayer {
  constructor(
    private readonly plugin: () => LocalNotificationsPlugin,
    private readonly fetchPicture: (address: string) => Promise<FetchedPicture | undefined> = (a) => fetchNotificationPicture(a),
  ) {}

  /** A data map without "notification_id" or "body" fails here and is not shown. */
  async showNotificationAndroid(message: PushMessage): Promise<void> {
    if (Object.keys(message.data).length === 0) return;
    const model = parseJson(PushNotificationSimplifiedModel, message.data);
    const picture = model.image ? await this.fetchPicture(model.image) : undefined;
    const details: AndroidNotificationDetails = {
      channelId: defaultChannelId,
      channelName: defaultChannelName,
      icon: defaultIcon,
      ...(picture ? { bigPictureBase64: picture.base64, bigPictureMimeType: picture.mimeType } : {}),
    };
    await this.plugin().show(nextNotificationId(), model.title, model.body, JSON.stringify(model), details);
  }
}
