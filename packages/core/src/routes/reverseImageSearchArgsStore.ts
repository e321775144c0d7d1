import type { ReverseImageSearchArgs } from '../models/args';

/**
 * The photo bytes of the visual search, kept in memory beside the routes that show
 * them: a location carries only the key. A reload or a link brings no bytes, so
 * its key is unknown and the route goes back to the camera.
 */
export class ReverseImageSearchArgsStore {
  private readonly entries = new Map<string, ReverseImageSearchArgs>();
  private next = 1;

  constructor(private readonly capacity = 4) {}

  /** Keeps the args and gives their key; only the newest few are kept, as a photo is large. */
  put(args: ReverseImageSearchArgs): string {
    const key = `${Date.now().toString(36)}-${this.next++}`;
    this.entries.set(key, args);
    while (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
    return key;
  }

  get(key: string | undefined): ReverseImageSearchArgs | undefined {
    return key === undefined ? undefined : this.entries.get(key);
  }

  clear(): void {
    this.entries.clear();
  }
}

export const reverseImageSearchArgsStore = new ReverseImageSearchArgsStore();
