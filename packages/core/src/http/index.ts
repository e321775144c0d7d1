export * from './ConsentStatusEnrichingInterceptor';
export * from './QuillaHttpClient';
export * from './RequestEnrichingInterceptor';
