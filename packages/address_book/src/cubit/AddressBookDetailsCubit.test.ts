/*
 * Runs the details cubit on a real repository over a fake HTTP client that hands out queued
 * answers. The tests of the cubit start with open(), which loads the seed book, so the request
 * under test is requests[1]. They then queue an answer or a failure, call the cubit and compare
 * the emitted statuses, the tracking events and the repository's status word.
 */
import { di, TrackingHandlerInterfaceToken } from '@quillmaret/core';
import { RecordingTrackingHandler } from '@quillmaret/core/testing';
import { AddressBookRepository } from '../data/AddressBookRepository';
import { AddressFormField } from '../models/addressBook';
import { apiOn, QueuedHttpClient, seedBookJson, settle } from '../testing/fakes';
import { AddressBookDetailsCubit, addressDetailsArguments, isActionEnabled, type AddressBookDetailsState } from './AddressBookDetailsCubit';

let tracking: RecordingTrackingHandler;
// A fresh handler per test keeps the events of one test out of the next. It is registered in the
// global di, so afterEach has to take it out again.
beforeEach(() => {
  tracking = new RecordingTrackingHandler();
  di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
});
afterEach(() => di.unregister(TrackingHandlerInterfaceToken));

/**
 * Builds the cubit the way the package module does, with the arguments worked out of the cached
 * book, and returns the fakes along with it for the checks.
 */
async function open(addressId: string | undefined, collectionType: string) {
  const http = new QueuedHttpClient().answer(seedBookJson());
  const repository = new AddressBookRepository(apiOn(http));
  // This uses up the queued seed answer and fills the cache; without it addressDetailsArguments
  // would throw.
  await repository.getAddressBook();
  const cubit = new AddressBookDetailsCubit(repository, addressDetailsArguments(repository, addressId, collectionType));
  const statuses: string[] = [];
  // The starting state is not recorded: the lists begin with the first state emitted after this,
  // as in ['loading', 'navigateToOverview'].
  cubit.stream.subscribe((s: AddressBookDetailsState) => statuses.push(s.status));
  return { http, repository, cubit, statuses };
}

/**
 * Only required and value bear on the button; the other properties are fixed fillers.
 */
const field = (required: boolean, value: string | null) =>
  AddressFormField.fromJson({ field_name: 'f', label: 'l', hint: 'h', value, editable: true, required, input_type: 'KEYBOARD_DEFAULT' });

/**
 * Flattens each event to one line, its name followed by type=value pairs, such as "AB: add address
 * Type=Delivery Successful=false". Area properties are left out of the comparison.
 */
const events = () =>
  tracking.events.map((e) => [e.event.displayName, ...e.properties.filter((p) => p.type !== 'Area').map((p) => `${p.type}=${String(p.value)}`)].join(' '));

describe('the action button', () => {
  it.each([
    ['a filled required field', [field(true, 'Anna')], true],
    ['a required field of blanks', [field(true, '   ')], false],
    ['a required field without value', [field(true, null)], false],
    ['an empty optional field', [field(false, null)], true],
    ['only empty optional fields', [field(false, ''), field(false, null)], true],
    ['no fields', [], true],
    ['an empty optional and a filled required field', [field(false, ''), field(true, ' x ')], true],
  ])('%s: %p', (_name, fields, enabled) => {
    expect(isActionEnabled(fields)).toBe(enabled);
  });
});

