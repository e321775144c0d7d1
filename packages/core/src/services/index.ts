export * from './AppLaunchCountService';
export * from './AreaService';
export * from './BaseUrlService';
export * from './baseUrls';
export * from './CartScreenRefreshProviderImpl';
export * from './CountryService';
export * from './DeviceIdService';
export * from './OSVersionService';
