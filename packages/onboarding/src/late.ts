// The onboarding's screens: in the browser they come in a chunk of their own (core's lateModule), which
// a first start fetches during start-up and the onboarding's page waits for. Each runs when first asked for.
export const onboardingEntry = () => require('./OnboardingEntry') as typeof import('./OnboardingEntry');
