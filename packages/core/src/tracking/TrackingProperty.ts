import { enumText } from '../models/enumText';
import { isPropertyValue } from './values';

/** Anything that can be tracked as an event. */
export interface TrackingEvent {
  /** The event name analytics receives. */
  readonly displayName: string;
}

export interface TrackingEventMember<E extends string, M extends string> extends TrackingEvent {
  readonly enumName: E;
  readonly name: M;
  toString(): string;
}

/** Builds an event enumeration whose members carry their event names. */
export function eventEnum<E extends string, const T extends Record<string, string>>(
  enumName: E,
  names: T,
): { readonly [K in keyof T & string]: TrackingEventMember<E, K> } {
  const out: Record<string, TrackingEventMember<E, string>> = {};
  for (const [name, displayName] of Object.entries(names)) {
    out[name] = Object.freeze({ enumName, name, displayName, toString: () => enumText(enumName, name) });
  }
  return Object.freeze(out) as { readonly [K in keyof T & string]: TrackingEventMember<E, K> };
}

export type PropertyKind = 'text' | 'boolean' | 'integer' | 'textList' | 'value' | 'viewport';

/** A property name: the key analytics receives and the kind of value it takes. */
export interface PropertyType {
  readonly displayName: string;
  readonly kind: PropertyKind;
}

/** The screen's size in physical pixels. */
export interface ViewportInformation {
  readonly width: number;
  readonly height: number;
}

/** A whole number keeps one decimal place: 1080 gives "1080.0". */
function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

export const ViewportInformation = {
  toJson: (v: ViewportInformation): { width: string; height: string } => ({
    width: decimalText(v.width),
    height: decimalText(v.height),
  }),
};

/** Logical window size times the device pixel ratio (as `useWindowDimensions` gives them). */
export function buildViewportInformation(metrics: { width: number; height: number; scale: number }): ViewportInformation {
  return { width: metrics.width * metrics.scale, height: metrics.height * metrics.scale };
}

function unwrap(value: unknown, kind?: PropertyKind): unknown {
  if (isPropertyValue(value)) return value.text;
  if (kind === 'viewport' && typeof value === 'object' && value !== null) {
    return ViewportInformation.toJson(value as ViewportInformation);
  }
  return value;
}

/** One tracking property. */
export interface TrackingProperty {
  readonly type: string;
  readonly value: unknown;
}

export const TrackingProperty = {
  /** A value enumeration member becomes its text; a viewport property holds the viewport's JSON object. */
  of(type: PropertyType, value: unknown): TrackingProperty {
    return { type: type.displayName, value: unwrap(value, type.kind) };
  },
  /** A free type name; value enumeration members are unwrapped, anything else stays as it is. */
  custom(typeName: string, value: unknown): TrackingProperty {
    return { type: typeName, value: unwrap(value) };
  },
};
