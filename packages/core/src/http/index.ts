export * from './QuillaHttpClient';
export * from './RequestEnrichingInterceptor';
