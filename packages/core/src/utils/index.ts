export * from './md5';
export * from './url';
