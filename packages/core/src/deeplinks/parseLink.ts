/** A link as the entry reads it: scheme and host in lower case, the query decoded. */
export interface ParsedLink {
  /** Lower case; empty for a relative link. */
  readonly scheme: string;
  /** Lower case; empty when the link has no authority. */
  readonly host: string;
  readonly port: string;
  /** Begins with "/" or is empty (for opaque links such as "mailto:", what follows the scheme). */
  readonly path: string;
  /** Without "?"; empty when there is none. */
  readonly rawQuery: string;
  readonly query: Readonly<Record<string, string>>;
  /** The whole link with scheme and host lower-cased. */
  readonly text: string;
}

const schemePattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s;

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

function parseQuery(raw: string): Record<string, string> | undefined {
  const query: Record<string, string> = {};
  for (const pair of raw.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = decode(eq < 0 ? '' : pair.slice(eq + 1));
    if (name === undefined || value === undefined) return undefined;
    // The first value of a repeated name counts (own names only: "toString" is a name like any other).
    if (!Object.hasOwn(query, name)) query[name] = value;
  }
  return query;
}

// The same few links are read again and again (a row's link at its press, its drawing ahead and its
// tap), so the last ones read are kept, frozen, with what they gave.
const recentLimit = 32;
const recent = new Map<string, ParsedLink | undefined>();

/**
 * Reads a link leniently; undefined for text that is no link: blank, with control
 * characters or white space, a malformed percent escape or a broken authority.
 */
export function parseLink(input: string | null | undefined): ParsedLink | undefined {
  if (typeof input !== 'string') return undefined;
  const known = recent.get(input);
  if (known !== undefined || recent.has(input)) return known;
  const parsed = readLink(input);
  if (recent.size >= recentLimit) recent.delete(recent.keys().next().value as string);
  recent.set(input, parsed);
  return parsed;
}

function readLink(input: string): ParsedLink | undefined {
  const text = input.trim();
  // eslint-disable-next-line no-control-regex
  if (text === '' || /[\u0000-\u001f\u007f\s]/.test(text.replace(/ /g, '%20'))) return undefined;
  const spaced = text.replace(/ /g, '%20');

  const withScheme = schemePattern.exec(spaced);
  const scheme = withScheme ? (withScheme[1] ?? '').toLowerCase() : '';
  let rest = withScheme ? (withScheme[2] ?? '') : spaced;

  let host = '';
  let port = '';
  let authorityText = '';
  if (rest.startsWith('//')) {
    const end = rest.slice(2).search(/[/?#\\]/);
    const authority = end < 0 ? rest.slice(2) : rest.slice(2, 2 + end);
    rest = end < 0 ? '' : rest.slice(2 + end);
    const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
    const m = /^(.*?)(?::(\d*))?$/.exec(hostAndPort);
    host = (m?.[1] ?? '').toLowerCase();
    port = m?.[2] ?? '';
    if (/[<>^`{|}\\%]/.test(host)) return undefined;
    if (/[[\]]/.test(host) && !/^\[[0-9a-f:.]+\]$/i.test(host)) return undefined;
    authorityText = `//${host}${port ? `:${port}` : ''}`;
  }

  const hashAt = rest.indexOf('#');
  const beforeHash = hashAt < 0 ? rest : rest.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : rest.slice(hashAt);
  const queryAt = beforeHash.indexOf('?');
  const path = (queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt)).replace(/\\/g, '/');
  const rawQuery = queryAt < 0 ? '' : beforeHash.slice(queryAt + 1);
  if (decode(path.replace(/\+/g, '%2B')) === undefined) return undefined;
  const query = parseQuery(rawQuery);
  if (!query) return undefined;

  const schemeText = scheme === '' ? '' : `${scheme}:`;
  const queryText = queryAt < 0 ? '' : `?${rawQuery}`;
  Object.freeze(query);
  return Object.freeze({ scheme, host, port, path, rawQuery, query, text: `${schemeText}${authorityText}${path}${queryText}${fragment}` });
}
