/*
 * Replaces the router's built-in `_sitemap` page with the app's own `SitemapPage`, taken from the
 * loaded app at render.
 */
import { loadedApp } from '../src/startup/lazyApp';

export default function SitemapRoute() {
  const { SitemapPage } = loadedApp();
  return <SitemapPage />;
}
