export * from './CrashReporting';
export * from './globalErrorHandler';
