// This package's screens and their state holders: in the browser they come in the later screens' chunk
// (core's lateModule), which the page loads once the first screen is drawn. Each runs when first asked for,
// not when the chunk arrives.
export const cardActivationCubit = () => require('./activation/CardActivationCubit') as typeof import('./activation/CardActivationCubit');
export const cardActivationScreen = () => require('./activation/CardActivationScreen') as typeof import('./activation/CardActivationScreen');
export const quillmaretCardScanEntry = () => require('./activation/QuillmaretCardScanEntry') as typeof import('./activation/QuillmaretCardScanEntry');
export const cardDetailsOverlay = () => require('./overlay/CardDetailsOverlay') as typeof import('./overlay/CardDetailsOverlay');
export const quillmaretCardWithButton = () => require('./header/QuillmaretCardWithButton') as typeof import('./header/QuillmaretCardWithButton');
export const genericQuillmaretCardWidget = () => require('./visual/GenericQuillmaretCardWidget') as typeof import('./visual/GenericQuillmaretCardWidget');
export const cardHeader = () => ({
  cubit: require('./header/QuillmaretCardCubit') as typeof import('./header/QuillmaretCardCubit'),
  repository: require('./header/CardRepository') as typeof import('./header/CardRepository'),
});
export const cardDesignSelection = () => require('./designs/CardDesignSelectionService') as typeof import('./designs/CardDesignSelectionService');
