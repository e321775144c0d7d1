/** The parts of an absolute address that own-address checks compare. */
export interface ParsedUrl {
  /** Lower case, without ":". */
  readonly scheme: string;
  /** Lower case, without user info and port. */
  readonly host: string;
  /** Empty when the address names none. */
  readonly port: string;
  /** Begins with "/" or is empty. */
  readonly path: string;
  /** The rest after the path: query and fragment with their "?" and "#". */
  readonly rest: string;
}

const urlPattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\\]*)([^?#]*)(.*)$/s;

/**
 * Parses an absolute address the way browsers find its host: the authority ends
 * at the first "/", "\", "?" or "#", and user info before an "@" is not the host.
 */
export function parseUrl(text: string): ParsedUrl | undefined {
  const match = urlPattern.exec(text.trim());
  if (!match) return undefined;
  const [, scheme = '', authority = '', path = '', rest = ''] = match;
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const portMatch = /^(.*?)(?::(\d*))?$/.exec(hostAndPort);
  const host = (portMatch?.[1] ?? '').toLowerCase();
  if (host === '' || /[\s<>^`{|}]/.test(host)) return undefined;
  return { scheme: scheme.toLowerCase(), host, port: portMatch?.[2] ?? '', path: path.replace(/\\/g, '/'), rest };
}

/** True when the host is the allowed host itself or one of its subdomains. */
export function hostMatches(host: string, allowedHost: string): boolean {
  const h = host.toLowerCase().replace(/\.$/, '');
  const allowed = allowedHost.toLowerCase().replace(/\.$/, '');
  return allowed !== '' && (h === allowed || h.endsWith(`.${allowed}`));
}

function withoutTrailingSlash(path: string): string {
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

/**
 * When `url` lies under `base` (same scheme, host and port; the base path a
 * whole-segment prefix of the url path), the part of `url` after the base.
 */
export function remainderUnderBase(url: string, base: string): string | undefined {
  const u = parseUrl(url);
  const b = parseUrl(base);
  if (!u || !b) return undefined;
  if (u.scheme !== b.scheme || u.host !== b.host || u.port !== b.port) return undefined;
  const basePath = withoutTrailingSlash(b.path);
  if (basePath === '') return u.path + u.rest;
  if (u.path === basePath) return u.rest;
  if (u.path.startsWith(`${basePath}/`)) return u.path.slice(basePath.length) + u.rest;
  return undefined;
}
