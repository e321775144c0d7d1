import { Stack } from 'expo-router';
import { stackScreenOptions } from '../src/navigation/pageOptions';
import { useTabIndexTracking } from '../src/navigation/useTabIndexTracking';
import { useLinkEntry } from '../src/links/useLinkEntry';
import { useEffect, useState } from 'react';
import { registerQuillaFonts } from '@quillmaret/shared_ui';
import { StartupFailedView } from '../src/startup/StartupFailedView';
import { startAppOnce } from '../src/startup/startApp';

type Startup = { type: 'Starting' } | { type: 'Ready' } | { type: 'Failed'; error: unknown };

export default function RootLayout() {
  const [startup, setStartup] = useState<Startup>({ type: 'Starting' });
  useTabIndexTracking(startup.type === 'Ready');
  useLinkEntry(startup.type === 'Ready');
  useEffect(() => {
    let mounted = true;
    // The fonts load alongside start-up; in the browser they swap in and hold up nothing.
    Promise.all([startAppOnce(), registerQuillaFonts()]).then(
      () => mounted && setStartup({ type: 'Ready' }),
      (error: unknown) => mounted && setStartup({ type: 'Failed', error }),
    );
    return () => {
      mounted = false;
    };
  }, []);

  if (startup.type === 'Starting') return null;
  if (startup.type === 'Failed') return <StartupFailedView error={startup.error} />;
  return <Stack screenOptions={rootScreenOptions} />;
}

const rootScreenOptions = stackScreenOptions('');
