export * from './di';
export * from './errors';
export * from './logging/logger';
export * from './observables';
export * from './state';
export * from './deeplinks';
