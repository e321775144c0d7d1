export * from './CorePackageModule';
export * from './TokenProviderImpl';
