export * from './fakes';
export * from './RecordingTrackingHandler';
export * from './RecordingNavigator';
