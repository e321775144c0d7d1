/*
 * Pins down how the address book models translate between wire JSON and objects, and the two small
 * rules built on them. Decoding is strict: one bad field deep inside a collection fails the whole
 * book, while absent optional values become null or a default. The remaining tests cover when the
 * add link shows and how route text picks a form type.
 */
import seed from '../../../../tools/local-backend/fixtures/external-services-acl/addressbook.json';
import {
  AddressBookDetailsRequest,
  AddressBookResponse,
  AddressFormField,
  addressTypeFromText,
  canAddEntry,
  type AddressCollection,
} from './addressBook';

/**
 * Leaves out value, error and choices, so it also serves as the sparsest field that still decodes.
 */
const field = {
  field_name: 'zip',
  label: 'addressbook.form.zip',
  hint: 'addressbook.form.zip',
  editable: true,
  required: true,
  input_type: 'KEYBOARD_NUMBER',
};
const bookWith = (extra: Record<string, unknown>) => ({ address_collections: [], ...extra });

describe('reading and writing the address book', () => {
  it('reads the local backend book', () => {
    const book = AddressBookResponse.fromJson(seed);
    // Other tests reach the delivery collection by index 2 and depend on this order.
    expect(book.addressCollections.map((c) => c.type)).toEqual(['BILLING', 'PACK_STATION', 'DELIVERY']);
    expect(book.addressCollections[2]!.rules.maxNumberOfEntries).toBeNull();
  });

  it.each([
    ['absent', bookWith({})],
    ['null', bookWith({ has_error: null })],
  ])('"has_error" %s reads as false', (_name, json) => {
    expect(AddressBookResponse.fromJson(json).hasError).toBe(false);
  });

  it.each([
    ['an unknown input type', { ...field, input_type: 'DATE' }],
    ['a missing required flag', { ...field, required: undefined }],
    ['a value that is not text', { ...field, value: 5 }],
  ])('a form field with %s fails the whole answer', (_name, bad) => {
    // The bad field sits in the template of an otherwise valid collection, so nothing else can
    // cause the failure. The absent maximum is allowed.
    const json = { address_collections: [{ title: 't', type: 'BILLING', rules: { is_deletable: true }, template: { title: 't', form_fields: [bad] }, entries: [] }] };
    expect(() => AddressBookResponse.fromJson(json)).toThrow();
  });

  // Stricter than `addressTypeFromText`, which turns the same word into BILLING.
  it('an unknown collection type fails the whole answer', () => {
    const json = { address_collections: [{ title: 't', type: 'OFFICE', rules: { is_deletable: true }, template: { title: 't', form_fields: [] }, entries: [] }] };
    expect(() => AddressBookResponse.fromJson(json)).toThrow();
  });

  it('writes every field with its nulls, in order, with error and choices as objects', () => {
    const bare = AddressFormField.fromJson(field);
    // Absent keys read as null, not undefined, which is why they can be written back as explicit
    // nulls.
    expect(bare).toMatchObject({ value: null, error: null, options: null });
    // The wire key is `choices`, the property is `options`.
    const full = AddressFormField.fromJson({ ...field, value: '1', error: { text: 'No' }, choices: [{ value: 'MR', key: 'k' }] });
    const written = AddressBookDetailsRequest.toJson({ formFields: [bare, full], type: 'PACK_STATION' });
    expect(written).toEqual({
      form_fields: [
        { field_name: 'zip', label: 'addressbook.form.zip', hint: 'addressbook.form.zip', value: null, error: null, choices: null, editable: true, required: true, input_type: 'KEYBOARD_NUMBER' },
        { field_name: 'zip', label: 'addressbook.form.zip', hint: 'addressbook.form.zip', value: '1', error: { text: 'No' }, choices: [{ value: 'MR', key: 'k' }], editable: true, required: true, input_type: 'KEYBOARD_NUMBER' },
      ],
      type: 'PACK_STATION',
    });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys((written.form_fields as object[])[0]!)).toEqual(['field_name', 'label', 'hint', 'value', 'error', 'choices', 'editable', 'required', 'input_type']);
  });
});

describe('the add link', () => {
  const entry = { addressId: 'a', title: 't', subtitle: 's', formFields: [] };
  const collection = (max: number | null, entries: number): AddressCollection => ({
    title: 't',
    type: 'DELIVERY',
    rules: { isDeletable: true, maxNumberOfEntries: max },
    template: { title: 't', formFields: [] },
    entries: Array.from({ length: entries }, (_, i) => ({ ...entry, addressId: String(i) })),
  });

  // An empty collection gives false whatever its maximum, as with null and 0 or 3 and 0. Otherwise
  // null means no limit, and a count equal to the maximum is already full.
  it.each([
    [1, 1, false],
    [2, 1, true],
    [null, 5, true],
    [null, 0, false],
    [3, 0, false],
    [2, 2, false],
  ])('maximum %p with %i entries: %p', (max, entries, shown) => {
    expect(canAddEntry(collection(max, entries))).toBe(shown);
  });
});

// Matching is exact, so lower-case `delivery` falls back to BILLING just like an unknown word.
test.each([
  ['BILLING', 'BILLING'],
  ['PACK_STATION', 'PACK_STATION'],
  ['DELIVERY', 'DELIVERY'],
  ['delivery', 'BILLING'],
  ['OFFICE', 'BILLING'],
])('collection type %s opens the %s form', (text, type) => {
  expect(addressTypeFromText(text)).toBe(type);
});
