// This package's screens and their state holders: in the browser they come in the later screens' chunk
// (core's lateModule), which the page loads once the first screen is drawn.
export * as cardActivationCubit from './activation/CardActivationCubit';
export * as cardActivationScreen from './activation/CardActivationScreen';
export * as quillmaretCardScanEntry from './activation/QuillmaretCardScanEntry';
export * as cardDetailsOverlay from './overlay/CardDetailsOverlay';
export * as quillmaretCardWithButton from './header/QuillmaretCardWithButton';
export * as genericQuillmaretCardWidget from './visual/GenericQuillmaretCardWidget';
