// This package's screens and their state holders: in the browser they come in the later screens' chunk
// (core's lateModule), which the page loads once the first screen is drawn. Each runs when first asked for,
// not when the chunk arrives.
export const digitalReceiptButton = () => require('./ui/DigitalReceiptButton') as typeof import('./ui/DigitalReceiptButton');
export const digitalReceiptRouteEntry = () => require('./ui/DigitalReceiptRouteEntry') as typeof import('./ui/DigitalReceiptRouteEntry');
export const receiptOverviewScreen = () => require('./receipt/ReceiptOverviewScreen') as typeof import('./receipt/ReceiptOverviewScreen');
