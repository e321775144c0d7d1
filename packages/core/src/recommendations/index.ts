export * from './models';
export * from './RecommendationsApi';
