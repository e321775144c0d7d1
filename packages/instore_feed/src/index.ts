export { InstoreFeedPackageModule } from './InstoreFeedPackageModule';
export { InstoreFeedCubit, InstoreFeedCubitToken, InstoreEvent, type InstoreFeedState } from './cubit/InstoreFeedCubit';
export { InstoreApi, InstoreApiToken, InstoreRepository, InstoreRepositoryToken } from './data/InstoreRepository';
export { InstoreFeed, toOldModel, type InstorePlacement } from './data/InstoreFeed';
export { InstoreFeedScreen } from './ui/InstoreFeedScreen';
export { InstoreWishlistSheet, instoreWishlistUrl } from './ui/InstoreWishlistSheet';
export { InstoreQuillmaretCardRouteEntry } from './ui/InstoreQuillmaretCardRouteEntry';
export { LocationServiceAPIClient, LocationServiceAPIClientToken, QuillmaretStoreGeoFenceData } from './store_geofence_service/LocationServiceAPIClient';
export { StoreGeofenceService } from './store_geofence_service/StoreGeofenceService';
