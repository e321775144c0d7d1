/*
 * Describes the user, address, cookie, customer card and profile records as tables of field, JSON
 * key and value type, from which a codec reads and writes them. A codec-backed model is a type and
 * a constant under one name: the type is derived from the codec's fromJson, and the constant
 * carries the codec together with its helper functions. The user record nests the address and
 * cookie codecs. A login wraps a user record in a fresh entity, while the logged-out state is one
 * shared object.
 */
import type { z } from 'zod';
import { cardStates, Gender } from './enums';
import { defineModel, extendModel, isoDateTime, jsonMap, type JsonMap, lazyModel, lazyZod, listOf, optional, readsAs, writeIsoDateTime } from './modelKit';

// Every model here is built on first use: the login state imports them at start, but reads a stored login only later.
const addressCodec = lazyModel(() =>
  defineModel({
    gender: ['gender', optional(lazyZod.string())],
    town: ['town', optional(lazyZod.string())],
    country: ['country', optional(lazyZod.string())],
    email: ['email', optional(lazyZod.string())],
    phone: ['phone', optional(lazyZod.string())],
    firstName: ['first_name', optional(lazyZod.string())],
    lastName: ['last_name', optional(lazyZod.string())],
    street: ['street', optional(lazyZod.string())],
    houseNumber: ['house_number', optional(lazyZod.string())],
    zip: ['zip', optional(lazyZod.string())],
    birthday: ['birthday', optional(isoDateTime()), writeIsoDateTime],
  }),
);
/**
 * The type follows the field table above, so a changed field shows up as a compile error where it
 * is used, with no second declaration to keep in step.
 */
export type Address = ReturnType<typeof addressCodec.fromJson>;
export const Address = extendModel(addressCodec, {
  /** The address's assortment word as a `Gender`; null when it has none. */
  genderDeserialized(address: Address): Gender | null {
    // The word is converted on request and the field itself stays as it was read, so an address
    // with 'HERREN' writes 'HERREN' back although this gives 'male'.
    return address.gender == null ? null : Gender.convertStringToGender(address.gender);
  },
});

/** Milliseconds since 1970 that a date can hold. */
const epochMillis = () =>
  readsAs(
    (z) =>
      z
        .number()
        .int()
        .refine((ms) => Math.abs(ms) <= 8.64e15, 'expiry out of range')
        .transform((ms) => new Date(ms)),
    (v) => (Number.isSafeInteger(v) && Math.abs(v as number) <= 8.64e15 ? new Date(v as number) : undefined),
  );

/**
 * The expiry is a Date in memory and a number of milliseconds in JSON: 0 reads as the start of
 * 1970 and getTime writes 0 again. Neither it nor http_only has a null form, so a cookie lacking
 * one of them is refused, as are fractions and values beyond 8.64e15 in either direction.
 */
const cookieCodec = lazyModel(() =>
  defineModel({
    key: ['key', optional(lazyZod.string())],
    value: ['value', optional(lazyZod.string())],
    path: ['path', optional(lazyZod.string())],
    httpOnly: ['http_only', lazyZod.boolean()],
    expires: ['expires', epochMillis(), (d: Date) => d.getTime()],
  }),
);
export type UserCookie = ReturnType<typeof cookieCodec.fromJson>;
export const UserCookie = extendModel(cookieCodec, {
  /** Stands for a cookie that was looked up by key and not found. */
  empty(): UserCookie {
    // The null key marks the miss. The expiry is just the time of the call, so two results need
    // not be equal by value.
    return { key: null, value: null, path: null, httpOnly: false, expires: new Date() };
  },
});

