export * from './CrashReporting';
