import { errorText, Token, type PermissionProvider } from '@quillmaret/core';
import type { BarcodeClient } from '../api/BarcodeClient';
import { HttpClientException } from '@quillmaret/core';

export class BarcodeScanRepository {
  constructor(
    private readonly permissions: PermissionProvider,
    private readonly client: BarcodeClient,
  ) {}

  getCameraPermissionStatus(): Promise<boolean> {
    return this.permissions.isPermissionGiven('camera');
  }

  /**
   * The product page of the first text the backend knows. HTTP failures (not found, offline)
   * move on to the next text; an answer of the wrong shape ends the lookup.
   */
  async getUrlForUndefinedScanResult(texts: readonly string[]): Promise<string> {
    const failures: string[] = [];
    for (const text of texts) {
      try {
        return (await this.client.findByBarcode(text)).url;
      } catch (e) {
        if (!(e instanceof HttpClientException)) throw e;
        failures.push(errorText(e));
      }
    }
    throw new Error(`No valid result found in [${texts.join(', ')}]: [${failures.join(', ')}]`);
  }
}
export const BarcodeScanRepositoryToken = new Token<BarcodeScanRepository>('BarcodeScanRepository');