const userDataCodec = lazyModel(() => {
  // Gives the schema for reading the list and the function for writing it, both taken from the
  // cookie codec, so the two directions cannot drift apart. The call sits inside the callback to
  // keep the cookie codec untouched until the user model is first needed.
  const [cookiesSchema, writeCookies] = listOf(cookieCodec);
  // The two card flags are the required keys; the others read as null when absent. The order of
  // the entries is also the order of the written keys.
  return defineModel({
    encryptedNumber: ['encrypted_number', optional(lazyZod.string())],
    birthday: ['birthday', optional(isoDateTime()), writeIsoDateTime],
    cardEnabled: ['card_enabled', lazyZod.boolean()],
    platinCard: ['platin_card', lazyZod.boolean()],
    token: ['token', optional(lazyZod.string())],
    address: ['address', optional(addressCodec.schema), addressCodec.toJson],
    gender: ['gender', optional(lazyZod.enum(Gender.values))],
    teskId: ['tesk_id', optional(lazyZod.string())],
    username: ['username', optional(lazyZod.string())],
    cookies: ['cookies', optional(cookiesSchema), writeCookies],
  });
});
export type UserData = ReturnType<typeof userDataCodec.fromJson>;
export const UserData = extendModel(userDataCodec, {
  /** First and last name with one blank; missing parts are empty. */
  fullName(user: UserData): string {
    // A missing address and a null name part are treated alike. A last name 'L' alone gives ' L',
    // with the blank in front.
    return `${user.address?.firstName ?? ''} ${user.address?.lastName ?? ''}`;
  },
});

/** What the login state holds. */
export type AuthData = AuthenticatedAuthEntity | UnauthenticatedAuthEntity;

/**
 * Shared by all entities of this loaded module and counted up before use, so the first login gets
 * 1. It starts over with the next app start, so an id must not be stored or compared across runs.
 */
let authenticatedEntities = 0;

/** Never equal to another instance, also by value: every login counts as a change. */
export class AuthenticatedAuthEntity {
  /**
   * The literal type lets a check of isLoggedIn narrow AuthData to the class that has data.
   */
  readonly isLoggedIn = true as const;
  /** Keeps value comparisons from taking two logins with the same record for one. */
  readonly instanceId = ++authenticatedEntities;
  constructor(readonly data: UserData) {}
}

export class UnauthenticatedAuthEntity {
  readonly isLoggedIn = false as const;
  /**
   * The private constructor leaves this as the one instance, so staying logged out compares equal
   * by reference and does not look like a change.
   */
  static readonly instance = new UnauthenticatedAuthEntity();
  private constructor() {}
}

export const unauthenticatedAuthEntity = UnauthenticatedAuthEntity.instance;

/**
 * The number must be a string even when it is not known, in which case '' takes its place;
 * encryptedNumber is the one field that may be null. A stored card with a state outside cardStates
 * fails as a whole.
 */
const cardCodec = lazyModel(() =>
  defineModel({
    username: ['username', lazyZod.string()],
    number: ['number', lazyZod.string()],
    encryptedNumber: ['encrypted_number', optional(lazyZod.string())],
    isMainCard: ['is_main_card', lazyZod.boolean()],
    isPlatinCard: ['is_platin_card', lazyZod.boolean()],
    fullName: ['full_name', lazyZod.string()],
    state: ['state', lazyZod.enum(cardStates)],
  }),
);
/** The customer card stored on the device. */
export type Card = ReturnType<typeof cardCodec.fromJson>;
export const Card = extendModel(cardCodec, {
  /** `username` and `isMainCard` always stay those of the copied card. */
  copyWith(
    card: Card,
    changes: Partial<Pick<Card, 'number' | 'encryptedNumber' | 'isPlatinCard' | 'fullName' | 'state'>>,
  ): Card {
    // Picking the five fields by name drops anything else that a cast may have let into changes. A
    // key that is present with the value undefined still overwrites the card's value, so leave out
    // what should stay; null for encryptedNumber clears it.
    const { number, encryptedNumber, isPlatinCard, fullName, state } = { ...card, ...changes };
    return { ...card, number, encryptedNumber, isPlatinCard, fullName, state };
  },
  activated(args: {
    username: string;
    number: string;
    fullName: string;
    isMainCard: boolean;
    isPlatinCard: boolean;
  }): Card {
    // The spread takes over all properties of args, so pass an object with just the declared ones.
    // The plain number is filled and the encrypted one null, the reverse of fromUnknownState.
    return { ...args, encryptedNumber: null, state: 'Ready' };
  },
  fromUnknownState(args: {
    username: string;
    encryptedNumber: string | null | undefined;
    fullName: string;
    isPlatinCard: boolean;
    lockedOnce: boolean;
    deactivated: boolean;
  }): Card {
    // The order of the checks decides: with both flags set the card is MissingOrLockedOnce, not
    // Deactivated. Ready cannot result from here.
    const state = args.lockedOnce ? 'MissingOrLockedOnce' : args.deactivated ? 'Deactivated' : 'Locked';
    return {
      username: args.username,
      number: '',
      encryptedNumber: args.encryptedNumber ?? null,
      isMainCard: true,
      isPlatinCard: args.isPlatinCard,
      fullName: args.fullName,
      state,
    };
  },
});

