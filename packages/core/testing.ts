// Fakes of core's ports for tests: import from '@quillmaret/core/testing', never from the package index.
export * from './src/testing';
