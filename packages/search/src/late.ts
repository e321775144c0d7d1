// This package's screens and their state holders: in the browser they come in the later screens' chunk
// (core's lateModule), which the page loads once the first screen is drawn. Each runs when first asked for,
// not when the chunk arrives.
export const visualSearchRouteEntries = () => require('./visualSearch/ui/VisualSearchRouteEntries') as typeof import('./visualSearch/ui/VisualSearchRouteEntries');
export const barcodeSearchRouteEntry = () => require('./ui/BarcodeSearchRouteEntry') as typeof import('./ui/BarcodeSearchRouteEntry');
export const searchRouteEntry = () => require('./ui/SearchRouteEntry') as typeof import('./ui/SearchRouteEntry');
export const visualSearchResults = () => require('./visualSearch/resultsServices') as typeof import('./visualSearch/resultsServices');
