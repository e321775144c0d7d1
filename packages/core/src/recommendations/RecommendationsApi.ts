/*
 * Requests product recommendations and outfits over an HTTP client and turns the JSON answers into
 * models. Product requests run in two layers: a thin class sends the GET, and functions that
 * receive it as an argument check the status first and parse second. Outfits go through a single
 * class that does both. Callers of the product functions meet two outcomes besides data: undefined
 * for a 204, and a rejected promise for an answer that does not fit the model.
 */
import { Token } from '../di/ServiceLocator';
import type { HttpResponse, QuillaHttpClient } from '../http/QuillaHttpClient';
import type { Brand } from '../models/brand';
import type { Gender } from '../models/enums';
import {
  OutfitResponse,
  ProductRecommendationResponse,
  ProductRecommendationStrategyResponse,
  type ProductRecommendationStrategyItem,
} from './models';

const placementPath = '/api/external-services-acl/recommendedProductsForPlacement';
const brandProductsPath = '/api/external-services-acl/recommendedBrandProducts';
const outfitsPath = 'api/products/outfits/findByKeyword';

/** The raw recommendation requests; `StatusCheck` turns their answers into models. */
export class RecommendationsApi {
  constructor(private readonly client: QuillaHttpClient) {}

  recommendedProductsForPlacement(params: {
    regionId?: string | null;
    brand?: string | null;
    placementName?: string | null;
    placementType?: string | null;
  }): Promise<HttpResponse<unknown>> {
    return this.client.get(placementPath, {
      searchParams: {
        regionId: params.regionId,
        brand: params.brand,
        placementName: params.placementName,
        placementType: params.placementType,
      },
    });
  }

  recommendedBrandProducts(brand: string, gender: string): Promise<HttpResponse<unknown>> {
    return this.client.get(brandProductsPath, { searchParams: { brand, gender } });
  }
}
export const RecommendationsApiToken = new Token<RecommendationsApi>('RecommendationsApi');

const noContent = 204;

export const StatusCheck = {
  async fetchRecommendedProductsForPlacement(
    api: RecommendationsApi,
    params: { placementName: string; placementType: string; regionId: string },
  ): Promise<ProductRecommendationStrategyResponse | undefined> {
    const answer = await api.recommendedProductsForPlacement(params);
    // Has to come before parsing, since a 204 has no body and `fromJson` throws on undefined.
    if (answer.statusCode === noContent) return undefined;
    return ProductRecommendationStrategyResponse.fromJson(answer.data);
  },

  async fetchBrandProductRecommendations(
    api: RecommendationsApi,
    brand: Brand,
    gender: Gender,
  ): Promise<ProductRecommendationResponse | undefined> {
    // Catches null and undefined before anything is sent. In an async function the throw reaches
    // the caller as a rejected promise.
    if (brand.name == null) throw new Error('A brand without name has no recommendations');
    const answer = await api.recommendedBrandProducts(brand.name, gender);
    if (answer.statusCode === noContent) return undefined;
    return ProductRecommendationResponse.fromJson(answer.data);
  },

  // A placement request with a fixed type: 'female' and 'de' become placement 'app_1_f' in region
  // 'DE'. A gender other than 'male' also gets 'app_1_f'.
  async fetchPopularArticles(
    api: RecommendationsApi,
    gender: Gender,
    regionId: string,
  ): Promise<ProductRecommendationStrategyItem[] | undefined> {
    const answer = await StatusCheck.fetchRecommendedProductsForPlacement(api, {
      regionId: regionId.toUpperCase(),
      placementName: gender === 'male' ? 'app_1_m' : 'app_1_f',
      placementType: 'home_page',
    });
    // Drops the strategy message and hands the undefined of a 204 on to the caller.
    return answer?.productRecommendations;
  },
};

export class OutfitsApi {
  constructor(private readonly client: QuillaHttpClient) {}

  async fetchOutfits(keyword: string, limit: number): Promise<OutfitResponse[]> {
    const answer = await this.client.get(outfitsPath, { searchParams: { keyword, limit } });
    // There is no 204 case here, so an answer without a body ends in this error too.
    if (!Array.isArray(answer.data)) throw new Error('Outfits must arrive as a JSON list');
    // One outfit that does not parse rejects the whole list.
    return answer.data.map((o) => OutfitResponse.fromJson(o));
  }
}
export const OutfitsApiToken = new Token<OutfitsApi>('OutfitsApi');
