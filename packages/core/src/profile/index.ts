export * from './base64';
export * from './DeviceRegistrationProfile';
export * from './UserProfileAPIClient';
export * from './UserProfileRepository';
