import { BrandSelection, type Gender, lazyZod, parseJson, type QuillaHttpClient, Token } from '@quillmaret/core';
import type { z } from 'zod';
import {
  AllAvailableAndCuratedBrands,
  BrandsRecommendationsResponse,
  BrandsResponse,
  UpdateMultipleBrandSelectionsRequest,
  UpdateSelectionRequest,
} from './brandsModels';

const base = '/api/brands-service';

/** The brands service on the main client; every failure, a malformed answer included, reaches the caller. */
export class BrandsAPIClient {
  constructor(private readonly client: QuillaHttpClient) {}

  async fetchBrandSelections(deviceId: string | undefined): Promise<BrandsResponse> {
    const answer = await this.client.get(`${base}/brandUser`, { searchParams: { device_id: deviceId } });
    return BrandsResponse.fromJson(answer.data);
  }

  /**
   * A code is one path segment, whatever it holds; a selection by nice name
   * has no id and goes to the segment "null", which the backend expects.
   */
  async updateSelection(id: string | null, request: UpdateSelectionRequest): Promise<BrandSelection> {
    const segment = id === null ? 'null' : encodeURIComponent(id);
    const answer = await this.client.patch(`${base}/brandUser/updateSelection/${segment}`, {
      json: UpdateSelectionRequest.toJson(request),
    });
    return BrandSelection.fromJson(answer.data);
  }

  async updateMultipleSelections(request: UpdateMultipleBrandSelectionsRequest): Promise<BrandSelection[]> {
    const answer = await this.client.patch(`${base}/brandUser/updateSelections`, {
      json: UpdateMultipleBrandSelectionsRequest.toJson(request),
    });
    return parseJson(lazyZod.array(lazyZod.unknown()), answer.data).map((s) => BrandSelection.fromJson(s));
  }

  async allAvailableAndCuratedBrands(gender: Gender): Promise<AllAvailableAndCuratedBrands> {
    const answer = await this.client.get(`${base}/allAvailableAndCuratedBrands`, { searchParams: { gender, recommended: true } });
    return AllAvailableAndCuratedBrands.fromJson(answer.data);
  }

  async recommendations(gender: Gender): Promise<BrandsRecommendationsResponse> {
    const answer = await this.client.get(`${base}/brandRecommendations/${gender}`);
    return BrandsRecommendationsResponse.fromJson(answer.data);
  }
}
export const BrandsAPIClientToken = new Token<BrandsAPIClient>('BrandsAPIClient');
