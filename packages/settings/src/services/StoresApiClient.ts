import { lazyZod, parseJson, QuillmaretStore, type QuillaHttpClient } from '@quillmaret/core';

/** Reads a JSON array of store objects; anything else throws. */
export function readStoreList(json: unknown): QuillmaretStore[] {
  return parseJson(lazyZod.array(lazyZod.unknown()), json).map((s) => QuillmaretStore.fromJson(s));
}

/** The retailer's store list from the backend. */
export class StoresApiClient {
  constructor(private readonly client: () => QuillaHttpClient) {}

  async fetchStores(): Promise<QuillmaretStore[]> {
    const answer = await this.client().get('/api/content-service/quillmaretStores');
    return readStoreList(answer.data);
  }
}
