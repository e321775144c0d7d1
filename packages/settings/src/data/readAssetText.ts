import { File } from 'expo-file-system';

/** The text of a bundled file, by the local address expo-asset gave it. */
export function readAssetText(uri: string): Promise<string> {
  return new File(uri).text();
}
