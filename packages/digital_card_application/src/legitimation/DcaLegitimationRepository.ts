/*
 * Passes the client's status answer on unchanged: undefined stays undefined, and a failed request
 * rejects for the caller to handle.
 */
import type { DigitalCardApiClient } from '../api/DigitalCardApiClient';
import type { DcaLegitimationResponse } from '../data/dcaModels';

export class DcaLegitimationRepository {
  constructor(private readonly client: DigitalCardApiClient) {}

  loadDcaLegitimationStatus(): Promise<DcaLegitimationResponse | undefined> {
    return this.client.getDcaLegitimationStatus();
  }
}
