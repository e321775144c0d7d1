import { errorText, logger } from '@quillmaret/core';
import type { ActivateCardRepository } from '../activation/ActivateCardRepository';

export const pinLength = 6;

/** Stores the activated card; a failure is logged and reported as false, never thrown. */
export async function storeCard(repository: ActivateCardRepository, number: string): Promise<boolean> {
  try {
    return await repository.storeCardLocally(number);
  } catch (e) {
    logger.error(`Could not store the activated card: ${errorText(e)}`);
    return false;
  }
}

/** A request that can be cancelled: its abort signal, and whether it was cancelled. */
export class CancelableRequest {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(): void {
    this.controller.abort();
  }
}

/**
 * Requests the reset e-mail as a request that `cancel` stops: a cancelled request reports
 * neither success nor failure, whenever its answer comes.
 */
export async function requestResetEmail(
  repository: ActivateCardRepository,
  request: CancelableRequest,
  handlers: { onSent: () => void; onFailed: () => void },
): Promise<void> {
  try {
    await repository.requestResetPin(request.signal);
  } catch {
    if (!request.isCancelled) handlers.onFailed();
    return;
  }
  if (!request.isCancelled) handlers.onSent();
}
