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

/** The retailer's own web domains (build settings); by default the hosts of the web-shop addresses. */
export function configureOwnWebDomains(domains: readonly string[]): void {
  ownWebDomains = domains.map((d) => d.toLowerCase()).filter((d) => d !== '');
}

function currentOwnWebDomains(): readonly string[] {
  if (ownWebDomains) return ownWebDomains;
  return Object.values(QuillaWebShopUrl.envToUrlMap)
    .map((url) => parseUrl(url)?.host)
    .filter((h): h is string => h !== undefined);
}

/** True when the text, read as a web address, has one of the own domains or a subdomain of one as host. */
export function isQuillmaretUrl(text: string): boolean {
  const address = /^https?:/i.test(text.trim()) ? text : `https://${text}`;
  const url = parseUrl(address);
  if (!url || (url.scheme !== 'https' && url.scheme !== 'http')) return false;
  return currentOwnWebDomains().some((domain) => hostMatches(url.host, domain));
}
