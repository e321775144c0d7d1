// The developer screens: in the browser they come in the later screens' chunk (core's lateModule); they
// run when first asked for, not when the chunk arrives.
export const debugScreen = () => require('./DebugScreen') as typeof import('./DebugScreen');
export const configOverrideCubit = () => require('./ConfigOverrideCubit') as typeof import('./ConfigOverrideCubit');
export const abTestConfigCubit = () => require('./ABTestConfigCubit') as typeof import('./ABTestConfigCubit');
export const cookiesCubit = () => require('./CookiesCubit') as typeof import('./CookiesCubit');
