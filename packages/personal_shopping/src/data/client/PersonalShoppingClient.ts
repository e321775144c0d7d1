/*
 * Fetches the list of personal-shopping stores and the details of one store. Both methods pass the
 * response body through the model's parser, so a body of the wrong shape rejects the call just as
 * a failed request does.
 */
import type { QuillaHttpClient } from '@quillmaret/core';
import { StoreModel, StoreNameWithIdentifierModel } from '../model/models';

const area = '/api/external-services-acl/personal-shopping';

/** The backend's personal-shopping stores; failures reach the caller as the HTTP client raised them. */
export class PersonalShoppingClient {
  constructor(private readonly client: QuillaHttpClient) {}

  async getStoresList(): Promise<StoreNameWithIdentifierModel[]> {
    const answer = await this.client.get(`${area}/available-stores`);
    return StoreNameWithIdentifierModel.listFromJson(answer.data);
  }

  async getStoreInfo(id: string): Promise<StoreModel> {
    // The id travels as a query parameter and not as part of the path.
    const answer = await this.client.get(`${area}/store`, { searchParams: { id } });
    return StoreModel.fromJson(answer.data);
  }
}
