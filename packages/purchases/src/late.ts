// This package's screens and their state holders: in the browser they come in the later screens' chunk
// (core's lateModule), which the page loads once the first screen is drawn. Each runs when first asked for,
// not when the chunk arrives.
export const purchasesOverviewCubit = () => require('./presentation/overview/PurchasesOverviewCubit') as typeof import('./presentation/overview/PurchasesOverviewCubit');
export const purchasesOverviewPage = () => require('./presentation/overview/PurchasesOverviewPage') as typeof import('./presentation/overview/PurchasesOverviewPage');
export const cancelPurchaseCubit = () => require('./presentation/cancellation/CancelPurchaseCubit') as typeof import('./presentation/cancellation/CancelPurchaseCubit');
export const purchaseDetails = () => require('./presentation/details/PurchaseDetails') as typeof import('./presentation/details/PurchaseDetails');
export const purchaseDetailsCubit = () => require('./presentation/details/PurchaseDetailsCubit') as typeof import('./presentation/details/PurchaseDetailsCubit');
// The readers of the screens' answers (the client's and the repository's).
export const purchaseModels = () => require('./domain/models') as typeof import('./domain/models');
export const purchaseDetailsModels = () => require('./domain/purchase') as typeof import('./domain/purchase');
