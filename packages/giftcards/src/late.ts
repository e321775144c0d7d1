// This package's screens and their state holders: in the browser they come in the later screens' chunk
// (core's lateModule), which the page loads once the first screen is drawn. Each runs when first asked for,
// not when the chunk arrives.
export const giftCardRouteEntry = () => require('./route_entries/GiftCardRouteEntry') as typeof import('./route_entries/GiftCardRouteEntry');
export const giftCardScanRouteEntry = () => require('./route_entries/GiftCardScanRouteEntry') as typeof import('./route_entries/GiftCardScanRouteEntry');
export const giftCardApiClient = () => require('./card_overview/model/api/GiftCardApiClient') as typeof import('./card_overview/model/api/GiftCardApiClient');
export const giftCardRepository = () => require('./card_overview/model/GiftCardRepository') as typeof import('./card_overview/model/GiftCardRepository');
export const giftCardCubit = () => require('./card_overview/cubit/GiftCardCubit') as typeof import('./card_overview/cubit/GiftCardCubit');
