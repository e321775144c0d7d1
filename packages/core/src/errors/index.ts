export * from './bodyTextForm';
export * from './HttpClientException';
export * from './runWithErrorHandling';
export * from './ServiceError';
