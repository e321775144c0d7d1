/*
 * Sends registration, unregistration and open-tracking requests to the push service as JSON posts.
 * Answers of the first two are checked against the response model before they are returned, so
 * callers get typed ids and not raw data.
 */
import { lazyZod, parseJson } from '@quillmaret/core';
import type { QuillaHttpClient } from '@quillmaret/core';
import type { z } from 'zod';
import {
  RegistrationResponseModel,
  type RegistrationRequestModel,
  type TrackNotificationActionRequest,
  type UnregistrationRequestModel,
} from '../models/models';

/** The push service's registration endpoints; every failure of the HTTP client reaches the caller. */
export class PushNotificationsRegistrationClient {
  constructor(private readonly client: QuillaHttpClient) {}

  async register(body: RegistrationRequestModel): Promise<RegistrationResponseModel> {
    const answer = await this.client.post('api/push-service/register', { json: body });
    return parseJson(RegistrationResponseModel, answer.data);
  }

  /**
   * Unlike register, this endpoint answers with a list of registrations.
   */
  async unregister(body: UnregistrationRequestModel): Promise<RegistrationResponseModel[]> {
    const answer = await this.client.post('api/push-service/unregister', { json: body });
    return parseJson(lazyZod.array(RegistrationResponseModel), answer.data);
  }

  /**
   * The answer is requested as text and ignored, so its body need not be JSON.
   */
  async trackAction(body: TrackNotificationActionRequest): Promise<void> {
    await this.client.post('api/push-service/trackNotificationAction', { json: body, responseType: 'text' });
  }
}
