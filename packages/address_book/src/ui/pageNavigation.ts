import {
  AddressBookCreateNewAddressRoute,
  AddressBookDetailsRoute,
  AppNavigatorToken,
  di,
  logger,
} from '@quillmaret/core';
import type { AddressType } from '../models/addressBook';

/** Opens the form of a stored address or of a new one; true when it closed after a change. */
export async function openAddressForm(collectionType: AddressType, addressId?: string): Promise<boolean> {
  const route =
    addressId === undefined
      ? new AddressBookCreateNewAddressRoute({ collectionType })
      : new AddressBookDetailsRoute({ addressId, collectionType });
  try {
    return (await route.push<boolean>()) === true;
  } catch (e) {
    logger.error(`Could not open the address form: ${String(e)}`);
    return false;
  }
}

/** Closes the page, handing `result` to whoever opened it. */
export function closePage(result?: unknown): void {
  const navigator = di.maybeGet(AppNavigatorToken);
  if (navigator?.canPop()) navigator.pop(result);
  else navigator?.go('/account');
}
