/*
 * Fetches search suggestions and last-seen categories over HTTP and turns the JSON into typed
 * values. Both requests first check that the answer is an array and then decode it entry by entry,
 * so a single malformed entry fails the whole call instead of being skipped.
 */
import { lazySchema, lazyZod, parseJson, type QuillaHttpClient, Token } from '@quillmaret/core';
import type { z } from 'zod';

/**
 * Only path is required; the other two may be null or left out.
 */
const suggestionSchema = lazySchema(() =>
  lazyZod.object({
    term: lazyZod.nullish(lazyZod.string()),
    numberOfResults: lazyZod.nullish(lazyZod.int()),
    path: lazyZod.string(),
  }),
);
export interface Suggestion {
  readonly term?: string;
  readonly numberOfResults?: number;
  readonly path: string;
}
export const Suggestion = {
  fromJson(json: unknown): Suggestion {
    const v = parseJson(suggestionSchema(), json);
    // Null and absent fields are left out of the object rather than set to undefined, so { term:
    // null, path: '/p' } becomes { path: '/p' }. A count of 0 is kept, since the check is for
    // null.
    return {
      ...(v.term != null ? { term: v.term } : {}),
      ...(v.numberOfResults != null ? { numberOfResults: v.numberOfResults } : {}),
      path: v.path,
    };
  },
  // Writes left-out fields as null, which fromJson accepts, so a round trip gives an equal value.
  toJson: (s: Suggestion) => ({ term: s.term ?? null, numberOfResults: s.numberOfResults ?? null, path: s.path }),
};

const lastSeenCategorySchema = lazySchema(() => lazyZod.object({ name: lazyZod.string(), uri: lazyZod.string() }));
export type LastSeenCategory = z.infer<ReturnType<typeof lastSeenCategorySchema>>;
export const LastSeenCategory = {
  fromJson: (json: unknown): LastSeenCategory => parseJson(lastSeenCategorySchema(), json),
  toJson: (c: LastSeenCategory) => ({ name: c.name, uri: c.uri }),
};

/**
 * The literals go into the query as they are, so renaming one changes the request.
 */
export type Sortiment = 'Herren' | 'Damen';

/** Suggestions and last-seen categories; every HTTP and decoding failure reaches the caller. */
export class SearchAPIClient {
  constructor(private readonly client: QuillaHttpClient) {}

  async getSuggestions(q: string): Promise<Suggestion[]> {
    const answer = await this.client.get('/api/external-services/searchSuggestions', { searchParams: { q } });
    return parseJson(lazyZod.array(lazyZod.unknown()), answer.data).map(Suggestion.fromJson);
  }

  async getLastSeenCategories(sortiment: Sortiment): Promise<LastSeenCategory[]> {
    const answer = await this.client.get('/api/external-services/lastSeen/categories', { searchParams: { sortiment } });
    return parseJson(lazyZod.array(lazyZod.unknown()), answer.data).map(LastSeenCategory.fromJson);
  }
}
export const SearchAPIClientToken = new Token<SearchAPIClient>('SearchAPIClient');
