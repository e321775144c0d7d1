import type { HomefeedFileStore } from './HomefeedFileStore';

const prefix = 'documents/';

/** The browser has no documents folder: the files live in the page's local storage. */
export class DocumentsFileStore implements HomefeedFileStore {
  async read(name: string): Promise<string | undefined> {
    return globalThis.localStorage?.getItem(prefix + name) ?? undefined;
  }

  async write(name: string, text: string): Promise<void> {
    if (!globalThis.localStorage) throw new Error('No local storage in this browser');
    globalThis.localStorage.setItem(prefix + name, text);
  }
}
