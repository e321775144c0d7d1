/*
 * A signal without data: refresh() publishes undefined, so listeners learn that it happened and
 * nothing more.
 */
import { StreamProvider } from '../observables/StreamProvider';
import type { CartScreenRefreshProvider } from '../providers/core';

export class CartScreenRefreshProviderImpl extends StreamProvider<void> implements CartScreenRefreshProvider {
  get value(): void {
    return undefined;
  }

  refresh(): void {
    this.publish(undefined);
  }
}
