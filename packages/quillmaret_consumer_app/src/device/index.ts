export { AppRatingService, prefLastAppRatingKey } from './AppRatingService';
export type { DevicePlatform, PermissionAnswer } from './devicePlatform';
export { expoDevicePlatform } from './expoDevicePlatform';
export { PermissionService } from './PermissionService';
export { PushNotificationsTokenService } from './PushNotificationsTokenService';
export { ScreenBrightnessService } from './ScreenBrightnessService';
export { platformObjectStoreFactory } from './objectStore';
