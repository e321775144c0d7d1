/**
 * A page's "intent://" link reduced to what a shop page may ask for: viewing an address
 * in the app that handles it. Component, selector and package are dropped, so a page
 * cannot start an arbitrary part of another app; the result is the intent's own
 * address, or its browser fallback when it names no scheme. Undefined when it does not read.
 */
export function browsableAddressOfIntent(intentUrl: string): string | undefined {
  const match = /^intent:\/\/([^#]*)#Intent;(.*);end;?$/i.exec(intentUrl.trim());
  if (!match) return undefined;
  const [, rest = '', body = ''] = match;
  const extras = new Map<string, string>();
  for (const part of body.split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0) extras.set(part.slice(0, eq), part.slice(eq + 1));
  }
  const scheme = extras.get('scheme');
  if (scheme && /^[a-z][a-z0-9+.-]*$/i.test(scheme) && !/^(javascript|file|content|data|intent)$/i.test(scheme)) {
    return `${scheme}://${rest}`;
  }
  const fallback = extras.get('S.browser_fallback_url');
  if (!fallback) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(fallback);
  } catch {
    return undefined;
  }
  return /^https?:\/\//i.test(decoded) ? decoded : undefined;
}
