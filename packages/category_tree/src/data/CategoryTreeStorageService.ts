import { Token, type ObjectStore, type ObjectStoreFactory } from '@quillmaret/core';

export const categoryTreeDatabaseName = 'category_tree_storage';
const recordId = 1;

/** The stored record of the collection "CategoryTreeStorage": at most one, with id 1. */
export interface CategoryTreeStorage {
  readonly id: number;
  readonly categoryTree: string | null;
}

// One database for the process: every storage service, also one created later, shares it,
// and uses that come while it opens wait for the same opening.
let opening: { factory: ObjectStoreFactory; store: Promise<ObjectStore> } | undefined;

function openOnce(factory: ObjectStoreFactory): Promise<ObjectStore> {
  if (opening?.factory !== factory) {
    const store = factory.open(categoryTreeDatabaseName);
    opening = { factory, store };
    // A failed opening is tried again by the next use.
    store.catch(() => {
      if (opening?.store === store) opening = undefined;
    });
  }
  return opening.store;
}

/** Forgets the shared database; for tests. */
export function resetCategoryTreeStorageForTests(): void {
  opening = undefined;
}

function readRecord(text: string | undefined): CategoryTreeStorage | undefined {
  if (text === undefined) return undefined;
  try {
    const json = JSON.parse(text) as { id?: unknown; categoryTree?: unknown };
    return { id: recordId, categoryTree: typeof json.categoryTree === 'string' ? json.categoryTree : null };
  } catch {
    return { id: recordId, categoryTree: null };
  }
}

/** Keeps the last category tree received, as JSON text, in the embedded object store. */
export class CategoryTreeStorageService {
  constructor(private readonly factory: ObjectStoreFactory) {}

  async saveCategoryTree(text: string): Promise<void> {
    const store = await openOnce(this.factory);
    const existing = readRecord(await store.read(recordId));
    const record: CategoryTreeStorage = existing ? { ...existing, categoryTree: text } : { id: recordId, categoryTree: text };
    await store.write(recordId, JSON.stringify(record));
  }

  async getCategoryTree(): Promise<string | undefined> {
    const store = await openOnce(this.factory);
    const record = readRecord(await store.read(recordId));
    if (!record) return undefined;
    return record.categoryTree ?? undefined;
  }
}
export const CategoryTreeStorageServiceToken = new Token<CategoryTreeStorageService>('CategoryTreeStorageService');
