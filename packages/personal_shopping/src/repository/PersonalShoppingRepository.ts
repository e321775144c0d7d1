import { Gender, Token, type StoreProvider, type UserDataProvider } from '@quillmaret/core';
import { appointmentEvent, type CalendarPort } from '../calendar/calendarEvent';
import type { PersonalShoppingClient } from '../data/client/PersonalShoppingClient';
import type { StoreModel, StoreNameWithIdentifierModel } from '../data/model/models';

/** The store the flow opens with when the favourite store offers no personal shopping. */
export const fallbackStoreName = 'Zezuzived';
export const fallbackStoreIdentifier = 'zezuzived';

export interface PersonalShoppingRepositoryInterface {
  getStoresList(): Promise<readonly StoreNameWithIdentifierModel[]>;
  initiallyFetchStoreData(): Promise<StoreModel>;
  fetchDataForStore(identifier: string): Promise<StoreModel>;
  getTimifyQueryParameters(): [string, string][];
  addCalendarEvent(start: Date): Promise<void>;
}
export const PersonalShoppingRepositoryInterfaceToken = new Token<PersonalShoppingRepositoryInterface>('PersonalShoppingRepositoryInterface');

/** The salutation field's key on the booking pages: its id is the booking account's. */
export const salutationKey = (fieldId: string) => `customerField[${fieldId}]`;

export class PersonalShoppingRepository implements PersonalShoppingRepositoryInterface {
  private stores: readonly StoreNameWithIdentifierModel[] | undefined;

  constructor(
    private readonly client: PersonalShoppingClient,
    private readonly userData: UserDataProvider,
    private readonly storeProvider: StoreProvider,
    private readonly salutationFieldId: string,
    private readonly calendar: CalendarPort,
  ) {}

  /** Loaded once per run; a failure caches nothing, so the next opening asks again. */
  async getStoresList(): Promise<readonly StoreNameWithIdentifierModel[]> {
    if (this.stores) return this.stores;
    const stores = await this.client.getStoresList();
    this.stores = stores;
    return stores;
  }

  async initiallyFetchStoreData(): Promise<StoreModel> {
    const name = this.storeProvider.value?.displayName ?? fallbackStoreName;
    const stores = await this.getStoresList();
    const identifier = stores.find((s) => s.storeName === name)?.identifier ?? fallbackStoreIdentifier;
    return this.fetchDataForStore(identifier);
  }

  fetchDataForStore(identifier: string): Promise<StoreModel> {
    return this.client.getStoreInfo(identifier);
  }

  /** The guest fields of the booking page, always all four, in this order. */
  getTimifyQueryParameters(): [string, string][] {
    const address = this.userData.userData?.address;
    const gender = Gender.tryConvertStringToGender(address?.gender);
    const salutation = gender === 'male' ? 'mr' : gender === 'female' ? 'mrs' : '';
    return [
      [salutationKey(this.salutationFieldId), salutation],
      ['guestFirstName', address?.firstName ?? ''],
      ['guestLastName', address?.lastName ?? ''],
      ['guestEmail', address?.email ?? ''],
    ];
  }

  addCalendarEvent(start: Date): Promise<void> {
    return this.calendar(appointmentEvent(start));
  }
}
