// This package's screens and their state holders: in the browser they come in the later screens' chunk
// (core's lateModule), which the page loads once the first screen is drawn. Each runs when first asked for,
// not when the chunk arrives.
export const brandSearch = () => require('./ui/BrandSearch') as typeof import('./ui/BrandSearch');
export const brandsCubit = () => require('./cubit/BrandsCubit') as typeof import('./cubit/BrandsCubit');
