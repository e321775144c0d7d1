import { parseUrl } from '@quillmaret/core';

/** Splits an address into what comes before its path, the path, and what follows. */
export function splitAtPath(address: string): { head: string; path: string; tail: string } {
  const url = parseUrl(address);
  if (url) {
    const pathStart = address.indexOf(url.path, address.indexOf('//') + 2);
    const at = url.path === '' || pathStart < 0 ? address.length - url.rest.length : pathStart;
    return { head: address.slice(0, at), path: url.path, tail: address.slice(at + url.path.length) };
  }
  const cut = address.search(/[?#]/);
  return cut < 0 ? { head: '', path: address, tail: '' } : { head: '', path: address.slice(0, cut), tail: address.slice(cut) };
}

/** The path without a leading "/" + segment, when the segment is whole there; otherwise unchanged. */
export function withoutLeadingSegment(path: string, segment: string): string | undefined {
  const prefix = `/${segment}`;
  if (path === prefix) return '';
  if (path.startsWith(`${prefix}/`)) return path.slice(prefix.length);
  return undefined;
}
