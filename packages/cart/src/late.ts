// This package's screens and their state holders: in the browser they come in the later screens' chunk
// (core's lateModule), which the page loads once the first screen is drawn. Each runs when first asked for,
// not when the chunk arrives.
export const cartEntry = () => require('./ui/CartEntry') as typeof import('./ui/CartEntry');
export const cartCubits = () => ({
  cart: require('./cubit/CartCubit') as typeof import('./cubit/CartCubit'),
  unusedCoupon: require('./cubit/UnusedCouponCubit') as typeof import('./cubit/UnusedCouponCubit'),
});
