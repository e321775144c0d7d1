/*
 * Reads the application's status on construction and settles in one of two end states. Success is
 * emitted only with an expiry still ahead, so whoever shows it can count on a legitimation being
 * there.
 */
import { Cubit, errorText, logger } from '@quillmaret/core';
import type { DcaLegitimationResponse } from '../data/dcaModels';
import type { DcaLegitimationRepository } from './DcaLegitimationRepository';

export type DcaLegitimationState =
  | { readonly type: 'Loading' }
  | { readonly type: 'Success'; readonly response: DcaLegitimationResponse }
  /** `expired`: no pending identity check; `failed`: the status could not be read. */
  | { readonly type: 'Error'; readonly reason: 'expired' | 'failed' };

/** Loads the pending identity check once; a passed deadline counts as none. */
export class DcaLegitimationCubit extends Cubit<DcaLegitimationState> {
  constructor(
    private readonly repository: DcaLegitimationRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super({ type: 'Loading' });
    // Not awaited: the cubit starts in Loading and the result arrives as a later state. A rejected
    // load is caught inside.
    void this.initialize();
  }

  private async initialize(): Promise<void> {
    let response: DcaLegitimationResponse | undefined;
    try {
      response = await this.repository.loadDcaLegitimationStatus();
    } catch (e) {
      logger.error(`Could not load the identity check: ${errorText(e)}`);
      this.emit({ type: 'Error', reason: 'failed' });
      return;
    }
    const expiry = response?.legitimation?.expirationDate;
    // A missing answer, a missing legitimation and a passed deadline all fall through to
    // 'expired'. The comparison is strict, so an expiry equal to now has passed.
    if (response && expiry && expiry.getTime() > this.now().getTime()) {
      this.emit({ type: 'Success', response });
      return;
    }
    logger.info('dca response is null or legitimation expired');
    this.emit({ type: 'Error', reason: 'expired' });
  }
}
