/*
 * Loads one receipt by id and publishes loading, the receipt, or one of two failure states for the
 * screen to draw. The request runs inside runWithErrorHandling, and both of its failure callbacks
 * end in the same local handler, which logs, emits and tracks.
 */
import { Cubit, HttpClientException, Token, errorText, logger, runWithErrorHandling, trackEvent } from '@quillmaret/core';
import { ReceiptEvents, isNoConnection } from '../cubit/QrViewCubit';
import type { ReceiptRepository } from '../data/ReceiptRepository';
import { openWifiSettings } from '../ui/wifiSettings';
import { ReceiptContent, type Receipt } from './Receipt';

export type ReceiptOverviewState =
  | { readonly type: 'LoadingState'; readonly content?: ReceiptContent }
  | { readonly type: 'SuccessState'; readonly content: ReceiptContent; readonly receipt: Receipt }
  | { readonly type: 'ErrorState'; readonly content: ReceiptContent }
  | { readonly type: 'NoConnectionState'; readonly content: ReceiptContent };

/** The receipt of one store purchase. */
export class ReceiptOverviewCubit extends Cubit<ReceiptOverviewState> {
  constructor(
    private readonly repository: Pick<ReceiptRepository, 'fetchReceipt'>,
    private readonly wifi: () => Promise<void> = openWifiSettings,
  ) {
    super({ type: 'LoadingState' });
  }

  async fetchReceipt(id: string): Promise<void> {
    // Emitted without content, so a retry clears the previous title and message while it waits.
    this.emit({ type: 'LoadingState' });
    const content = ReceiptContent.defaultValue;
    // A connection time-out gives NoConnectionState; a 500 or a parsing error gives ErrorState.
    // Either way the texts travel with the state, so the screen needs no other source for them.
    const fail = (e: unknown) => {
      logger.error(`Could not fetch the receipt: ${errorText(e)}`);
      // A socket error or a time-out means no connection; anything else is an error of its own.
      this.emit({ type: e instanceof HttpClientException && isNoConnection(e) ? 'NoConnectionState' : 'ErrorState', content });
      trackEvent(ReceiptEvents.digitalReceiptError);
    };
    // A cancelled login is passed on as a plain Error, which isNoConnection is not asked about, so
    // it ends in ErrorState with a retry instead of leaving the page loading.
    await runWithErrorHandling(
      async () => {
        const receipt = await this.repository.fetchReceipt(id);
        this.emit({ type: 'SuccessState', content, receipt });
      },
      { onError: fail, onLoginCancelled: () => fail(new Error('The login was cancelled')) },
    );
  }

  connectWifi(): Promise<void> {
    return this.wifi();
  }
}

export const ReceiptOverviewCubitToken = new Token<ReceiptOverviewCubit>('ReceiptOverviewCubit');
