/*
 * Shows notifications through the browser's Notification API and passes a click to the tap
 * callback received in initialize().
 */
import type { AndroidNotificationDetails, LocalNotificationsPlugin, LocalNotificationsSettings } from './LocalNotificationsPlugin';

/** The browser's notifications, where the user allowed them; a click brings the tab forward. */
export class ExpoLocalNotifications implements LocalNotificationsPlugin {
  /**
   * Read at click time; a click before initialize() still focuses the tab but reports no tap.
   */
  private settings: LocalNotificationsSettings | undefined;

  async initialize(settings: LocalNotificationsSettings): Promise<void> {
    this.settings = settings;
  }

  async show(_id: number, title: string | null, body: string, payload: string, details: AndroidNotificationDetails): Promise<void> {
    // Without the API or the permission the call resolves and shows nothing.
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const options: NotificationOptions & { image?: string } = { body, data: payload };
    // A picture without a MIME type is labelled as JPEG.
    if (details.bigPictureBase64) options.image = `data:${details.bigPictureMimeType ?? 'image/jpeg'};base64,${details.bigPictureBase64}`;
    const shown = new Notification(title ?? '', options);
    shown.onclick = () => {
      window.focus();
      this.settings?.onTap(payload);
      shown.close();
    };
  }
}
