/*
 * Fetches the home feed, single articles, and deliveries with recommendations over the HTTP
 * client, and turns each answer into model objects before returning it. Nothing is cached or
 * caught here, so a failed request or parse rejects the caller's promise.
 */
import { lazySchema, lazyZod, parseJson, Token, type QuillaHttpClient } from '@quillmaret/core';
import { ShopTheStoryItemResponse } from '../models/categories';
import { DeliveriesAndRecos } from '../models/deliveries';
import { HomefeedResponse } from '../models/HomefeedResponse';

const articlesSchema = lazySchema(() => lazyZod.array(ShopTheStoryItemResponse.schema));

export type HomefeedEnvironment = 'preview' | 'live';

/** The feed backend. */
export class HomefeedAPI {
  constructor(private readonly client: QuillaHttpClient) {}

  async getHomefeed(deviceRegistrationProfile: string | undefined, environment: HomefeedEnvironment): Promise<HomefeedResponse> {
    // The environment travels as a header, so preview and live share one path.
    const answer = await this.client.get('/api/homefeed-service/homefeed', {
      headers: {
        'X-Homefeed-Environment': environment,
        'X-App-DeviceRegistrationProfile': deviceRegistrationProfile,
      },
    });
    return HomefeedResponse.fromJson(answer.data);
  }

  async getArticlesByIds(articleIds: string): Promise<ShopTheStoryItemResponse[]> {
    // The ids are one string that goes into the query unchanged; a caller with several has to join
    // them first.
    const answer = await this.client.get('/api/products/articlesByIds', { searchParams: { articleIds } });
    return parseJson(articlesSchema(), answer.data);
  }
}
export const HomefeedAPIToken = new Token<HomefeedAPI>('HomefeedAPI');

export class DeliveriesAndRecosAPI {
  constructor(private readonly client: QuillaHttpClient) {}

  async getDeliveriesAndRecos(): Promise<DeliveriesAndRecos> {
    const answer = await this.client.get('/api/purchases/deliveryStates/includingRecos');
    return DeliveriesAndRecos.fromJson(answer.data);
  }
}
export const DeliveriesAndRecosAPIToken = new Token<DeliveriesAndRecosAPI>('DeliveriesAndRecosAPI');
