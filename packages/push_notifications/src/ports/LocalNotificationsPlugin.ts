import { Token } from '@quillmaret/core';

export const defaultChannelId = 'default_channel_id';
export const defaultChannelName = 'default_channel_name';
export const defaultIcon = '@drawable/general_splash_logo';

export interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly icon: string;
  /** The picture as Base64, drawn in the big-picture style; none for a plain notification. */
  readonly bigPictureBase64?: string;
  readonly bigPictureMimeType?: string;
}

export interface LocalNotificationsSettings {
  readonly defaultIcon: string;
  /** A tap while the app runs; the payload the notification was shown with. */
  readonly onTap: (payload: string | null) => void;
  /** A response delivered while the app was in the background. */
  readonly onBackgroundResponse: (payload: string | null) => void;
}

/** The platform's local notifications. */
export interface LocalNotificationsPlugin {
  initialize(settings: LocalNotificationsSettings): Promise<void>;
  show(id: number, title: string | null, body: string, payload: string, details: AndroidNotificationDetails): Promise<void>;
}
export const LocalNotificationsPluginToken = new Token<LocalNotificationsPlugin>('LocalNotificationsPlugin');

/** The app's own platform channel "push_notifications": the payload that started the app. */
export interface PushNotificationsChannel {
  initialMessage(): Promise<Record<string, unknown> | null>;
}
export const PushNotificationsChannelToken = new Token<PushNotificationsChannel>('PushNotificationsChannel');

/** No native side here: the channel never has a payload. */
export class LocalPushNotificationsChannel implements PushNotificationsChannel {
  async initialMessage(): Promise<Record<string, unknown> | null> {
    return null;
  }
}
