/*
 * Reads a device's push subscriptions from the push service and changes one of them. Answers pass
 * through the schemas of the models file before callers get them, so the rest of the code works
 * with parsed values rather than raw JSON.
 */
import { Token, versionedMediaType, type QuillaHttpClient, parseJson } from '@quillmaret/core';
import { CategorySubscriptionState, PushSubscriptionStatesResponse, type ChangeSubscriptionRequest } from './pushSettingsModels';

export interface PushSettingsAPIClient {
  fetchSubscriptionStates(deviceId: string): Promise<CategorySubscriptionState[]>;
  changeSubscriptionState(request: ChangeSubscriptionRequest): Promise<CategorySubscriptionState>;
}
export const PushSettingsAPIClientToken = new Token<PushSettingsAPIClient>('PushSettingsAPIClient');

/**
 * The push service's categories. The user is known by the session header, so no e-mail address
 * goes into an address that proxies and logs keep.
 */
export class PushSettingsAPIClientImpl implements PushSettingsAPIClient {
  /**
   * Takes a function instead of a client and calls it for each request, so the client is not
   * needed when this object is built.
   */
  constructor(private readonly client: () => QuillaHttpClient) {}

  async fetchSubscriptionStates(deviceId: string): Promise<CategorySubscriptionState[]> {
    // The Accept header asks for version 3 of the answer format, which has to match the schema
    // used to parse it below.
    const answer = await this.client().get('/api/push-service/subscriptionStates', {
      searchParams: { deviceId },
      headers: { Accept: versionedMediaType('subscription_states', 3) },
    });
    // Callers get just the list; the user and platform fields around it are dropped here.
    return parseJson(PushSubscriptionStatesResponse, answer.data).category_subscription_states;
  }

  async changeSubscriptionState(request: ChangeSubscriptionRequest): Promise<CategorySubscriptionState> {
    const answer = await this.client().patch('/api/push-service/updateCategorySubscription', { json: request });
    return parseJson(CategorySubscriptionState, answer.data);
  }
}
