/**
 * Writes the association files each link host of the store builds serves under
 * "/.well-known/", one folder per host, from the release settings in the environment:
 * `EXPO_PUBLIC_BUILD_TYPE=release … npx tsx packages/quillmaret_consumer_app/scripts/writeAppLinkFiles.ts <folder>`
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import {
  appLinkHosts,
  appLinkSigning,
  applicationIdOf,
  appleAppSiteAssociation,
  assertReleaseSettings,
  assetLinks,
  buildSettings,
} from '../app.config';

const folder = process.argv[2];
if (!folder) {
  console.error('Usage: writeAppLinkFiles.ts <folder>');
  process.exit(2);
}
assertReleaseSettings(buildSettings);
const missing = [
  appLinkSigning.appleTeamId === '' && 'EXPO_PUBLIC_APPLE_TEAM_ID',
  appLinkSigning.androidCertFingerprints.length === 0 && 'EXPO_PUBLIC_ANDROID_CERT_SHA256',
].filter(Boolean);
if (missing.length > 0) {
  console.error(`The association files need ${missing.join(' and ')}`);
  process.exit(1);
}
// The testers' build opens the same links as the store build.
const ids = [applicationIdOf('release'), applicationIdOf('alpha')];
for (const host of appLinkHosts('release')) {
  const dir = path.join(folder, host.port === '' ? host.hostname : `${host.hostname}_${host.port}`, '.well-known');
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'apple-app-site-association'), JSON.stringify(appleAppSiteAssociation(host, ids, appLinkSigning.appleTeamId), null, 2));
  writeFileSync(path.join(dir, 'assetlinks.json'), JSON.stringify(assetLinks(ids, appLinkSigning.androidCertFingerprints), null, 2));
  console.log(`${dir}: apple-app-site-association, assetlinks.json`);
}
