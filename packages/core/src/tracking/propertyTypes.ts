/*
 * Builds the two tables of property names, one for events and one for the user, as frozen objects
 * whose members carry an analytics key and a value kind. A member is passed to
 * TrackingProperty.of, which takes displayName as the property's type and lets the kind steer the
 * conversion; there, only the viewport kind changes the result.
 */
import type { PropertyKind, PropertyType } from './TrackingProperty';
import { enumText } from '../models/enumText';

export interface PropertyTypeMember<E extends string, M extends string> extends PropertyType {
  readonly enumName: E;
  readonly name: M;
  toString(): string;
}

/**
 * The const type parameter keeps the literal keys of the table, so each member is typed with its
 * own name and a misspelt one fails to compile.
 */
export function propertyEnum<E extends string, const T extends Record<string, readonly [string, PropertyKind]>>(
  enumName: E,
  types: T,
): { readonly [K in keyof T & string]: PropertyTypeMember<E, K> } {
  const out: Record<string, PropertyTypeMember<E, string>> = {};
  for (const [name, [displayName, kind]] of Object.entries(types)) {
    // The text form is built from the enumeration and member names, not from displayName. Each
    // member is frozen by itself because the freeze of the whole object below is shallow.
    out[name] = Object.freeze({ enumName, name, displayName, kind, toString: () => enumText(enumName, name) });
  }
  return Object.freeze(out) as { readonly [K in keyof T & string]: PropertyTypeMember<E, K> };
}

/** Event property names. */
export const SharedPropertyType = propertyEnum('SharedPropertyType', {
  location: ['Location', 'value'],
  area: ['Area', 'value'],
  gender: ['Gender', 'value'],
  favoriteStore: ['Favorite store', 'value'],
  title: ['Title', 'text'],
  category: ['Category', 'text'],
  service: ['Service', 'text'],
  successful: ['Successful', 'boolean'],
  benefit: ['Benefit', 'text'],
  special: ['Special', 'text'],
  type: ['Type', 'text'],
  source: ['Source', 'text'],
  term: ['Term', 'text'],
  mode: ['Mode', 'text'],
  value: ['Value', 'text'],
  cameraAccess: ['camera access', 'boolean'],
  action: ['Action', 'text'],
  brand: ['Brand', 'text'],
  content: ['Content', 'text'],
  results: ['Results', 'integer'],
  sortiment: ['Sortiment', 'value'],
  name: ['Name', 'text'],
  timeFrame: ['Timeframe', 'text'],
  shop: ['Shop', 'text'],
  placement: ['Placement', 'text'],
  feedback: ['feedback', 'text'],
  viewport: ['viewport', 'viewport'],
  referrer: ['referrer', 'text'],
});
/**
 * Shares its name with the constant: as a type it is the union of the members.
 */
export type SharedPropertyType = (typeof SharedPropertyType)[keyof typeof SharedPropertyType];

/** User property names. */
export const UserPropertyType = propertyEnum('UserPropertyType', {
  gender: ['Gender', 'value'],
  onlineShop: ['Onlineshop', 'text'],
  customerType: ['Kundentyp', 'value'],
  birthyear: ['Birthyear', 'integer'],
  favoriteStore: ['FavoriteStore', 'value'],
  cardStatus: ['card status', 'value'],
  postCode: ['PLZ', 'text'],
  mobilePlatform: ['Mobile Platform', 'value'],
  locationPermission: ['Location Permission', 'value'],
  cid: ['Cid', 'text'],
  wid: ['Wid', 'text'],
  notificationsActive: ['notification active', 'boolean'],
  hasAccount: ['has account', 'boolean'],
  instanceId: ['InstanceId', 'text'],
  appReleaseVersion: ['app release version', 'text'],
  worldAffinity: ['World Affinity', 'textList'],
  targetGroup: ['Target Group', 'text'],
  luxuryAffinity: ['Luxury Affinity', 'boolean'],
  favoriteBrands: ['Favorite Brands', 'textList'],
});
/**
 * Not interchangeable with SharedPropertyType although both have a gender member, because the
 * literal enumName differs. The keys can differ too: favoriteStore is "FavoriteStore" here and
 * "Favorite store" for events.
 */
export type UserPropertyType = (typeof UserPropertyType)[keyof typeof UserPropertyType];
