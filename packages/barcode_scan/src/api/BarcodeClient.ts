/*
 * Asks the backend for the product behind a scanned code and checks that the answer carries a
 * string `url` before handing it on. The caller sees failures as rejections.
 */
import { lazySchema, lazyZod, parseJson, type QuillaHttpClient, Token } from '@quillmaret/core';
import type { z } from 'zod';

const articleModelSchema = lazySchema(() => lazyZod.object({ url: lazyZod.string() }));
export type ArticleModel = z.infer<ReturnType<typeof articleModelSchema>>;
export const ArticleModel = {
  fromJson: (json: unknown): ArticleModel => parseJson(articleModelSchema(), json),
  toJson: (m: ArticleModel) => ({ url: m.url }),
};

/** The product lookup by scanned code; every HTTP and decoding failure reaches the caller. */
export class BarcodeClient {
  constructor(private readonly client: QuillaHttpClient) {}

  /**
   * The code travels as a search parameter, leaving its encoding to the HTTP client instead of
   * pasting it into the path.
   */
  async findByBarcode(barcode: string): Promise<ArticleModel> {
    const answer = await this.client.get('api/products/search/findByBarcode', { searchParams: { barcode } });
    return ArticleModel.fromJson(answer.data);
  }
}
export const BarcodeClientToken = new Token<BarcodeClient>('BarcodeClient');
