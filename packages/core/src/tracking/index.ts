export * from './propertyTypes';
export * from './SharedEvent';
export * from './trackEvent';
export * from './TrackingProperty';
export * from './values';