/**
 * Gender is the one required key, and any string passes, not just the Gender values. The content
 * of properties is not checked on reading, so a wrong type in it shows up when one of the getters
 * below asks for that key.
 */
const filterProfileCodec = lazyModel(() =>
  defineModel({
    gender: ['gender', lazyZod.string()],
    appVersion: ['appVersion', optional(lazyZod.string())],
    favoriteStore: ['favoriteStore', optional(lazyZod.string())],
    appInstalledAt: ['appInstalledAt', optional(lazyZod.string())],
    appReleaseVersion: ['appReleaseVersion', optional(lazyZod.string())],
    customerType: ['customerType', optional(lazyZod.string())],
    properties: ['properties', optional(jsonMap())],
  }),
);
/** The user's profile for personalised content. */
export type FilterProfile = ReturnType<typeof filterProfileCodec.fromJson>;

/**
 * Keeps absent and wrong apart: null and undefined give undefined, so the caller can pick its own
 * default, while a present value of another type throws with the given name in the message.
 * Nothing is converted; 1 where a boolean is expected throws.
 */
function typed<T>(value: unknown, check: (v: unknown) => v is T, what: string): T | undefined {
  if (value == null) return undefined;
  if (!check(value)) throw new TypeError(`${what} has the wrong type`);
  return value;
}
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
/**
 * In JavaScript typeof gives 'object' for null and for arrays too, so both have to be excluded by
 * hand.
 */
const isObject = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

export const FilterProfile = extendModel(filterProfileCodec, {
  from(args: {
    appInstalledAt?: string | null;
    appReleaseVersion?: string | null;
    appVersion?: string | null;
    favoriteStore?: string | null;
    gender: Gender;
    hasReadyCard: boolean;
    properties?: JsonMap | null;
  }): FilterProfile {
    // Left-out values become null, the same form that fromJson gives for a missing key, so a built
    // profile and a read one look alike.
    return {
      gender: args.gender,
      appVersion: args.appVersion ?? null,
      favoriteStore: args.favoriteStore ?? null,
      appInstalledAt: args.appInstalledAt ?? null,
      appReleaseVersion: args.appReleaseVersion ?? null,
      customerType: args.hasReadyCard ? 'Card_E-Shop' : 'E-Shop',
      properties: args.properties ?? null,
    };
  },
  /** Null when the properties or the key are missing; fails on a non-boolean. */
  isCorvelUser(profile: FilterProfile): boolean | null {
    // The ?? operator replaces just null and undefined, so a stored false stays false and remains
    // distinct from an unknown answer.
    return typed(profile.properties?.['is_loyl_customer'], isBool, '"is_loyl_customer"') ?? null;
  },
  isSubscribedToNewsletter(profile: FilterProfile): boolean {
    // The outer value is checked first because looking up a key on a text such as 'yes' gives
    // undefined, which would pass as "not subscribed" instead of failing.
    const newsletter = typed(profile.properties?.['newsletter'], isObject, '"newsletter"');
    return typed(newsletter?.['is_subscribed_to_newsletter'], isBool, '"is_subscribed_to_newsletter"') ?? false;
  },
});
