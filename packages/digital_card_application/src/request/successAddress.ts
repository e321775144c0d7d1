function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

const withoutEdgeSlashes = (path: string) => path.replace(/^\/+|\/+$/g, '');

/**
 * Whether a page of the request form is the shop's confirmation: the shop's own origin and a
 * path at or below the success path, at the host's root or below the country's shop path.
 * The query and fragment are not looked at, so a foreign page or a parameter carrying the
 * path text marks nothing.
 */
export function isCardRequestSuccessAddress(address: string, shopBaseUrl: string, successPath: string): boolean {
  const url = parse(address);
  const shop = parse(shopBaseUrl);
  const success = withoutEdgeSlashes(successPath);
  if (!url || !shop || success === '' || url.origin !== shop.origin) return false;
  const countryPath = withoutEdgeSlashes(shop.pathname);
  const candidates = [`/${success}`, ...(countryPath !== '' ? [`/${countryPath}/${success}`] : [])];
  const path = url.pathname;
  return candidates.some((c) => path === c || path === `${c}/` || path.startsWith(`${c}/`));
}
