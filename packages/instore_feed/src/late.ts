// This package's screens and their state holders: in the browser they come in the later screens' chunk
// (core's lateModule), which the page loads once the first screen is drawn. Each runs when first asked for,
// not when the chunk arrives.
export const instoreFeedRouteEntry = () => require('./ui/InstoreFeedRouteEntry') as typeof import('./ui/InstoreFeedRouteEntry');
export const instoreQuillmaretCardRouteEntry = () => require('./ui/InstoreQuillmaretCardRouteEntry') as typeof import('./ui/InstoreQuillmaretCardRouteEntry');
export const instoreWishlistSheet = () => require('./ui/InstoreWishlistSheet') as typeof import('./ui/InstoreWishlistSheet');
