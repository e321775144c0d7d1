export { ExpoLocationPositionSource, type DevicePositionSource } from './DevicePositionSource';
export { Geofence } from './Geofence';
export { GeofenceData, GeofenceReadError } from './GeofenceData';
export { geofenceChannelName, GeofencePlatform, MethodChannelQuillmaretGeofence } from './GeofencePlatform';
export { distanceInMetres, type Coordinates } from './geometry';
