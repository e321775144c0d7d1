// The consent sheet and its pages: in the browser they come in the consent sheet's chunk (core's
// lateModule), which a first start loads right after the onboarding's first frame and any other start
// with the later screens. Each runs when first asked for.
export const entries = () => require('./ui/entries') as typeof import('./ui/entries');
export const sheet = () => require('./ui/CmpSheetPresenter') as typeof import('./ui/CmpSheetPresenter');
