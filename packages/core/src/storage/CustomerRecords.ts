import { Token, type ServiceLocator } from '../di/ServiceLocator';
import { errorText, logger } from '../logging/logger';
import type { PreferenceStore } from '../preferences/PreferenceStore';

/**
 * Something stored on the device that belongs to the logged-in customer: one
 * preference, every preference whose key starts with a prefix (caches keyed by
 * customer), or a store the feature empties itself.
 */
export type CustomerRecord =
  | { readonly preferenceKey: string }
  | { readonly preferenceKeyPrefix: string }
  | { readonly name: string; readonly delete: () => Promise<void> };

/** The one list of per-customer records; each feature adds its own, and logout deletes them all. */
export class CustomerRecords {
  private readonly records: CustomerRecord[] = [];

  add(...records: CustomerRecord[]): void {
    this.records.push(...records);
  }

  get all(): readonly CustomerRecord[] {
    return [...this.records];
  }

  /** Every record is tried, whatever fails before it. */
  async deleteAll(preferences: PreferenceStore | undefined): Promise<void> {
    const keys = preferences?.keys() ?? [];
    for (const record of this.records) {
      try {
        if ('delete' in record) await record.delete();
        else if ('preferenceKey' in record) await preferences?.remove(record.preferenceKey);
        else {
          for (const key of keys.filter((k) => k.startsWith(record.preferenceKeyPrefix))) await preferences?.remove(key);
        }
      } catch (e) {
        logger.error(`Could not delete a customer record (${describe(record)}): ${errorText(e)}`);
      }
    }
  }
}

function describe(record: CustomerRecord): string {
  if ('delete' in record) return record.name;
  return 'preferenceKey' in record ? record.preferenceKey : `${record.preferenceKeyPrefix}…`;
}

export const CustomerRecordsToken = new Token<CustomerRecords>('CustomerRecords');

/** The locator's list, made on first use, so a feature can add to it whenever its module is set up. */
export function customerRecordsOf(locator: ServiceLocator): CustomerRecords {
  if (!locator.isRegistered(CustomerRecordsToken)) locator.registerSingleton(CustomerRecordsToken, new CustomerRecords());
  return locator.get(CustomerRecordsToken);
}
