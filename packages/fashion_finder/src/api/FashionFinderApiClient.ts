/*
 * Sends the two product queries over the shared HTTP client and checks each answer against the
 * product list schema before returning it. Callers get either the whole parsed list or a rejected
 * promise, never part of a list.
 */
import { type GenericQuillaDioInterface, lazySchema, lazyZod, parseJson, Token } from '@quillmaret/core';
import type { z } from 'zod';
import { FashionFinderProduct } from '../data/FashionFinderProduct';

export const findProductsToExplorePath = '/api/products/fashionFinder/findProductsToExplore';
export const findSimilarProductsPath = '/api/products/fashionFinder/findSimilarProducts';

const answerSchema = lazySchema(() => lazyZod.array(FashionFinderProduct.schema));

/** The fashion finder's endpoints; an HTTP failure or one unreadable product fails the call. */
export class FashionFinderApiClient {
  constructor(private readonly client: GenericQuillaDioInterface) {}

  async findProductsToExplore(accept: string, gender?: string): Promise<FashionFinderProduct[]> {
    const answer = await this.client.get(findProductsToExplorePath, { headers: { Accept: accept }, searchParams: { gender } });
    return parseJson(answerSchema(), answer.data);
  }

  /**
   * Both id and gender are optional strings, so swapping them would still compile.
   */
  async findSimilarProducts(accept: string, id?: string, gender?: string): Promise<FashionFinderProduct[]> {
    // Missing values are passed on as undefined; leaving them out of the query is up to the HTTP
    // client.
    const answer = await this.client.get(findSimilarProductsPath, { headers: { Accept: accept }, searchParams: { id, gender } });
    return parseJson(answerSchema(), answer.data);
  }
}
export const FashionFinderApiClientToken = new Token<FashionFinderApiClient>('FashionFinderApiClient');