describe('AddressBookDetailsCubit', () => {
  // The third row covers an unknown type: OFFICE resolves to BILLING and takes its template title.
  it.each([
    ['BILLING', 'addressbook.detail.addbillingaddresspagetitle', 'BILLING'],
    ['PACK_STATION', 'addressbook.detail.addpackstationpagetitle', 'PACK_STATION'],
    ['OFFICE', 'addressbook.detail.addbillingaddresspagetitle', 'BILLING'],
  ])('a new address of %s opens the template %s', async (type, title, resolved) => {
    const { cubit } = await open(undefined, type);
    expect(cubit.isNewAddressEntry).toBe(true);
    expect(cubit.appBarTitle).toBe(title);
    expect(cubit.args.addressType).toBe(resolved);
    // A template starts without values; country is excepted because it may come prefilled.
    expect(cubit.state.formFields.every((f) => f.value === null || f.fieldName === 'country')).toBe(true);
  });

  it('edits replace only the value of the named field and keep its message', async () => {
    const { cubit } = await open('delivery-1', 'DELIVERY');
    expect(cubit.appBarTitle).toBe('addressbook.list.deliveryaddresses');
    const before = cubit.state.formFields.find((f) => f.fieldName === 'zip')!;
    cubit.onFormFieldValueChanged('zip', '99999');
    const after = cubit.state.formFields.find((f) => f.fieldName === 'zip')!;
    // Comparing with the whole earlier field shows that the edit left its label, message and other
    // properties as they were.
    expect(after).toEqual({ ...before, value: '99999' });
    expect(cubit.state.status).toBe('initial');
  });

  it('a refused add tracks it, reports the error and shows the answer fields', async () => {
    const { http, cubit, statuses } = await open(undefined, 'DELIVERY');
    // The refused answer is made from the cubit's own fields, with a short zip and a message
    // added, and turned back into JSON because the fake client answers as the server does.
    const refused = cubit.state.formFields.map((f) =>
      AddressFormField.toJson(f.fieldName === 'zip' ? { ...f, value: '12', error: { text: 'Five digits' } } : f),
    );
    http.answer({ form_fields: refused, type: 'DELIVERY', has_errors: true });
    cubit.onFormFieldValueChanged('zip', '12');
    await cubit.onActionButtonClicked();
    expect(http.requests[1]).toMatchObject({ method: 'POST', path: '/api/external-services-acl/addressbook' });
    // The first 'initial' comes from typing the zip, which emits the fields with the status
    // unchanged; the last one brings the fields of the answer.
    expect(statuses).toEqual(['initial', 'loading', 'inputError', 'initial']);
    expect(cubit.state.formFields.find((f) => f.fieldName === 'zip')?.error).toEqual({ text: 'Five digits' });
    expect(events()).toEqual(['AB: add address Type=Delivery Successful=false']);
  });

  it('a saved change posts its word and closes the page', async () => {
    const { http, repository, cubit, statuses } = await open('billing-1', 'BILLING');
    // The empty field list does no harm, since the fields of an accepted answer are not shown.
    http.answer({ form_fields: [], type: 'BILLING', has_errors: false });
    await cubit.onActionButtonClicked();
    expect(http.requests[1]).toMatchObject({ method: 'PATCH', path: '/api/external-services-acl/addressbook/billing-1' });
    expect(statuses).toEqual(['loading', 'navigateToOverview']);
    expect(events()).toEqual(['AB: edit address Type=Billing Successful=true']);
    await settle();
    expect(repository.currentStatus).toBe('addressUpdated');
  });

  it('a technical failure keeps the typed values, sends no event, and the retry sends nothing', async () => {
    const { http, cubit, statuses } = await open('delivery-2', 'DELIVERY');
    http.fail();
    cubit.onFormFieldValueChanged('city', 'Bonn');
    await cubit.onActionButtonClicked();
    // The edit emitted an 'initial' before these two, so only the tail is compared.
    expect(statuses.slice(-2)).toEqual(['loading', 'technicalError']);
    cubit.reloadDetailsScreen();
    expect(cubit.state.status).toBe('initial');
    expect(cubit.state.formFields.find((f) => f.fieldName === 'city')?.value).toBe('Bonn');
    // The two requests are the loading of the book and the failed update; a retry that sent
    // something would make three.
    expect(http.requests).toHaveLength(2);
    expect(events()).toEqual([]);
  });

  // With has_error the page stays open, the status word stays 'idle' and the event says false,
  // although the HTTP call itself succeeded.
  it.each([
    [false, ['loading', 'navigateToOverview'], 'addressDeleted', 'AB: delete address Type=Delivery Successful=true'],
    [true, ['loading', 'inputError'], 'idle', 'AB: delete address Type=Delivery Successful=false'],
  ])('a deletion answered with has_error %p', async (hasError, expected, word, event) => {
    const { http, repository, cubit, statuses } = await open('delivery-1', 'DELIVERY');
    // A deletion is answered with a whole book, so the seed book serves again with the flag set on
    // top.
    http.answer({ ...seedBookJson(), has_error: hasError });
    await cubit.deleteAddress('delivery-1');
    await settle();
    expect(statuses).toEqual(expected);
    expect(repository.currentStatus).toBe(word);
    expect(events()).toEqual([event]);
  });

  // Having no connection and getting a 500 must end alike: no server verdict was read, so no event
  // is sent.
  it.each<[string, (h: QueuedHttpClient) => void]>([
    ['offline', (h) => h.offline()],
    ['with a server error', (h) => h.fail(500)],
  ])('a deletion that fails %s ends in the technical error, the address kept', async (_, failIt) => {
    const { http, repository, cubit, statuses } = await open('delivery-1', 'DELIVERY');
    failIt(http);
    await cubit.deleteAddress('delivery-1');
    await settle();
    expect(statuses).toEqual(['loading', 'technicalError']);
    expect(repository.currentStatus).toBe('idle');
    // The entry is still found in the cache, which shows that a failed deletion does not remove it
    // beforehand.
    expect(repository.getAddressById('delivery-1')).toBeDefined();
    expect(events()).toEqual([]);
  });

  it('the arguments cannot be made for an address the book does not hold', async () => {
    const { repository } = await open(undefined, 'DELIVERY');
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => addressDetailsArguments(repository, 'gone', 'DELIVERY')).toThrow();
    // Whether an address is deletable comes from the rules of its collection, and the seed book's
    // billing collection forbids it.
    expect(addressDetailsArguments(repository, 'billing-1', 'BILLING').deletable).toBe(false);
  });
});
