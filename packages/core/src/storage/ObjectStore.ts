import { Token } from '../di/ServiceLocator';

/**
 * One database of the embedded object store: text records by whole-number id.
 * The features keep a JSON text per record ("country_config_storage",
 * "category_tree_storage").
 */
export interface ObjectStore {
  /** The record's text, or undefined when there is none. */
  read(id: number): Promise<string | undefined>;
  /** Creates or replaces the record. */
  write(id: number, text: string): Promise<void>;
  delete(id: number): Promise<void>;
  close(): Promise<void>;
}

/** Opens (and creates when needed) the database of that name. */
export interface ObjectStoreFactory {
  open(databaseName: string): Promise<ObjectStore>;
}
export const ObjectStoreFactoryToken = new Token<ObjectStoreFactory>('ObjectStoreFactory');

/** Records in memory; for tests and as the stand-in when the platform store cannot be opened. */
export class MemoryObjectStore implements ObjectStore {
  readonly records = new Map<number, string>();

  async read(id: number): Promise<string | undefined> {
    return this.records.get(id);
  }

  async write(id: number, text: string): Promise<void> {
    this.records.set(id, text);
  }

  async delete(id: number): Promise<void> {
    this.records.delete(id);
  }

  async close(): Promise<void> {}
}

/** One memory database per name, kept for the factory's life. */
export class MemoryObjectStoreFactory implements ObjectStoreFactory {
  private readonly databases = new Map<string, MemoryObjectStore>();

  async open(databaseName: string): Promise<MemoryObjectStore> {
    let db = this.databases.get(databaseName);
    if (!db) {
      db = new MemoryObjectStore();
      this.databases.set(databaseName, db);
    }
    return db;
  }
}
