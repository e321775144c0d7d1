import type { QuillaHttpClient } from '@quillmaret/core';
import { z } from 'zod';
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
    return RegistrationResponseModel.parse(answer.data);
  }

  async unregister(body: UnregistrationRequestModel): Promise<RegistrationResponseModel[]> {
    const answer = await this.client.post('api/push-service/unregister', { json: body });
    return z.array(RegistrationResponseModel).parse(answer.data);
  }

  async trackAction(body: TrackNotificationActionRequest): Promise<void> {
    await this.client.post('api/push-service/trackNotificationAction', { json: body, responseType: 'text' });
  }
}
