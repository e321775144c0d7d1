/*
 * Defines the fixed texts that tracking sends, as frozen enumeration-like objects. Each
 * enumeration comes from one factory that turns a table of names and texts into members knowing
 * their enumeration, name and text. A type of the same name stands beside each object, so function
 * signatures accept only its members. A store name, which is not known in advance, has its own
 * small class, and a type guard recognises both forms at run time.
 */
import { enumText } from '../models/enumText';

/** A value with a fixed text that tracking sends. */
export interface PropertyValue {
  readonly text: string;
}

/**
 * The literal types of enumName and name keep members of different enumerations apart for the
 * compiler, although their shape is the same.
 */
export interface PropertyValueMember<E extends string, M extends string> extends PropertyValue {
  readonly enumName: E;
  readonly name: M;
  toString(): string;
}

export function valueEnum<E extends string, const T extends Record<string, string>>(
  enumName: E,
  texts: T,
): { readonly [K in keyof T & string]: PropertyValueMember<E, K> } {
  const out: Record<string, PropertyValueMember<E, string>> = {};
  for (const [name, text] of Object.entries(texts)) {
    // Freezing matters because the members are shared by the whole app: a changed text would alter
    // every later event that uses it.
    out[name] = Object.freeze({ enumName, name, text, toString: () => enumText(enumName, name) });
  }
  // The loop only knows string keys, so the cast restores the exact member names for the caller.
  return Object.freeze(out) as { readonly [K in keyof T & string]: PropertyValueMember<E, K> };
}

/**
 * The union of an enumeration's members, used to derive the type beside each object.
 */
type Members<T> = T[keyof T];

export const AreaValue = valueEnum('AreaValue', {
  homefeed: 'Home',
  categoryTree: 'Suche',
  wishList: 'Favoriten',
  cart: 'Warenkorb',
  account: 'Konto',
  onboarding: 'Onboarding',
});
/**
 * Types and values live in separate namespaces, so one import of this name brings both the object
 * and its type.
 */
export type AreaValue = Members<typeof AreaValue>;

/**
 * Some texts also occur in AreaValue, such as "Warenkorb" and "Konto", so a text alone does not
 * tell which enumeration it belongs to; enumName does.
 */
export const LocationValue = valueEnum('LocationValue', {
  homefeed: 'Homefeed',
  navigationTree: 'Navigation Tree',
  favorites: 'Favoriten',
  cart: 'Warenkorb',
  konto: 'Konto',
  onboarding: 'Onboarding',
  settings: 'Settings',
  reverseImageSearch: 'Reverse Image Search',
  instoreFeed: 'Instore Feed',
  digitalReceipt: 'Digital Receipt',
  recommendations: 'Recommendations',
  history: 'History',
  list: 'List',
  search: 'Search',
  bottomSheet: 'bottom-sheet',
  greetingPlacement: 'Greeting Placement',
  instoreGeoTeaser: 'Instore Geo Teaser',
  instoreServiceTeaser: 'Instore Service Teaser',
  qrCodeView: 'QRCodeView',
  scanner: 'Scanner',
});
export type LocationValue = Members<typeof LocationValue>;

export const GenderValue = valueEnum('GenderValue', { male: 'Male', female: 'Female' });
export type GenderValue = Members<typeof GenderValue>;

export const MainCategoryValue = valueEnum('MainCategoryValue', {
  damen: 'Damen',
  herren: 'Herren',
  kinder: 'Kinder',
  homeAndLiving: 'Home & Living',
});
export type MainCategoryValue = Members<typeof MainCategoryValue>;

export const CustomerTypeValue = valueEnum('CustomerTypeValue', {
  eShop: 'E-Shop',
  cardEshop: 'Card_E-Shop',
  cardActivatedApp: 'Card_activated_App',
});
export type CustomerTypeValue = Members<typeof CustomerTypeValue>;

/**
 * The text is sent exactly as written and differs in case from the member name: Standart gives
 * "standart".
 */
export const CardStatusValue = valueEnum('CardStatusValue', { Standart: 'standart', Platin: 'platin' });
export type CardStatusValue = Members<typeof CardStatusValue>;

export const MobilePlatformValue = valueEnum('MobilePlatformValue', { android: 'Android' });
export type MobilePlatformValue = Members<typeof MobilePlatformValue>;

export const LocationPermissionValue = valueEnum('LocationPermissionValue', {
  authorizedAlways: 'authorizedAlways',
  denied: 'denied',
  restricted: 'restricted',
});
export type LocationPermissionValue = Members<typeof LocationPermissionValue>;

/** The favourite store's display name as a tracking value. */
export class StoreValue implements PropertyValue {
  constructor(readonly text: string) {}
}

/**
 * StoreValue has no enumName and needs its own check. For other objects a text alone is not
 * enough: enumName must be a string as well, so an ordinary object that happens to have a text is
 * not taken for a value.
 */
export function isPropertyValue(value: unknown): value is PropertyValue {
  if (value instanceof StoreValue) return true;
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { text?: unknown }).text === 'string' &&
    typeof (value as { enumName?: unknown }).enumName === 'string'
  );
}

/** The value enumerations' members, for lookups by tracked text. */
export const allAreaValues: readonly AreaValue[] = Object.values(AreaValue);
