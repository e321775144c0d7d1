// This package's screens and their state holders: in the browser they come in the later screens' chunk
// (core's lateModule), which the page loads once the first screen is drawn. Each runs when first asked for,
// not when the chunk arrives.
export const detailContentById = () => require('./ui/DetailContentById') as typeof import('./ui/DetailContentById');
export const contentApiClient = () => require('./api/ContentApiClient') as typeof import('./api/ContentApiClient');
export const detailFeedCubit = () => require('./cubit/DetailFeedCubit') as typeof import('./cubit/DetailFeedCubit');
