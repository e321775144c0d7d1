/*
 * Turns address book calls into HTTP requests and the JSON answers into models. Reading and
 * deleting answer with an AddressBookResponse, adding and updating with the details of one form.
 * AddressBookAPI passes its calls straight on to the client. Neither class catches anything, so a
 * failed request or parse rejects the promise for the caller to handle.
 */
import { type GenericQuillaDioInterface } from '@quillmaret/core';
import {
  AddressBookDetailsRequest,
  AddressBookDetailsResponse,
  AddressBookResponse,
} from '../models/addressBook';

const addressBookPath = '/api/external-services-acl/addressbook';

/**
 * One path segment: an id holding "/" or "?" cannot reach another endpoint. "." and ".." stay dot
 * segments even when escaped, so they are refused.
 */
export function addressPath(id: string): string {
  // An empty id would leave the collection's own path with a trailing slash, so it is refused
  // along with the dot segments.
  if (id === '' || id === '.' || id === '..') throw new Error('Not an address id');
  // For example "a/b?c" becomes "a%2Fb%3Fc" and stays one segment.
  return `${addressBookPath}/${encodeURIComponent(id)}`;
}

/** The address book endpoints; they speak plain JSON without a versioned media type. */
export class AddressBookAPIClient {
  constructor(private readonly client: GenericQuillaDioInterface) {}

  async getAddressBook(): Promise<AddressBookResponse> {
    const answer = await this.client.get(addressBookPath);
    return AddressBookResponse.fromJson(answer.data);
  }

  async addAddress(request: AddressBookDetailsRequest): Promise<AddressBookDetailsResponse> {
    const answer = await this.client.post(addressBookPath, { json: AddressBookDetailsRequest.toJson(request) });
    return AddressBookDetailsResponse.fromJson(answer.data);
  }

  async updateAddress(id: string, request: AddressBookDetailsRequest): Promise<AddressBookDetailsResponse> {
    // A refused id throws inside this async method, so the caller sees a rejected promise and no
    // request is sent.
    const answer = await this.client.patch(addressPath(id), { json: AddressBookDetailsRequest.toJson(request) });
    return AddressBookDetailsResponse.fromJson(answer.data);
  }

  async deleteAddress(id: string): Promise<AddressBookResponse> {
    // The answer has the shape of the whole book, not of the deleted entry; its error flag tells
    // whether the deletion was accepted.
    const answer = await this.client.delete(addressPath(id));
    return AddressBookResponse.fromJson(answer.data);
  }
}
export { AddressBookAPIClientToken } from '../addressBookTokens';

/** A thin layer over the client. */
export class AddressBookAPI {
  constructor(private readonly client: AddressBookAPIClient) {}

  getAddressBook(): Promise<AddressBookResponse> {
    return this.client.getAddressBook();
  }
  addAddress(request: AddressBookDetailsRequest): Promise<AddressBookDetailsResponse> {
    return this.client.addAddress(request);
  }
  updateAddress(id: string, request: AddressBookDetailsRequest): Promise<AddressBookDetailsResponse> {
    return this.client.updateAddress(id, request);
  }
  deleteAddress(id: string): Promise<AddressBookResponse> {
    return this.client.deleteAddress(id);
  }
}
export { AddressBookAPIToken } from '../addressBookTokens';
