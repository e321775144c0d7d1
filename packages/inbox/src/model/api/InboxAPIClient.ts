import { versionedMediaType, type QuillaHttpClient } from '@quillmaret/core';
import { Inbox, InboxUnseenMessagesCountResponse } from '../models';

const area = '/api/push-service/inboxMessages';
const messagePath = (id: string) => `${area}/${encodeURIComponent(id)}`;

/**
 * The installation's inbox. Every call names the installation by its tracking id, also the
 * read and delete of one message, which the backend binds to the installation.
 */
export class InboxAPIClient {
  constructor(private readonly client: QuillaHttpClient) {}

  async fetchInbox(trackingId: string): Promise<Inbox> {
    const answer = await this.client.get(`${area}/all`, { searchParams: { trackingId }, headers: { Accept: versionedMediaType('inbox_messages', 3) } });
    return Inbox.fromJson(answer.data);
  }

  async fetchInboxUnseenCount(trackingId: string): Promise<number> {
    const answer = await this.client.get(`${area}/unseenCount`, { searchParams: { trackingId }, headers: { Accept: versionedMediaType('inbox_messages', 2) } });
    return InboxUnseenMessagesCountResponse.fromJson(answer.data).count;
  }

  async markAllAsSeen(trackingId: string, tab: string): Promise<void> {
    await this.client.patch(`${area}/markAllAsSeen`, { searchParams: { trackingId, tab }, responseType: 'text' });
  }

  /** Any 2xx counts, an empty answer too. */
  async markAsRead(trackingId: string, id: string): Promise<void> {
    await this.client.patch(`${messagePath(id)}/markAsRead`, { searchParams: { trackingId }, responseType: 'text' });
  }

  async deleteMessage(trackingId: string, id: string): Promise<void> {
    await this.client.delete(messagePath(id), { searchParams: { trackingId }, responseType: 'text' });
  }
}
