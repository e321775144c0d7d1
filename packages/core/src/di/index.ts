export * from './ServiceLocator';
