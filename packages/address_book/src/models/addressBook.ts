/*
 * Defines the address book's data shapes once, as codecs that map property names to wire keys and
 * check the values. The TypeScript types are derived from those codecs, so a changed entry changes
 * the type with it. Models nest from the book down through collections and entries to form fields,
 * and a failure at the bottom fails the whole read. Two helpers at the end decide when an entry
 * may be added and which type a route text means.
 */
import { defineModel, int, lazyZod, listOf, nested, optional, readJson, withDefault } from '@quillmaret/core';
import type { z } from 'zod';

/**
 * Constant and type share one name, so callers can import a single symbol for both uses.
 */
export const AddressType = { BILLING: 'BILLING', PACK_STATION: 'PACK_STATION', DELIVERY: 'DELIVERY' } as const;
export type AddressType = (typeof AddressType)[keyof typeof AddressType];
/**
 * Repeats the words of the constant above. A type added there alone would compile but still be
 * rejected when read, so change both together.
 */
export const addressTypeSchema = lazyZod.enum(['BILLING', 'PACK_STATION', 'DELIVERY']);

export const FormFieldInputType = {
  KEYBOARD_DEFAULT: 'KEYBOARD_DEFAULT',
  CHOICE: 'CHOICE',
  KEYBOARD_NUMBER: 'KEYBOARD_NUMBER',
} as const;
export type FormFieldInputType = (typeof FormFieldInputType)[keyof typeof FormFieldInputType];
/**
 * Must stay in step with `FormFieldInputType`; an input type not listed here makes the whole
 * answer fail.
 */
const inputTypeSchema = lazyZod.enum(['KEYBOARD_DEFAULT', 'CHOICE', 'KEYBOARD_NUMBER']);

/** What the overview and the form page report; the repository keeps idle and the three address words. */
export type AddressBookStatus = 'idle' | 'loading' | 'error' | 'addressAdded' | 'addressUpdated' | 'addressDeleted';

export const AddressBookFormFieldError = defineModel({
  text: ['text', lazyZod.string()],
});
export type AddressBookFormFieldError = ReturnType<typeof AddressBookFormFieldError.fromJson>;

export const AddressBookFormFieldOption = defineModel({
  value: ['value', lazyZod.string()],
  key: ['key', lazyZod.string()],
});
export type AddressBookFormFieldOption = ReturnType<typeof AddressBookFormFieldOption.fromJson>;

/**
 * Kept apart from the exported `AddressFormField`, which spreads it and adds `withValue`. Keys are
 * written in the order of these entries. For error and choices, `optional` wraps just the first
 * part of the `nested` or `listOf` pair, so the second part is passed separately instead of being
 * spread as in the required fields.
 */
const formFieldCodec = defineModel({
  fieldName: ['field_name', lazyZod.string()],
  labelPhraseKey: ['label', lazyZod.string()],
  placeholderPhraseKey: ['hint', lazyZod.string()],
  value: ['value', optional(lazyZod.string())],
  error: ['error', optional(nested(AddressBookFormFieldError)[0]), nested(AddressBookFormFieldError)[1]],
  options: ['choices', optional(listOf(AddressBookFormFieldOption)[0]), listOf(AddressBookFormFieldOption)[1]],
  editable: ['editable', lazyZod.boolean()],
  required: ['required', lazyZod.boolean()],
  inputType: ['input_type', inputTypeSchema],
});
export type AddressFormField = ReturnType<typeof formFieldCodec.fromJson>;
export const AddressFormField = {
  ...formFieldCodec,
  /** A copy with a new value; label, options, flags and a previous error stay. */
  withValue: (field: AddressFormField, value: string | null): AddressFormField => ({ ...field, value }),
};

/**
 * A maximum that is absent or null reads as null, which `canAddEntry` takes as no limit.
 */
export const AddressBookRules = defineModel({
  isDeletable: ['is_deletable', lazyZod.boolean()],
  maxNumberOfEntries: ['max_number_of_entries', optional(int())],
});
export type AddressBookRules = ReturnType<typeof AddressBookRules.fromJson>;

export const AddressTemplate = defineModel({
  title: ['title', lazyZod.string()],
  formFields: ['form_fields', ...listOf(AddressFormField)],
});
export type AddressTemplate = ReturnType<typeof AddressTemplate.fromJson>;

export const AddressBookDetailsEntry = defineModel({
  addressId: ['address_id', lazyZod.string()],
  title: ['title', lazyZod.string()],
  subtitle: ['subtitle', lazyZod.string()],
  formFields: ['form_fields', ...listOf(AddressFormField)],
});
export type AddressBookDetailsEntry = ReturnType<typeof AddressBookDetailsEntry.fromJson>;

/**
 * The type is checked strictly: one collection of an unknown type fails the whole book.
 */
export const AddressCollection = defineModel({
  title: ['title', lazyZod.string()],
  type: ['type', addressTypeSchema],
  rules: ['rules', ...nested(AddressBookRules)],
  template: ['template', ...nested(AddressTemplate)],
  entries: ['entries', ...listOf(AddressBookDetailsEntry)],
});
export type AddressCollection = ReturnType<typeof AddressCollection.fromJson>;

/**
 * An absent or null has_error reads as false. The overview cubit checks the flag after a deletion
 * and, when it is true, keeps the book it showed before.
 */
export const AddressBookResponse = defineModel({
  addressCollections: ['address_collections', ...listOf(AddressCollection)],
  hasError: ['has_error', withDefault(lazyZod.boolean(), false)],
});
export type AddressBookResponse = ReturnType<typeof AddressBookResponse.fromJson>;

/**
 * Form fields are written back whole, with labels, flags and nulls, not just their values.
 */
export const AddressBookDetailsRequest = defineModel({
  formFields: ['form_fields', ...listOf(AddressFormField)],
  type: ['type', addressTypeSchema],
});
export type AddressBookDetailsRequest = ReturnType<typeof AddressBookDetailsRequest.fromJson>;

/**
 * Unlike has_error on the book, has_errors has no default, so an answer without it fails to
 * decode.
 */
export const AddressBookDetailsResponse = defineModel({
  formFields: ['form_fields', ...listOf(AddressFormField)],
  type: ['type', addressTypeSchema],
  hasErrors: ['has_errors', lazyZod.boolean()],
});
export type AddressBookDetailsResponse = ReturnType<typeof AddressBookDetailsResponse.fromJson>;

/** The add link: only beside entries, and only while the collection has room. */
export function canAddEntry(collection: AddressCollection): boolean {
  const count = collection.entries.length;
  // Comes before the limit, so an empty collection shows no link even with a maximum of 3 or none
  // at all.
  if (count === 0) return false;
  const max = collection.rules.maxNumberOfEntries;
  // With a maximum of 2, one entry leaves room and two do not. The loose comparison lets undefined
  // count as no limit too.
  return max == null || count < max;
}

/** The collection type of a route: the three wire values, anything else reads as billing. */
export function addressTypeFromText(text: string | undefined): AddressType {
  // The failed read is returned as a result instead of thrown, so a missing or misspelt route text
  // ends in the fallback.
  const parsed = readJson(addressTypeSchema, text);
  return parsed.success ? parsed.data : 'BILLING';
}
