/*
 * Keeps text under numeric ids in an SQLite file, behind the store interface from core. The
 * factory creates the table before it hands out a store, so the store's statements can rely on it
 * being there.
 */
import type { ObjectStore, ObjectStoreFactory } from '@quillmaret/core';
import type { SQLiteDatabase } from 'expo-sqlite';

/**
 * Requiring inside the function delays loading the module until a database is opened; the type
 * imports are erased.
 */
const sqlite = () => require('expo-sqlite') as typeof import('expo-sqlite');

/** One SQLite database per name in the app's documents area; a table of text records by id. */
class SQLiteObjectStore implements ObjectStore {
  constructor(private readonly db: SQLiteDatabase) {}

  async read(id: number): Promise<string | undefined> {
    const row = await this.db.getFirstAsync<{ value: string | null }>('SELECT value FROM records WHERE id = ?', id);
    // A missing row and a null value both read as undefined.
    return row?.value ?? undefined;
  }

  async write(id: number, text: string): Promise<void> {
    // Writing an existing id replaces its text instead of failing on the primary key.
    await this.db.runAsync(
      'INSERT INTO records (id, value) VALUES (?, ?) ON CONFLICT(id) DO UPDATE SET value = excluded.value',
      id,
      text,
    );
  }

  async delete(id: number): Promise<void> {
    await this.db.runAsync('DELETE FROM records WHERE id = ?', id);
  }

  close(): Promise<void> {
    return this.db.closeAsync();
  }
}

export const platformObjectStoreFactory: ObjectStoreFactory = {
  async open(databaseName: string): Promise<ObjectStore> {
    const db = await sqlite().openDatabaseAsync(`${databaseName}.db`);
    await db.execAsync('CREATE TABLE IF NOT EXISTS records (id INTEGER PRIMARY KEY NOT NULL, value TEXT)');
    return new SQLiteObjectStore(db);
  },
};
