/*
 * Keeps text under numeric ids in the browser's IndexedDB, exporting a factory of the same name as
 * the SQLite one. A store runs its reads, writes and deletes in a transaction of their own and
 * turns the request's events into a promise.
 */
import type { ObjectStore, ObjectStoreFactory } from '@quillmaret/core';

const storeName = 'records';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** One IndexedDB database per name; text records by id. */
class IndexedDBObjectStore implements ObjectStore {
  constructor(private readonly db: IDBDatabase) {}

  async read(id: number): Promise<string | undefined> {
    const value: unknown = await promised(this.db.transaction(storeName, 'readonly').objectStore(storeName).get(id));
    // An absent key gives undefined, and so does a stored value that is not text.
    return typeof value === 'string' ? value : undefined;
  }

  async write(id: number, text: string): Promise<void> {
    // The id is passed as a separate key because the object store is created without a key path.
    await promised(this.db.transaction(storeName, 'readwrite').objectStore(storeName).put(text, id));
  }

  async delete(id: number): Promise<void> {
    await promised(this.db.transaction(storeName, 'readwrite').objectStore(storeName).delete(id));
  }

  async close(): Promise<void> {
    this.db.close();
  }
}

export const platformObjectStoreFactory: ObjectStoreFactory = {
  open(databaseName: string): Promise<ObjectStore> {
    return new Promise((resolve, reject) => {
      // The upgrade handler runs only when the browser's copy is older than this version, so a
      // changed layout needs a higher number.
      const request = indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(storeName)) request.result.createObjectStore(storeName);
      };
      request.onsuccess = () => resolve(new IndexedDBObjectStore(request.result));
      request.onerror = () => reject(request.error ?? new Error(`Could not open ${databaseName}`));
    });
  },
};
