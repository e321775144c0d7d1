import type { AppLink } from '@quillmaret/core';

/** The platform side of the app links: the start link once, later links as events. */
export interface QuillaAppLinksPlatform {
  getInitialAppLink(): Promise<AppLink | undefined>;
  listen(listener: (link: AppLink) => void): () => void;
}

/** A link only when its address is a non-empty text; the referrer only when it is one. */
export function appLinkOf(url: unknown, referrer?: unknown): AppLink | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  return typeof referrer === 'string' && referrer !== '' ? { url, referrer } : { url };
}
