export * from './Cubit';
export * from './hooks';
