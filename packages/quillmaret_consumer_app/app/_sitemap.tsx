import { EnvProviderToken, di } from '@quillmaret/core';
import { Sitemap } from 'expo-router';
import { NotFoundScreen } from '../src/screens/NotFoundScreen';

// The framework's route list is a developer aid; release builds do not have it.
export default function SitemapRoute() {
  if (di.maybeGet(EnvProviderToken)?.isDevOrAlpha !== true) return <NotFoundScreen />;
  return <Sitemap />;
}
