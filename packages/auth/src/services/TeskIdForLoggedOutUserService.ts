import { errorText, logger, type SecureStorageProvider, type TeskIdForLoggedOutUserProvider } from '@quillmaret/core';
import type { TeskIdForLoggedOutUserClient } from '../api/TeskIdForLoggedOutUserClient';

export const teskIdForLoggedOutUserKey = 'TESK_ID_FOR_LOGGED_OUT_USER';

export interface TeskIdForLoggedOutUserStorageInterface {
  readonly teskId: Promise<string | undefined>;
  setTeskId(id: string): Promise<void>;
}

/** Preserved, so it survives the clearing of the secure storage at first start. */
export class TeskIdForLoggedOutUserStorageImpl implements TeskIdForLoggedOutUserStorageInterface {
  constructor(private readonly storage: SecureStorageProvider) {}
  get teskId(): Promise<string | undefined> {
    return this.storage.readPreservedValue(teskIdForLoggedOutUserKey);
  }
  setTeskId(id: string): Promise<void> {
    return this.storage.writeAndPreserveAfterAppReistall(teskIdForLoggedOutUserKey, id);
  }
}

function teskIdOf(text: string): string {
  const value: unknown = JSON.parse(text);
  const id = typeof value === 'object' && value !== null ? (value as Record<string, unknown>)['teskId'] : undefined;
  if (typeof id !== 'string') throw new Error('The answer has no "teskId"');
  return id;
}

/** The customer id of a device on which nobody is logged in. */
export class TeskIdForLoggedOutUserService implements TeskIdForLoggedOutUserProvider {
  private held: string | undefined;

  constructor(
    private readonly storage: TeskIdForLoggedOutUserStorageInterface,
    private readonly client: TeskIdForLoggedOutUserClient,
  ) {}

  get teskIdForLoggedOutUser(): string | undefined {
    return this.held;
  }

  /** Settles once the id is held; storing a new one goes on after it (start-up waits for the id, not for the write). */
  async setTeskIdForLoggedOutUserIfItWasNotSetAlready(): Promise<void> {
    if (this.held !== undefined) return;
    try {
      const stored = await this.storage.teskId;
      if (stored === undefined) {
        this.store((this.held = teskIdOf(await this.client.generateTeskId())));
      } else if (stored.includes('teskId')) {
        // The older stored form: the whole answer of the generate endpoint.
        this.store((this.held = teskIdOf(stored)));
      } else {
        this.held = stored;
      }
    } catch (e) {
      logger.error(`Could not set the customer id of the logged-out device: ${errorText(e)}`);
    }
  }

  private store(id: string): void {
    this.storage.setTeskId(id).catch((e: unknown) => logger.error(`Could not store the customer id of the logged-out device: ${errorText(e)}`));
  }
}
