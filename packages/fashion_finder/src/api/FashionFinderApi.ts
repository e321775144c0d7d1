/*
 * Puts the media type and the text form of the gender on the product queries and hands them to the
 * API client. It keeps no state and lets failures pass to the caller.
 */
import { Gender, Token } from '@quillmaret/core';
import type { FashionFinderProduct } from '../data/FashionFinderProduct';
import type { FashionFinderApiClient } from './FashionFinderApiClient';

export const fashionFinderMediaType = 'application/vnd.fashion_finder.v2+json';

export class FashionFinderApi {
  constructor(private readonly client: FashionFinderApiClient) {}

  findProductsToExplore(gender: Gender | undefined): Promise<FashionFinderProduct[]> {
    return this.client.findProductsToExplore(fashionFinderMediaType, gender === undefined ? undefined : Gender.string(gender));
  }

  /**
   * The client takes the id before the gender, the reverse of the order here. An undefined gender
   * stays undefined and is not converted.
   */
  findSimilarProducts(gender: Gender | undefined, id: string | undefined): Promise<FashionFinderProduct[]> {
    return this.client.findSimilarProducts(fashionFinderMediaType, id, gender === undefined ? undefined : Gender.string(gender));
  }
}
export const FashionFinderApiToken = new Token<FashionFinderApi>('FashionFinderApi');
