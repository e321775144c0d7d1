/*
 * Keeps a list of JSON texts in the preference store and takes entries out again, one per call.
 * Each call reads the stored list and writes a whole new one; the class holds no copy, so
 * instances over the same store work on the same list.
 */
import { logger, QeueuItem, type PreferenceStore, type QueuedTrackingProperty, type TrackingQueueProvider } from '@quillmaret/core';

export const trackingQueueKey = 'trackingQueueKey';

/** Outcomes to track at the next return to the app, oldest first, under "trackingQueueKey". */
export class TrackingQueueService implements TrackingQueueProvider {
  constructor(private readonly preferences: PreferenceStore) {}

  async addNewToQueue(item: QeueuItem, properties: readonly QueuedTrackingProperty[]): Promise<void> {
    const text = JSON.stringify({ event: QeueuItem.toString(item), properties });
    const list = [...(this.preferences.getStringList(trackingQueueKey) ?? []), text];
    logger.info(`TrackingQueueService: Added event ${text} to queue.`);
    logger.info(`TrackingQueueService: Current queue: ${JSON.stringify(list)}`);
    await this.preferences.setStringList(trackingQueueKey, list);
  }

  async removeFromQueue(item: QeueuItem): Promise<string | undefined> {
    const list = this.preferences.getStringList(trackingQueueKey) ?? [];
    const itemText = QeueuItem.toString(item);
    const at = list.findIndex((entry) => entry.includes(itemText));
    // Nothing matched: the stored list is left unwritten.
    if (at < 0) return undefined;
    const entry = list[at] as string;
    logger.info(`TrackingQueueService: Removed event ${entry} from queue.`);
    // Only the first match goes, and the rest keep their order: taking A from [A, B, A] leaves [B,
    // A].
    await this.preferences.setStringList(trackingQueueKey, [...list.slice(0, at), ...list.slice(at + 1)]);
    return entry;
  }
}
