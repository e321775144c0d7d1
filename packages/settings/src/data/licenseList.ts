import { Asset } from 'expo-asset';
import { z } from 'zod';
import { readAssetText } from './readAssetText';

const licenseListSchema = z.object({
  packages: z.array(z.object({ name: z.string(), version: z.string(), license: z.string(), text: z.number().int().nonnegative() })),
  texts: z.array(z.string()),
});

/** Every package the app ships; `text` indexes `texts`, since many packages share one text word for word. */
export type LicenseList = z.infer<typeof licenseListSchema>;

export function parseLicenseList(json: string): LicenseList {
  return licenseListSchema.parse(JSON.parse(json));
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
