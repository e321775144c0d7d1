/*
 * Sends the card application's requests through the injected HTTP client, all below one common
 * path. Only the status and the card number are parsed into model objects; the other calls resolve
 * with no value once their request has succeeded.
 */
import { Token, type QuillaHttpClient } from '@quillmaret/core';
import { CardNumberResponse, DcaLegitimationResponse, type PincodeRequest, type ResetPinRequest } from '../data/dcaModels';

const area = '/api/dca';

/** The card application's endpoints on the main client; failures reach the caller as they come. */
export class DigitalCardApiClient {
  constructor(private readonly client: QuillaHttpClient) {}

  /** Undefined for an empty answer (no body or JSON null). */
  async getDcaLegitimationStatus(): Promise<DcaLegitimationResponse | undefined> {
    const { data } = await this.client.get(`${area}/status`);
    return data === undefined || data === null || data === '' ? undefined : DcaLegitimationResponse.fromJson(data);
  }

  /**
   * The same path as the status query; the PUT without a body is the whole message.
   */
  async changeStatusToCardRequested(): Promise<void> {
    await this.client.put(`${area}/status`);
  }

  async activateQuillmaretCard(request: PincodeRequest): Promise<CardNumberResponse> {
    const { data } = await this.client.post(`${area}/cardNumber`, { json: { pin: request.pin } });
    // Null and arrays also have the type "object", so both are ruled out by hand. The TypeError is
    // no HTTP exception, which makes ActivateCardCubit show a refused PIN and not an error.
    if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new TypeError('The card number answer is not a JSON object');
    return CardNumberResponse.fromJson(data);
  }

  async requestResetPin(signal?: AbortSignal): Promise<void> {
    await this.client.post(`${area}/requestResetPin`, signal ? { signal } : {});
  }

  async resetPin(request: ResetPinRequest): Promise<void> {
    await this.client.post(`${area}/resetPin`, { json: { pin: request.pin, token: request.token } });
  }
}
export const DigitalCardApiClientToken = new Token<DigitalCardApiClient>('DigitalCardApiClient');
