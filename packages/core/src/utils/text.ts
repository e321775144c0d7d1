import { QuillaWebShopUrl } from '../services/baseUrls';
import { hostMatches, parseUrl } from './url';

/** Every "%@" replaced by the argument. */
export function formatStringWithArg(text: string, arg: string): string {
  return text.split('%@').join(arg);
}

/** The "%@" placeholders filled in order; surplus arguments change nothing, surplus placeholders stay. */
export function formatStringWithMultipleArgs(text: string, args: readonly string[]): string {
  let out = text;
  let from = 0;
  for (const arg of args) {
    const at = out.indexOf('%@', from);
    if (at < 0) break;
    out = out.slice(0, at) + arg + out.slice(at + 2);
    // An argument that itself holds "%@" is not filled again.
    from = at + arg.length;
  }
  return out;
}

const floatPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^[+-]?(?:Infinity|NaN)$/;

/** True when the text reads as a floating-point number; white space around it is allowed. */
export function isNumeric(text: string): boolean {
  return floatPattern.test(text.trim());
}

/** Only blanks are removed; other white space stays. */
export function withoutWhiteSpace(text: string): string {
  return text.split(' ').join('');
}

let ownWebDomains: readonly string[] | undefined;
// Until start-up says otherwise, this is a release build: this device itself is no shop host.
let developmentBuild = false;

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** This device itself: loopback addresses and the reserved ".localhost" names. */
export function isLoopbackHost(host: string): boolean {
  const h = host.toLowerCase().replace(/\.$/, '');
  return loopbackHosts.has(h) || h.endsWith('.localhost') || /^127\.\d+\.\d+\.\d+$/.test(h);
}

/** The retailer's own web domains (build settings); by default the hosts of the web-shop addresses. */
export function configureOwnWebDomains(domains: readonly string[]): void {
  ownWebDomains = domains.map((d) => d.toLowerCase()).filter((d) => d !== '');
}

/**
 * Set once at start-up. Development builds also trust the local backend on this
 * device; release builds trust only the production shop's host (or the listed own domains).
 */
export function configureOwnWebHosts(settings: { readonly domains: readonly string[]; readonly developmentBuild: boolean }): void {
  developmentBuild = settings.developmentBuild;
  if (settings.domains.length > 0) configureOwnWebDomains(settings.domains);
  else ownWebDomains = undefined;
}

function currentOwnWebDomains(): readonly string[] {
  const shops = developmentBuild ? Object.values(QuillaWebShopUrl.envToUrlMap) : [QuillaWebShopUrl.webShopUrl('prod')];
  const domains =
    ownWebDomains ?? shops.map((url) => parseUrl(url)?.host).filter((h): h is string => h !== undefined);
  return developmentBuild ? domains : domains.filter((d) => !isLoopbackHost(d));
}

/**
 * Whether credentials may travel over this scheme to this host: https always;
 * plain http only to this device in development builds (the local backend).
 */
export function mayCarryCredentialsOver(scheme: string, host: string): boolean {
  if (scheme === 'https') return true;
  return scheme === 'http' && developmentBuild && isLoopbackHost(host);
}

/** True when the text, read as a web address, has one of the own domains or a subdomain of one as host. */
export function isQuillmaretUrl(text: string): boolean {
  const address = /^https?:/i.test(text.trim()) ? text : `https://${text}`;
  const url = parseUrl(address);
  if (!url || (url.scheme !== 'https' && url.scheme !== 'http')) return false;
  if (!developmentBuild && isLoopbackHost(url.host)) return false;
  return currentOwnWebDomains().some((domain) => hostMatches(url.host, domain));
}

/**
 * A page that may get the script bridge and the login session: an https page of
 * the shop's own hosts. Development builds also allow the local backend's plain-http origin.
 */
export function isTrustedShopPage(address: string): boolean {
  const url = parseUrl(address);
  if (!url || !isQuillmaretUrl(address)) return false;
  return mayCarryCredentialsOver(url.scheme, url.host);
}
