/*
 * Reads the attributes of a quotes block into typed quotes and offers a shuffle for lists. Reading
 * is lenient: a bad quote is dropped and a bad headline is left out, and only a missing list
 * rejects the block.
 */
import type { JsonMap } from '@quillmaret/core';

export interface PersonalShoppingQuote {
  readonly imageUrl: string;
  readonly name: string;
  readonly store: string;
  readonly quote: string;
}

export interface PersonalShoppingQuotes {
  readonly headline?: string;
  readonly quotes: readonly PersonalShoppingQuote[];
}

function readQuote(raw: unknown): PersonalShoppingQuote | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const map = raw as JsonMap;
  // The second spelling is used when the first is missing or null, but not when it is an empty
  // string.
  const imageUrl = map.imageUrl ?? map.imageURL;
  const { name, store, quote } = map;
  if (typeof imageUrl !== 'string' || typeof name !== 'string' || typeof store !== 'string' || typeof quote !== 'string') return undefined;
  return { imageUrl, name, store, quote };
}

/** Unreadable quotes are skipped; undefined when the attributes hold no quote list. */
export function readPersonalShoppingQuotes(attributes: JsonMap): PersonalShoppingQuotes | undefined {
  // An empty array passes and gives an empty quotes list, so callers must handle that case apart
  // from undefined.
  if (!Array.isArray(attributes.quotes)) return undefined;
  const headline = typeof attributes.headline === 'string' ? attributes.headline : undefined;
  return { headline, quotes: attributes.quotes.map(readQuote).filter((q): q is PersonalShoppingQuote => q !== undefined) };
}

/**
 * Fisher-Yates shuffle on a copy, so the input keeps its order. The random function must return
 * values from 0 up to but not including 1, or j could pass i. With [a, b, c] and a random of 0, i
 * = 2 gives [c, b, a] and i = 1 then gives [b, c, a].
 */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}
