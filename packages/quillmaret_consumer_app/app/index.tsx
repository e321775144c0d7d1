import { loadedApp } from '../src/startup/lazyApp';

/** The first location: the home tab once onboarding is done, else the onboarding. */
export default function Index() {
  const { InitialRedirect } = loadedApp();
  return <InitialRedirect />;
}
