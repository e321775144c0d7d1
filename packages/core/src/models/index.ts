export * from './abTestConfig';
export * from './country';
export * from './debugConfig';
export * from './enums';
export * from './enumText';
export * from './modelKit';
export * from './user';
