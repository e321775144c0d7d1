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

/** A segment as a server may read it: percent-decoded (repeatedly) and without ";" parameters. */
function decodedSegment(segment: string): string {
  let text = segment;
  for (let i = 0; i < 3; i++) {
    let next: string;
    try {
      next = decodeURIComponent(text);
    } catch {
      break;
    }
    if (next === text) break;
    text = next;
  }
  return text.split(';')[0] ?? '';
}

/**
 * Whether the address's path has a "." or ".." segment, written out or percent-encoded
 * ("%2e%2e", any case). Such a path leads out of the document's folder to another path of
 * the host, so the document is not fetched at all.
 */
export function hasDotSegment(url: string): boolean {
  const parsed = parseUrl(url);
  if (!parsed) return false;
  return parsed.path.split(/\/|%2f/i).some((segment) => {
    const decoded = decodedSegment(segment);
    return decoded === '.' || decoded === '..';
  });
}

/** Documents are PDF files: the session token goes to no other path of our hosts. */
function isDocumentPath(path: string): boolean {
  return /\.pdf$/i.test(path);
}

/**
 * The country goes only to our own hosts over https (development builds: also plain http to
 * the local backend on this device): the host must be exactly one of them (parsed, so a
 * look-alike prefix such as "shop.example.evil.com" gets nothing). The session token goes
 * only to a document path there, never to an address whose path climbs out of its folder.
 */
export function pdfRequestHeaders(url: string, args: Pick<PdfViewArguments, 'sessionToken' | 'countryCode'>, ownHosts: readonly string[]): Record<string, string> {
  const parsed = parseUrl(url);
  if (!parsed || !mayCarryCredentialsOver(parsed.scheme, parsed.host) || !ownHosts.includes(parsed.host) || hasDotSegment(url)) return {};
  const headers: Record<string, string> = {};
  if (args.sessionToken && isDocumentPath(parsed.path)) headers['X-App-SessionToken'] = args.sessionToken;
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
  if (hasDotSegment(url)) throw new PdfDownloadError('The document address leads out of its folder');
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
