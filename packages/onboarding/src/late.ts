// The onboarding's screens: in the browser they come in the later screens' chunk (core's lateModule),
// which a first start fetches at once and the onboarding's page waits for. Each runs when first asked for.
export const onboardingEntry = () => require('./OnboardingEntry') as typeof import('./OnboardingEntry');
