export * from './accountRoutes';
export * from './arguments';
export * from './categoryTreeRoutes';
export * from './entryProviders';
export * from './guards';
export * from './homefeedRoutes';
export * from './navigation';
export * from './params';
export * from './resolve';
export * from './rootRoutes';
export * from './routeTable';
export * from './TypedRoute';
// Every entry token as one object, for code that walks them all without importing the whole of core.
export * as entryProviderTokens from './entryProviders';
export * from './reverseImageSearchArgsStore';
export * from './namedRoutes';
