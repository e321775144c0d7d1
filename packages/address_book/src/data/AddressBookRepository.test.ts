/*
 * Checks the repository through its real API client, looking both at the requests sent and at what
 * stays cached. The first group covers how ids and bodies go out over HTTP; the second covers
 * lookups, status words and the reset on an auth change. Updates and deletions are checked against
 * the cached book, so the tests load a book before they expect such a request. The GET is then
 * request 0 and the call under test request 1.
 */
import { AuthenticatedAuthEntity } from '@quillmaret/core';
import { FakeLoginStateProvider } from '@quillmaret/core/testing';
import { AddressBookLookupError, AddressBookRepository } from './AddressBookRepository';
import { apiOn, QueuedHttpClient, seedBook, seedBookJson, settle } from '../testing/fakes';
import { AddressBookResponse } from '../models/addressBook';

function setup() {
  const http = new QueuedHttpClient();
  const login = new FakeLoginStateProvider();
  const repository = new AddressBookRepository(apiOn(http), login);
  return { http, login, repository };
}

describe('address book client', () => {
  it.each([
    ['delivery-1', '/api/external-services-acl/addressbook/delivery-1'],
    ['a/b?c=d', '/api/external-services-acl/addressbook/a%2Fb%3Fc%3Dd'],
  ])('puts the id %s into one path segment', async (id, path) => {
    const book = seedBookJson();
    // The id must be in the loaded book, or the repository's own lookup would reject before a path
    // is built.
    book.address_collections[2]!.entries[0]!.address_id = id;
    const http = new QueuedHttpClient().answer(book).answer(book);
    const repository = new AddressBookRepository(apiOn(http));
    await repository.getAddressBook();
    await repository.deleteAddress(id);
    expect(http.requests[1]).toMatchObject({ method: 'DELETE', path });
  });

  // Percent-encoding leaves dots as they are, and URL resolution would collapse such a segment
  // into another path. The id is in the book here, so the lookup passes and the refusal comes from
  // a later step; the one recorded request is the GET.
  it.each(['..', '.'])('refuses the dot segment %s as an id', async (id) => {
    const book = seedBookJson();
    book.address_collections[2]!.entries[0]!.address_id = id;
    const http = new QueuedHttpClient().answer(book);
    const repository = new AddressBookRepository(apiOn(http));
    await repository.getAddressBook();
    await expect(repository.deleteAddress(id)).rejects.toThrow('Not an address id');
    expect(http.requests).toHaveLength(1);
  });

  it('sends the request body with every key and no extra headers', async () => {
    // The second answer is the smallest body that decodes as a details response; has_errors has no
    // default and must be present.
    const http = new QueuedHttpClient().answer(seedBookJson()).answer({ form_fields: [], type: 'DELIVERY', has_errors: false });
    const repository = new AddressBookRepository(apiOn(http));
    const book = await repository.getAddressBook();
    const fields = book.addressCollections[2]!.entries[0]!.formFields;
    await repository.updateAddress('delivery-1', { formFields: fields, type: 'DELIVERY' });
    expect(http.requests[1]).toMatchObject({ method: 'PATCH', path: '/api/external-services-acl/addressbook/delivery-1' });
    expect(http.requests[1]!.options?.headers).toBeUndefined();
    expect((http.requests[1]!.options?.json as { form_fields: unknown[] }).form_fields).toHaveLength(fields.length);
  });
});

describe('AddressBookRepository', () => {
  it('looks up collections and entries of the cached book only', async () => {
    const { http, repository } = setup();
    // Lookups are synchronous and throw directly, while update and delete are async, so the same
    // error reaches their callers as a rejection.
    expect(() => repository.getCollectionByType('DELIVERY')).toThrow(AddressBookLookupError);
    http.answer(seedBookJson());
    await repository.getAddressBook();
    // A collection without entries still counts as found; only a missing collection throws.
    expect(repository.getCollectionByType('PACK_STATION').entries).toEqual([]);
    expect(repository.getAddressById('delivery-2').title).toBe('Jonas Beispiel');
    expect(() => repository.getAddressById('nope')).toThrow(AddressBookLookupError);
  });

  it('acts only on ids of the loaded book and keeps the deleted entry until the next load', async () => {
    const { http, repository } = setup();
    // Nothing is queued yet: with no book loaded, the lookup fails before any request is made.
    await expect(repository.deleteAddress('delivery-1')).rejects.toThrow(AddressBookLookupError);
    const after = seedBookJson();
    after.address_collections[2]!.entries.shift();
    http.answer(seedBookJson()).answer(after);
    await repository.getAddressBook();
    await expect(repository.updateAddress('elsewhere', { formFields: [], type: 'DELIVERY' })).rejects.toThrow(AddressBookLookupError);
    const answer = await repository.deleteAddress('delivery-1');
    // Both sides are decoded separately, so they are compared by content and not by identity.
    expect(AddressBookResponse.equals(answer, AddressBookResponse.fromJson(after))).toBe(true);
    // The deletion's answer goes to the caller and is not written to the cache, so the old entry
    // can still be looked up.
    expect(repository.getAddressById('delivery-1').addressId).toBe('delivery-1');
    // The update for an unknown id left no PATCH behind.
    expect(http.requests.map((r) => r.method)).toEqual(['GET', 'DELETE']);
  });

  it('delivers status words after the posting call, in order; unknown words change nothing', async () => {
    const { repository } = setup();
    repository.addressBookStatus('addressAdded');
    // Still idle, because the word is applied in a microtask and none has run since the post.
    expect(repository.currentStatus).toBe('idle');
    await settle();
    expect(repository.currentStatus).toBe('addressAdded');
    repository.addressBookStatus('addressDeleted');
    // An unknown word finds no status in the repository's table and is skipped, so addressDeleted
    // posted just before it stays.
    repository.addressBookStatus('somethingElse');
    await settle();
    expect(repository.currentStatus).toBe('addressDeleted');
    repository.addressBookStatus('idle');
    await settle();
    expect(repository.currentStatus).toBe('idle');
  });

  it('drops the book and the status when the auth data changes', async () => {
    const { http, login, repository } = setup();
    http.answer(seedBookJson());
    await repository.getAddressBook();
    repository.addressBookStatus('addressUpdated');
    // Lets the word arrive first, so that the auth change has a status to reset.
    await settle();
    // The repository skips the first call of its login listener and drops the book and status from
    // the second call on.
    await login.setAuthData(fakeUser());
    expect(repository.hasLoadedBook).toBe(false);
    expect(repository.currentStatus).toBe('idle');
  });

  it('does not cache an answer requested before the auth data changed', async () => {
    const { http, login, repository } = setup();
    const release = http.later(seedBookJson());
    // The load notes generation 0 when it starts. The auth change raises it to 1 before the answer
    // is released, so the numbers differ and the book is not cached.
    const loading = repository.getAddressBook();
    await login.setAuthData(fakeUser());
    release();
    // The caller that asked still receives the whole book; only caching is skipped.
    expect((await loading).addressCollections).toHaveLength(seedBook().addressCollections.length);
    expect(repository.hasLoadedBook).toBe(false);
  });
});

function fakeUser() {
  // The repository's listener ignores what it is passed, so these values do not affect the tests;
  // the cast just satisfies the constructor's type.
  return new AuthenticatedAuthEntity({
    encryptedNumber: null,
    birthday: null,
    cardEnabled: false,
    platinCard: false,
    token: 't',
    address: null,
    gender: null,
    teskId: 'c-1',
    username: 'anna@example.com',
    cookies: null,
  } as never);
}
