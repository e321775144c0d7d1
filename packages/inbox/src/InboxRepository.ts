import { Token, type PreferenceStore, type TrackingHandlerInterface, type TrackingIDProvider, type UnseenMessagesCountProvider } from '@quillmaret/core';
import type { InboxAPIClient } from './model/api/InboxAPIClient';
import type { Inbox, InboxMessage, InboxTeaser } from './model/models';

export const hiddenInboxTeaserIdsKey = 'hiddenInboxTeaserIds';
const keptHiddenIds = 100;

/** No inbox request goes out without the installation's tracking id. */
export class MissingTrackingIdError extends Error {
  constructor() {
    super('The installation has no tracking id yet');
  }
}

export interface InboxRepositoryDeps {
  readonly client: InboxAPIClient;
  readonly preferences: PreferenceStore;
  readonly trackingIds: TrackingIDProvider;
  /** Started before the id is asked for, so a screen opened right at start-up waits for it. */
  readonly tracking?: Pick<TrackingHandlerInterface, 'initializeTracking'>;
  readonly unseenCount: () => UnseenMessagesCountProvider | undefined;
}

/** The inbox's door to the backend (addressed by tracking id) and to the stored hidden teasers. */
export class InboxRepository {
  constructor(private readonly deps: InboxRepositoryDeps) {}

  private async trackingId(): Promise<string> {
    await this.deps.tracking?.initializeTracking();
    const id = await this.deps.trackingIds.trackingId();
    if (!id) throw new MissingTrackingIdError();
    return id;
  }

  async fetchInbox(): Promise<Inbox> {
    return this.deps.client.fetchInbox(await this.trackingId());
  }

  /** Fetches the count and publishes it app-wide. */
  async fetchInboxUnseenCount(): Promise<number> {
    const count = await this.deps.client.fetchInboxUnseenCount(await this.trackingId());
    const provider = this.deps.unseenCount();
    if (provider) provider.value = count;
    return count;
  }

  async markAllAsSeen(identifier: string): Promise<void> {
    await this.deps.client.markAllAsSeen(await this.trackingId(), identifier);
  }

  async markAsRead(message: InboxMessage): Promise<void> {
    await this.deps.client.markAsRead(await this.trackingId(), message.id);
  }

  async deleteMessage(message: InboxMessage): Promise<void> {
    await this.deps.client.deleteMessage(await this.trackingId(), message.id);
  }

  fetchHiddenTeaserIds(): string[] {
    return this.deps.preferences.getStringList(hiddenInboxTeaserIdsKey) ?? [];
  }

  /** A teaser without id is only taken off the screen: storing "" would hide every other one without id. */
  async hideTeaser(teaser: InboxTeaser): Promise<void> {
    if (!teaser.id) return;
    const ids = [...this.fetchHiddenTeaserIds().filter((id) => id !== teaser.id), teaser.id].slice(-keptHiddenIds);
    await this.deps.preferences.setStringList(hiddenInboxTeaserIdsKey, ids);
  }
}
export const InboxRepositoryToken = new Token<InboxRepository>('InboxRepository');
