// The consent sheet and its pages: in the browser they come in the later screens' chunk (core's
// lateModule), which the page loads once the first screen is drawn. Each runs when first asked for.
export const entries = () => require('./ui/entries') as typeof import('./ui/entries');
export const sheet = () => require('./ui/CmpSheetPresenter') as typeof import('./ui/CmpSheetPresenter');
