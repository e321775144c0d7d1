import { enumText } from '../models/enumText';

export type QuillaBaseUrl = 'prod0' | 'dev0' | 'prod1' | 'dev1';
export type QuillaWebShopUrl = 'beta' | 'dev' | 'prod';

const localBackend = 'http://localhost:8080';

/** The page's own origin in the browser build, so the local backend serves everything. */
function defaultOrigin(): string {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : localBackend;
}

const apiUrls: Record<QuillaBaseUrl, string> = {
  prod0: `${defaultOrigin()}/`,
  dev0: `${defaultOrigin()}/`,
  prod1: `${defaultOrigin()}/`,
  dev1: `${defaultOrigin()}/`,
};

const shopUrls: Record<QuillaWebShopUrl, string> = {
  beta: defaultOrigin(),
  dev: defaultOrigin(),
  prod: defaultOrigin(),
};

/** Backend base addresses; each ends in "/". The addresses are build settings. */
export const QuillaBaseUrl = {
  values: ['prod0', 'dev0', 'prod1', 'dev1'] as const,
  get envToUrlMap(): Readonly<Record<QuillaBaseUrl, string>> {
    return { ...apiUrls };
  },
  baseUrl(member: QuillaBaseUrl): string {
    return apiUrls[member];
  },
  /** The web shop the developer screen pairs with an API. */
  pairedWebShop(member: QuillaBaseUrl): QuillaWebShopUrl {
    return member === 'prod0' || member === 'prod1' ? 'prod' : 'dev';
  },
  toString: (member: QuillaBaseUrl): string => enumText('QuillaBaseUrl', member),
  /** Set from the build settings at start-up; empty values keep the default. */
  configure(urls: Partial<Record<QuillaBaseUrl, string>>): void {
    for (const [k, v] of Object.entries(urls) as [QuillaBaseUrl, string | undefined][]) {
      if (v) apiUrls[k] = v.endsWith('/') ? v : `${v}/`;
    }
  },
};

/** Web-shop base addresses, without a final "/". The addresses are build settings. */
export const QuillaWebShopUrl = {
  values: ['beta', 'dev', 'prod'] as const,
  get envToUrlMap(): Readonly<Record<QuillaWebShopUrl, string>> {
    return { ...shopUrls };
  },
  webShopUrl(member: QuillaWebShopUrl): string {
    return shopUrls[member];
  },
  toString: (member: QuillaWebShopUrl): string => enumText('QuillaWebShopUrl', member),
  configure(urls: Partial<Record<QuillaWebShopUrl, string>>): void {
    for (const [k, v] of Object.entries(urls) as [QuillaWebShopUrl, string | undefined][]) {
      if (v) shopUrls[k] = v.replace(/\/+$/, '');
    }
  },
};

let visualSearchUrl = `${defaultOrigin()}/visual-search/`;

/**
 * The relay in front of the image-similarity service; it adds the service's token,
 * so the app holds none. Ends in "/"; a build setting, by default on the local backend.
 */
export const QuillaVisualSearchUrl = {
  get value(): string {
    return visualSearchUrl;
  },
  configure(url: string | undefined): void {
    if (url) visualSearchUrl = url.endsWith('/') ? url : `${url}/`;
  },
};
