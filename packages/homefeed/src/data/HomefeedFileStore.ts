import { Token } from '@quillmaret/core';

/** Text files by name in the app's documents folder. */
export interface HomefeedFileStore {
  /** Undefined when there is no such file. */
  read(name: string): Promise<string | undefined>;
  /** Replaces the file's content; resolves once it is stored. */
  write(name: string, text: string): Promise<void>;
}
export const HomefeedFileStoreToken = new Token<HomefeedFileStore>('HomefeedFileStore');

/** Files kept in memory, for tests. */
export class InMemoryHomefeedFileStore implements HomefeedFileStore {
  readonly files = new Map<string, string>();
  failWrites = false;
  writes = 0;

  async read(name: string): Promise<string | undefined> {
    return this.files.get(name);
  }

  async write(name: string, text: string): Promise<void> {
    this.writes++;
    if (this.failWrites) throw new Error('Disk full');
    this.files.set(name, text);
  }
}
