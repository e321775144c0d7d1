export * from './ConsentStatusEnrichingInterceptor';
export * from './QuillaHttpClient';
export * from './RequestEnrichingInterceptor';
export * from './sensitiveNames';
