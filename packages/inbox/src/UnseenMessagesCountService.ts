import { errorText, logger, StreamProvider, type UnseenMessagesCountProvider } from '@quillmaret/core';
import type { InboxRepository } from './InboxRepository';

/**
 * The number of unseen inbox messages, app-wide (the account tab shows it). Fetched once on
 * demand; afterwards refreshed when the inbox marks a tab seen or deletes a message, and at
 * each return to the foreground.
 */
export class UnseenMessagesCountService extends StreamProvider<number> implements UnseenMessagesCountProvider {
  private cached: number | undefined;

  constructor(private readonly repository: InboxRepository) {
    super();
  }

  get value(): number {
    return this.cached ?? 0;
  }

  set value(count: number) {
    this.cached = count;
    this.publish(count);
  }

  async unseenMessagesCount(): Promise<number> {
    if (this.cached !== undefined) return this.cached;
    return this.repository.fetchInboxUnseenCount();
  }

  /** A fetch whose failure keeps the number shown. */
  refresh(): void {
    this.repository.fetchInboxUnseenCount().catch((e: unknown) => logger.warn(`Could not refresh the unseen inbox count: ${errorText(e)}`));
  }
}
