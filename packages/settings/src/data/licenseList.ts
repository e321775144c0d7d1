import { lazyZod, parseJson, readsAs } from '@quillmaret/core';
import { Asset } from 'expo-asset';
import type { z } from 'zod';
import { readAssetText } from './readAssetText';

const licenseListSchema = lazyZod.object({
  packages: lazyZod.array(lazyZod.object({ name: lazyZod.string(), version: lazyZod.string(), license: lazyZod.string(), text: readsAs((z) => z.number().int().nonnegative(), (v) => (Number.isSafeInteger(v) && (v as number) >= 0 ? (v as number) : undefined)) })),
  texts: lazyZod.array(lazyZod.string()),
});

/** Every package the app ships; `text` indexes `texts`, since many packages share one text word for word. */
export type LicenseList = z.infer<typeof licenseListSchema>;

export function parseLicenseList(json: string): LicenseList {
  return parseJson(licenseListSchema, JSON.parse(json));
}

/**
 * Half a megabyte of texts, shipped as a file of the app rather than as script: read when the
 * licences page opens (in the browser fetched from the app's own origin, on phones from the bundle).
 */
export async function loadLicenses(): Promise<LicenseList> {
  // Required here, not at the top, so only opening the page touches the asset.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const asset = Asset.fromModule(require('../../assets/licenses.jsondata') as number);
  await asset.downloadAsync();
  return parseLicenseList(await readAssetText(asset.localUri ?? asset.uri));
}
