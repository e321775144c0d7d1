export * from './ObjectStore';
export * from './CustomerRecords';
