export * from './DeferredDeepLinking';
export * from './DeferredLinkService';
export * from './LocalDeferredLinkService';
