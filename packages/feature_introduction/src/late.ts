// The introduction and content-action dialogs: in the browser they come in the later screens' chunk
// (core's lateModule), which the home feed fetches after its first screen. Each runs when first asked for.
export const contentActionDialogEntry = () => require('./content_action_dialogs/ui/ContentActionDialogEntry') as typeof import('./content_action_dialogs/ui/ContentActionDialogEntry');
export const featureIntroductionEntry = () => require('./ui/FeatureIntroductionEntry') as typeof import('./ui/FeatureIntroductionEntry');
