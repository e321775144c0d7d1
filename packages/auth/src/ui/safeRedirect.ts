/**
 * The "redirects" of the login route is followed only for a location inside the app: one
 * leading "/", no "//", no backslash, no scheme and no control characters. Anything else
 * just closes the sheet.
 */
export function appLocationOrUndefined(redirect: string | null | undefined): string | undefined {
  if (!redirect) return undefined;
  if (!redirect.startsWith('/') || redirect.startsWith('//')) return undefined;
  if (redirect.includes('\\') || /[\u0000-\u001f\u007f]/.test(redirect)) return undefined;
  const path = redirect.split(/[?#]/, 1)[0] ?? '';
  if (path.includes('//') || /^\/[a-z][a-z0-9+.-]*:/i.test(path)) return undefined;
  return redirect;
}
