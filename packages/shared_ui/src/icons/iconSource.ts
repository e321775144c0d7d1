import { sharedUiArtwork } from './iconArtwork';
import type { QuillaIconsInterface } from './QuillaIconsInterface';

export type IconFit = 'contain' | 'cover' | 'fill';

const artworkByPackage = new Map<string, Record<string, string>>([['shared_ui', sharedUiArtwork]]);

/** Lets a feature package supply the artwork of its own icon set. */
export function registerIconArtwork(packageName: string, artwork: Record<string, string>): void {
  artworkByPackage.set(packageName, { ...artworkByPackage.get(packageName), ...artwork });
}

export function iconArtwork(icon: QuillaIconsInterface): string | undefined {
  return icon.artwork ?? artworkByPackage.get(icon.packageName)?.[icon.assetPath];
}

/** Paints every coloured fill and stroke of the artwork in one colour. */
export function tintSvg(xml: string, color: string): string {
  return xml.replace(/\b(fill|stroke)="(?!none")[^"]*"/g, `$1="${color}"`);
}

// Read once per artwork: every icon drawn asks for its artwork's proportions.
const ratios = new Map<string, number>();
function aspectRatio(xml: string): number {
  let ratio = ratios.get(xml);
  if (ratio === undefined) {
    const m = /viewBox="([\d.\s-]+)"/.exec(xml);
    const parts = m?.[1]?.trim().split(/\s+/).map(Number);
    const w = parts?.[2];
    const h = parts?.[3];
    ratio = w && h ? w / h : 1;
    ratios.set(xml, ratio);
  }
  return ratio;
}

export const preserve: Record<IconFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

export interface QuillaIconProps {
  icon: QuillaIconsInterface;
  /** Tint of the whole icon; the artwork's own colours when absent. */
  iconColor?: string;
  width?: number;
  height?: number;
  fit?: IconFit;
}

const defaultSize = 24;

/** The icon's box: the given side(s), the other from the artwork's proportions. */
export function iconSize(source: string | undefined, width: number | undefined, height: number | undefined): { w: number; h: number } {
  const ratio = source ? aspectRatio(source) : 1;
  return {
    w: width ?? (height != null ? height * ratio : defaultSize),
    h: height ?? (width != null ? width / ratio : defaultSize / ratio),
  };
}
