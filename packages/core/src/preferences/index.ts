export * from './PreferenceStore';
