import type { ObjectStore, ObjectStoreFactory } from '@quillmaret/core';

export const countryConfigDatabaseName = 'country_config_storage';
const recordId = 1;

/** The device copy of the per-country document: one record, id 1, holding the JSON text. */
export class CountryConfigStorageService {
  private constructor(private readonly store: ObjectStore) {}

  static async create(factory: ObjectStoreFactory): Promise<CountryConfigStorageService> {
    return new CountryConfigStorageService(await factory.open(countryConfigDatabaseName));
  }

  getConfigurations(): Promise<string | undefined> {
    return this.store.read(recordId);
  }

  saveConfigurations(text: string): Promise<void> {
    return this.store.write(recordId, text);
  }
}
