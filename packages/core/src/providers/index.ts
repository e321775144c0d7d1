export * from './appShell';
export * from './auth';
export * from './core';
