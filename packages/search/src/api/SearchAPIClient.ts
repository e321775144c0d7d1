import { lazySchema, Token, type QuillaHttpClient } from '@quillmaret/core';
import { z } from 'zod';

const suggestionSchema = lazySchema(() =>
  z.object({
    term: z.string().nullish(),
    numberOfResults: z.number().int().nullish(),
    path: z.string(),
  }),
);
export interface Suggestion {
  readonly term?: string;
  readonly numberOfResults?: number;
  readonly path: string;
}
export const Suggestion = {
  fromJson(json: unknown): Suggestion {
    const v = suggestionSchema().parse(json);
    return {
      ...(v.term != null ? { term: v.term } : {}),
      ...(v.numberOfResults != null ? { numberOfResults: v.numberOfResults } : {}),
      path: v.path,
    };
  },
  toJson: (s: Suggestion) => ({ term: s.term ?? null, numberOfResults: s.numberOfResults ?? null, path: s.path }),
};

const lastSeenCategorySchema = lazySchema(() => z.object({ name: z.string(), uri: z.string() }));
export type LastSeenCategory = z.infer<ReturnType<typeof lastSeenCategorySchema>>;
export const LastSeenCategory = {
  fromJson: (json: unknown): LastSeenCategory => lastSeenCategorySchema().parse(json),
  toJson: (c: LastSeenCategory) => ({ name: c.name, uri: c.uri }),
};

export type Sortiment = 'Herren' | 'Damen';

/** Suggestions and last-seen categories; every HTTP and decoding failure reaches the caller. */
export class SearchAPIClient {
  constructor(private readonly client: QuillaHttpClient) {}

  async getSuggestions(q: string): Promise<Suggestion[]> {
    const answer = await this.client.get('/api/external-services/searchSuggestions', { searchParams: { q } });
    return z.array(z.unknown()).parse(answer.data).map(Suggestion.fromJson);
  }

  async getLastSeenCategories(sortiment: Sortiment): Promise<LastSeenCategory[]> {
    const answer = await this.client.get('/api/external-services/lastSeen/categories', { searchParams: { sortiment } });
    return z.array(z.unknown()).parse(answer.data).map(LastSeenCategory.fromJson);
  }
}
export const SearchAPIClientToken = new Token<SearchAPIClient>('SearchAPIClient');
