import type { ImageSourcePropType } from 'react-native';

// Bundled images must be required at build time; packages register theirs under the path that data names.
const assets = new Map<string, ImageSourcePropType>();

const keyOf = (packageName: string | null | undefined, path: string) => `${packageName ?? ''}:${path}`;

export function registerImageAsset(packageName: string | null | undefined, path: string, source: ImageSourcePropType): void {
  assets.set(keyOf(packageName, path), source);
}

export function resolveImageAsset(packageName: string | null | undefined, path: string): ImageSourcePropType | undefined {
  return assets.get(keyOf(packageName, path));
}
