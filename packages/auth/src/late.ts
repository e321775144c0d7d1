// This package's screens and their state holders: in the browser they come in the later screens' chunk
// (core's lateModule), which the page loads once the first screen is drawn. Each runs when first asked for,
// not when the chunk arrives.
export const loginSheetPage = () => require('./ui/LoginSheetPage') as typeof import('./ui/LoginSheetPage');
export const loginCubit = () => require('./cubit/LoginCubit') as typeof import('./cubit/LoginCubit');
