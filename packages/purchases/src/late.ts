// This package's screens and their state holders: in the browser they come in the later screens' chunk
// (core's lateModule), which the page loads once the first screen is drawn.
export * as purchasesOverviewCubit from './presentation/overview/PurchasesOverviewCubit';
export * as purchasesOverviewPage from './presentation/overview/PurchasesOverviewPage';
export * as cancelPurchaseCubit from './presentation/cancellation/CancelPurchaseCubit';
export * as purchaseDetails from './presentation/details/PurchaseDetails';
export * as purchaseDetailsCubit from './presentation/details/PurchaseDetailsCubit';
