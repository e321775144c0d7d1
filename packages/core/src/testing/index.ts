export * from './fakes';
export * from './RecordingTrackingHandler';
