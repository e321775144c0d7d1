import {
  StreamProvider,
  type Delivery,
  type LoginStateProvider,
  type OpenDeliveriesProvider,
  type OpenPurchasesProvider,
  type PurchasesProvider,
  type UseMockDeliveryStatesService,
  type UserPurchasesMetadata,
} from '@quillmaret/core';
import type { PurchaseClient } from '../data/PurchaseClient';
import type { PurchaseRepository } from '../data/PurchaseRepository';
import { deliveriesWithDelivered, deliveriesWithoutDelivered } from './DeliveriesMockData';
import { lastDaysFilter } from './filters';

/**
 * The number of open purchases for the account tab: 0 at creation, replaced by each count. It is a
 * customer's own number, so it returns to 0 when the customer logs out.
 */
export class OpenPurchasesService extends StreamProvider<number> implements OpenPurchasesProvider {
  private current = 0;
  private generation = 0;

  constructor(
    private readonly client: Pick<PurchaseClient, 'fetchOpenPurchaseCount'> & Partial<Pick<PurchaseClient, 'readyReaders'>>,
    loginState?: Pick<LoginStateProvider, 'registerListenerToGetLoggedInState'>,
  ) {
    super();
    loginState?.registerListenerToGetLoggedInState((loggedIn) => {
      // A login is followed by the account tab's count request.
      if (loggedIn) {
        client.readyReaders?.();
        return;
      }
      this.generation += 1;
      this.set(0);
    }, false);
  }

  get value(): number {
    return this.current;
  }

  async numOfOpenPurchases(): Promise<number> {
    const generation = this.generation;
    const { count } = await this.client.fetchOpenPurchaseCount();
    // A count asked for before a logout belongs to the customer who left.
    if (generation === this.generation) this.set(count);
    return count;
  }

  private set(count: number): void {
    if (count === this.current) return;
    this.current = count;
    this.publish(count);
  }
}

/** The deliveries on their way, or the built-in ones when the developer switch asks for them. */
export class OpenDeliveriesService implements OpenDeliveriesProvider {
  private mockAnswers = 0;

  constructor(
    private readonly client: Pick<PurchaseClient, 'fetchDeliveries'>,
    private readonly mockSwitch: Pick<UseMockDeliveryStatesService, 'useMockDeliveryStates'>,
  ) {}

  async fetchDeliveries(): Promise<Delivery[]> {
    if (!this.mockSwitch.useMockDeliveryStates) return this.client.fetchDeliveries();
    const answer = this.mockAnswers;
    this.mockAnswers += 1;
    return [...(answer % 2 === 0 ? deliveriesWithoutDelivered() : deliveriesWithDelivered())];
  }
}

/** How many store purchases and online orders the customer ever made (the referral programme asks). */
export class PurchasesMetadataService implements PurchasesProvider {
  constructor(private readonly repository: Pick<PurchaseRepository, 'fetchPurchases'>) {}

  async fetchUserPurchasesMetadata(): Promise<UserPurchasesMetadata> {
    const items = await this.repository.fetchPurchases(lastDaysFilter(36_500, 'Filter', null));
    return {
      offlinePurchasesCount: items.filter((i) => i.kind === 'stationaryPurchase').length,
      onlinePurchasesCount: items.filter((i) => i.kind === 'onlinePurchase').length,
    };
  }
}
