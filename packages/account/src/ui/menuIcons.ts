import { errorText, logger, md5Hex, QuillaBaseUrl, Token } from '@quillmaret/core';
import type { NavigationItem } from '../models/accountModels';

/** Where downloaded SVG icons are kept, by file name (without ".svg"). */
export interface MenuIconStore {
  read(fileName: string): Promise<string | undefined>;
  /** Never leaves a half-written file behind under `fileName`. */
  write(fileName: string, svg: string): Promise<void>;
}
export const MenuIconStoreToken = new Token<MenuIconStore>('MenuIconStore');

export class MemoryMenuIconStore implements MenuIconStore {
  readonly files = new Map<string, string>();

  async read(fileName: string): Promise<string | undefined> {
    return this.files.get(fileName);
  }

  async write(fileName: string, svg: string): Promise<void> {
    this.files.set(fileName, svg);
  }
}

/** The row's icon address: the SVG, else the PNG, else the plain address. */
export function menuIconAddress(item: Pick<NavigationItem, 'icon' | 'iconUrl'>): string | undefined {
  return item.icon?.svg || item.icon?.png || item.iconUrl || undefined;
}

/** The last "/" segment of the address up to its first ".". */
export function iconName(address: string): string {
  const segment = address.split('/').pop() ?? '';
  return segment.split('.')[0] ?? '';
}

/**
 * The icon's file name: its name reduced to letters, digits, "-" and "_" (nothing in it can leave
 * the folder) and a hash of the whole address, so a changed icon gets a file of its own.
 */
export function iconFileName(address: string): string {
  const name = iconName(address).replace(/[^A-Za-z0-9_-]/g, '');
  return `${name}_${md5Hex(address).slice(0, 16)}`;
}

export type MenuIconSource =
  | { readonly kind: 'placeholder' }
  | { readonly kind: 'asset'; readonly fileName: string }
  | { readonly kind: 'network'; readonly url: string }
  | { readonly kind: 'svg'; readonly url: string };

export function menuIconSource(address: string | null | undefined): MenuIconSource {
  if (!address) return { kind: 'placeholder' };
  if (address.startsWith('asset')) return { kind: 'asset', fileName: address.split('/').pop() ?? '' };
  // A path without host is on the API host.
  if (address.startsWith('/') && !address.startsWith('//')) address = `${QuillaBaseUrl.baseUrl('prod0')}${address.slice(1)}`;
  if (!address.includes('.svg')) return { kind: 'network', url: address };
  return { kind: 'svg', url: address };
}

export type FetchText = (url: string) => Promise<{ ok: boolean; text(): Promise<string> }>;

function looksLikeSvg(text: string): boolean {
  return /<svg[\s>]/i.test(text);
}

/**
 * The SVG text of an icon: from the store when it was downloaded before, else downloaded with a
 * plain GET (no app headers) and stored. Undefined when it cannot be had; the row keeps its placeholder.
 */
export async function loadSvgIcon(url: string, store: MenuIconStore, fetchText: FetchText = fetch): Promise<string | undefined> {
  const fileName = iconFileName(url);
  try {
    const stored = await store.read(fileName);
    if (stored !== undefined) return stored;
    const answer = await fetchText(url);
    if (!answer.ok) return undefined;
    const svg = await answer.text();
    if (!looksLikeSvg(svg)) {
      logger.warn(`Account menu icon is no SVG: ${url}`);
      return undefined;
    }
    await store.write(fileName, svg);
    return svg;
  } catch (e) {
    logger.warn(`Account menu icon not loaded: ${errorText(e)}`);
    return undefined;
  }
}
