// This package's screens and their state holders: in the browser they come in the later screens' chunk
// (core's lateModule), which the page loads once the first screen is drawn. Each runs when first asked for,
// not when the chunk arrives.
export const dcaLegitimationPage = () => require('./legitimation/DcaLegitimationPage') as typeof import('./legitimation/DcaLegitimationPage');
export const dcaLegitimationWebviewRouteEntry = () => require('./legitimation/DcaLegitimationWebviewRouteEntry') as typeof import('./legitimation/DcaLegitimationWebviewRouteEntry');
export const routeEntries = () => require('./routeEntries') as typeof import('./routeEntries');
export const activateCardCubit = () => require('./activation/ActivateCardCubit') as typeof import('./activation/ActivateCardCubit');
export const activateCardRepository = () => require('./activation/ActivateCardRepository') as typeof import('./activation/ActivateCardRepository');
export const dcaLegitimationCubit = () => require('./legitimation/DcaLegitimationCubit') as typeof import('./legitimation/DcaLegitimationCubit');
export const dcaLegitimationRepository = () => require('./legitimation/DcaLegitimationRepository') as typeof import('./legitimation/DcaLegitimationRepository');
export const requestCardCubit = () => require('./request/RequestCardCubit') as typeof import('./request/RequestCardCubit');
export const requestCardRepository = () => require('./request/RequestCardRepository') as typeof import('./request/RequestCardRepository');
export const resetPinBottomSheetCubit = () => require('./reset/ResetPinBottomSheetCubit') as typeof import('./reset/ResetPinBottomSheetCubit');
export const resetPinCubit = () => require('./reset/ResetPinCubit') as typeof import('./reset/ResetPinCubit');
