/*
 * Turns the backend's content answer into typed blocks in two stages. DetailContentData.fromJson
 * checks the envelope and leaves the components as raw maps, so a broken envelope fails the whole
 * load. readBlock then types one component at a time and throws on a malformed one, which lets the
 * caller skip it alone. isShown finally decides whether a well-formed block has enough content to
 * be drawn.
 */
import { type JsonMap, lazyZod, LinkTarget, parseJson } from '@quillmaret/core';
import type { z } from 'zod';

export type ContentType =
  | 'detailContentTextEntry'
  | 'detailContentInfoEntry'
  | 'detailContentHtmlEntry'
  | 'detailContentImageEntry'
  | 'detailContentCustomEntry'
  | 'unknown';
/**
 * Leaves out 'unknown', which is the fallback of contentTypeOf and not a type to match.
 */
const contentTypes: readonly ContentType[] = [
  'detailContentTextEntry',
  'detailContentInfoEntry',
  'detailContentHtmlEntry',
  'detailContentImageEntry',
  'detailContentCustomEntry',
];

/** Exact, case-sensitive match of the member names. */
export function contentTypeOf(name: unknown): ContentType {
  return contentTypes.find((t) => t === name) ?? 'unknown';
}

export interface DetailContentData {
  readonly title: string | null;
  readonly callToAction: LinkTarget | null;
  readonly contentComponents: readonly JsonMap[];
}

/**
 * The call to action stays unchecked here because LinkTarget.fromJson reads it later. The
 * component list is required: an answer without one fails to parse.
 */
const dataSchema = lazyZod.object({
  title: lazyZod.nullish(lazyZod.string()),
  callToAction: lazyZod.nullish(lazyZod.unknown()),
  contentComponents: lazyZod.array(lazyZod.record(lazyZod.unknown())),
});

export const DetailContentData = {
  /** An answer with "entries" carries its components there. */
  fromJson(json: unknown): DetailContentData {
    // Arrays need their own test, since typeof reports them as 'object' too.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('The content answer is not an object');
    const raw = json as Record<string, unknown>;
    // Tests for the key, not its value. If both lists are present "entries" wins, and an "entries"
    // of null fails the parse instead of falling back.
    const source = 'entries' in raw ? { ...raw, contentComponents: raw.entries } : raw;
    const parsed = parseJson(dataSchema, source);
    return {
      title: parsed.title ?? null,
      callToAction: parsed.callToAction === undefined || parsed.callToAction === null ? null : LinkTarget.fromJson(parsed.callToAction),
      contentComponents: parsed.contentComponents as JsonMap[],
    };
  },
};

export type DetailContentBlock =
  | { readonly kind: 'detailContentTextEntry'; readonly title?: string; readonly subtitle?: string; readonly text?: string }
  | { readonly kind: 'detailContentInfoEntry'; readonly icon?: string; readonly title?: string; readonly subtitle?: string; readonly targetUrl?: string }
  | { readonly kind: 'detailContentHtmlEntry'; readonly htmlText?: string }
  | { readonly kind: 'detailContentImageEntry'; readonly image?: string }
  | { readonly kind: 'detailContentCustomEntry'; readonly type: string; readonly attributes?: JsonMap };

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The first key whose value is present and not null; it must be a string. */
function text(attributes: JsonMap, ...keys: string[]): string | undefined {
  // For { title_i18n: null, title: 'Hallo' } the first key is passed over and 'Hallo' is returned.
  // An empty string counts as present and ends the search, and a number under an earlier key
  // throws even if a later key holds a text.
  for (const key of keys) {
    const v = attributes[key];
    if (v === undefined || v === null) continue;
    if (typeof v !== 'string') throw new Error(`"${key}" is not a text`);
    return v;
  }
  return undefined;
}

/** An object gives its "url", a string is the address. */
function address(v: unknown, key: string): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  // An object without a url means no address, while a url of another type, such as 3, falls
  // through to the throw below.
  if (isMap(v)) {
    const url = v.url;
    if (url === undefined || url === null) return undefined;
    if (typeof url === 'string') return url;
  }
  throw new Error(`"${key}" is not an address`);
}

/** Reads one component; undefined for an unknown type. Throws on a malformed one. */
export function readBlock(component: JsonMap): DetailContentBlock | undefined {
  const kind = contentTypeOf(component.type);
  // Comes before the attributes check, so an unknown type is skipped quietly even when it has no
  // attributes.
  if (kind === 'unknown') return undefined;
  const attributes = component.attributes;
  if (!isMap(attributes)) throw new Error('no "attributes" object');
  switch (kind) {
    case 'detailContentTextEntry':
      return { kind, title: text(attributes, 'title_i18n', 'title'), subtitle: text(attributes, 'subtitle_i18n', 'subtitle'), text: text(attributes, 'text_i18n', 'text') };
    case 'detailContentInfoEntry':
      return {
        kind,
        icon: address(attributes.icon, 'icon'),
        title: text(attributes, 'title_i18n', 'title'),
        subtitle: text(attributes, 'subtitle_i18n', 'subtitle'),
        targetUrl: text(attributes, 'targetUrl_i18n', 'target_url_i18n', 'targetUrl', 'target_url'),
      };
    case 'detailContentHtmlEntry':
      return { kind, htmlText: text(attributes, 'htmlText_i18n', 'html_text_i18n') };
    case 'detailContentImageEntry':
      return { kind, image: address(attributes.image, 'image') };
    case 'detailContentCustomEntry': {
      // Custom entries nest one level deeper: the block's type and attributes come from inside
      // customEntryType, not from the component itself.
      const custom = attributes.customEntryType;
      if (!isMap(custom) || typeof custom.type !== 'string') throw new Error('no "customEntryType" with a type');
      const inner = custom.attributes;
      if (inner !== undefined && inner !== null && !isMap(inner)) throw new Error('custom "attributes" is not an object');
      // Null becomes undefined here, which isShown then takes as a reason to drop the block.
      return { kind, type: custom.type, attributes: inner ?? undefined };
    }
  }
}

/** Whether a read block is shown at all. */
export function isShown(block: DetailContentBlock): boolean {
  switch (block.kind) {
    case 'detailContentTextEntry':
      return true;
    case 'detailContentInfoEntry':
      // Both texts are needed: an entry with title 'T' and no subtitle is dropped. Empty strings
      // pass, as only undefined counts as missing.
      return block.title !== undefined && block.subtitle !== undefined;
    case 'detailContentHtmlEntry':
      return block.htmlText !== undefined;
    case 'detailContentImageEntry':
      return block.image !== undefined;
    case 'detailContentCustomEntry':
      return block.attributes !== undefined;
  }
}

/**
 * Writes the key that readBlock looks up first, so the text can be read back from the result.
 */
export const DetailContentHtmlEntryData = {
  toJson: (block: { htmlText?: string }) => ({ htmlText_i18n: block.htmlText }),
};
