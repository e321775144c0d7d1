export { PushNotificationsPackageModule, type PushNotificationsPorts } from './PushNotificationsPackageModule';
export {
  LocalNotificationsPluginToken,
  LocalPushNotificationsChannel,
  type LocalNotificationsPlugin,
  type PushNotificationsChannel,
} from './ports/LocalNotificationsPlugin';
