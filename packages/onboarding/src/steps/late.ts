// The onboarding's steps after the greeting: in the browser they come with the consent sheet's chunk
// (core's lateModule), which a first start fetches once the greeting is drawn. The steps show only
// after the consent sheet, so they are there by then; the greeting waits for them otherwise.
export const stepsPageView = () => require('../ui/StepsPageView') as typeof import('../ui/StepsPageView');
