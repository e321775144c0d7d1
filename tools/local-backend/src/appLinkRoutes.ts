import type { Hono } from 'hono';
import {
  appLinkHosts,
  appLinkSigning,
  applicationIdOf,
  appleAppSiteAssociation,
  assetLinks,
} from '../../../packages/quillmaret_consumer_app/app.config';

/**
 * The association files a shop host serves so that its links open the app, here
 * for the development build whose local backend this is; the same functions make
 * the shop hosts' files for the store builds.
 */
export function registerAppLinkRoutes(app: Hono): void {
  const host = appLinkHosts('development').find((h) => !h.verified);
  const ids = [applicationIdOf('development')];
  if (!host) return;
  app.get('/.well-known/apple-app-site-association', (c) =>
    c.json(appleAppSiteAssociation(host, ids, appLinkSigning.appleTeamId)),
  );
  app.get('/.well-known/assetlinks.json', (c) => c.json(assetLinks(ids, appLinkSigning.androidCertFingerprints)));
}
