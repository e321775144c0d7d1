export * from './ObservableWithoutDuplicateValues';
export * from './StreamProvider';
export * from './subscriptions';
export { uuidV4 } from './uuid';
