import * as Linking from 'expo-linking';
import { di, errorText, LinkEntryProviderToken, logger } from '@quillmaret/core';

const allowedSchemes = ['http', 'https', 'mailto', 'tel'];

/** The scheme of an address, lower case; undefined for a relative or malformed one. */
export function schemeOf(url: string): string | undefined {
  const match = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match?.[1]?.toLowerCase();
}

/** Links of backend content may only be web, mail and phone addresses; `javascript:` and app schemes are dropped. */
export function isOpenableContentLink(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && allowedSchemes.includes(scheme);
}

/**
 * A tap on a link of backend content: the caller's handler when given, else
 * the app's link entry, else the system (before the link entry is registered).
 * Other schemes are ignored.
 */
export function openContentLink(url: string, onTapLink?: (url: string) => void): void {
  const address = url.trim();
  if (!isOpenableContentLink(address)) {
    logger.warn('Ignored a content link of an unsupported scheme');
    return;
  }
  if (onTapLink) {
    onTapLink(address);
    return;
  }
  const entry = di.maybeGet(LinkEntryProviderToken);
  const opened = entry ? entry.openLink(address) : Linking.openURL(address);
  Promise.resolve(opened).catch((e: unknown) => logger.warn(`Could not open a content link: ${errorText(e)}`));
}
