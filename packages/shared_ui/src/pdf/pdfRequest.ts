import {
  BaseUrlProviderToken,
  di,
  GenericQuillaDioInterfaceToken,
  mayCarryCredentialsOver,
  parseUrl,
  type TrackingEvent,
} from '@quillmaret/core';

export interface PdfViewArguments {
  url: string;
  /** Screen title (localized, fixed or empty). */
  title: string;
  /** The logged-in customer's session token. */
  sessionToken?: string;
  /** The shop country's header code, sent as "X-Land". */
  countryCode: string;
  /** Called when the download action is used. */
  onDownload?: () => void;
  /** Tracked when the download action is used. */
  trackingEvent?: TrackingEvent;
}

/** The hosts of the current environment's own web shop and app backend. */
export function currentOwnHosts(): string[] {
  const hosts = new Set<string>();
  // A service that cannot be built yet contributes no host (and so no headers).
  const read = (get: () => string | undefined) => {
    try {
      return get();
    } catch {
      return undefined;
    }
  };
  const shop = read(() => di.maybeGet(BaseUrlProviderToken)?.shopBaseUrlWithoutCountryIdentifier);
  const api = read(() => di.maybeGet(GenericQuillaDioInterfaceToken)?.baseUrl);
  for (const address of [shop, api]) {
    const host = address ? parseUrl(address)?.host : undefined;
    if (host) hosts.add(host);
  }
  return [...hosts];
}

/**
 * The session and country go only to our own hosts over https (development
 * builds: also plain http to the local backend on this device): the host must
 * be exactly one of them (parsed, so a look-alike prefix such as
 * "shop.example.evil.com" gets nothing).
 */
export function pdfRequestHeaders(url: string, args: Pick<PdfViewArguments, 'sessionToken' | 'countryCode'>, ownHosts: readonly string[]): Record<string, string> {
  const parsed = parseUrl(url);
  if (!parsed || !mayCarryCredentialsOver(parsed.scheme, parsed.host) || !ownHosts.includes(parsed.host)) return {};
  const headers: Record<string, string> = {};
  if (args.sessionToken) headers['X-App-SessionToken'] = args.sessionToken;
  headers['X-Land'] = args.countryCode;
  return headers;
}

export class PdfDownloadError extends Error {}

const pdfMagic = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

function looksLikePdf(bytes: Uint8Array, contentType: string | null): boolean {
  if (contentType?.toLowerCase().includes('application/pdf')) return true;
  return pdfMagic.every((b, i) => bytes[i] === b);
}

/**
 * A plain GET outside the backend client; only a 2xx answer with PDF content
 * counts. With our headers on it, a redirect is refused, and an answer from
 * anywhere but our own hosts (where a client followed one anyway) is dropped.
 */
export async function fetchPdf(
  url: string,
  headers: Record<string, string>,
  fetchImpl: typeof fetch = fetch,
  ownHosts: readonly string[] = [],
): Promise<Uint8Array> {
  const credentialed = Object.keys(headers).length > 0;
  const answer = await fetchImpl(url, { method: 'GET', headers, redirect: credentialed ? 'error' : 'follow' });
  const finalHost = answer.url ? parseUrl(answer.url)?.host : undefined;
  if (credentialed && finalHost !== undefined && !ownHosts.includes(finalHost)) {
    throw new PdfDownloadError('The document was redirected away from our hosts');
  }
  if (answer.status < 200 || answer.status > 299) throw new PdfDownloadError(`The document answered ${answer.status}`);
  const bytes = new Uint8Array(await answer.arrayBuffer());
  if (!looksLikePdf(bytes, answer.headers.get('content-type'))) throw new PdfDownloadError('The answer is not a PDF document');
  return bytes;
}
