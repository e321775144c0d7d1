/*
 * Gives the cubits one access point for receipt data and the push gate: codes and receipts come
 * from two API clients, the permission from its provider, the skip choice from the preference
 * store. It caches nothing, so each call asks its source again.
 */
import { Token, type PreferenceStore, type PushPermissionStatusProvider } from '@quillmaret/core';
import type { ReceiptAPIClient, ReceiptAuthAgnosticAPIClient, TokenResponse } from '../api/ReceiptApiClients';
import type { Receipt } from '../receipt/Receipt';

export const shouldSkipPushDisabledViewKey = 'shouldSkipPushDisabledView';

export class ReceiptRepository {
  constructor(
    private readonly client: ReceiptAPIClient,
    private readonly authAgnosticClient: ReceiptAuthAgnosticAPIClient,
    private readonly pushPermission: PushPermissionStatusProvider,
    private readonly preferences: PreferenceStore,
  ) {}

  fetchQrCode(): Promise<TokenResponse> {
    return this.client.getToken();
  }

  fetchAuthAgnosticQrCode(): Promise<string> {
    return this.authAgnosticClient.getAuthAgnosticToken();
  }

  fetchReceipt(id: string): Promise<Receipt> {
    return this.client.fetchReceipt(id);
  }

  /** Granted notifications; a failing check counts as not granted. */
  async isPushEnabled(): Promise<boolean> {
    try {
      // The await inside the try is needed: a bare return would let a rejection pass the catch and
      // reach the caller.
      return await this.pushPermission.isPushPermissionGiven();
    } catch {
      return false;
    }
  }

  get shouldSkipPushDisabledView(): boolean {
    // Anything but a stored true leaves the push view in place.
    return this.preferences.getBool(shouldSkipPushDisabledViewKey) === true;
  }

  skipPushDisabledView(): Promise<void> {
    return this.preferences.setBool(shouldSkipPushDisabledViewKey, true);
  }
}

export const ReceiptRepositoryToken = new Token<ReceiptRepository>('ReceiptRepository');
