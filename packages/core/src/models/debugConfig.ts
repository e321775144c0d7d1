/*
 * Converts developer overrides between wire pairs, "$1" for the value and "$2" for the switch, and
 * objects with value and enabled. Reading goes through a schema built on demand; writing and the
 * empty record walk the fixed name list instead. A new override therefore has to be added to both
 * the schema and the list.
 */
import { dequal } from 'dequal';
import type { z } from 'zod';
import { jsonMap, type JsonMap, lazySchema, lazyZod, parseJson } from './modelKit';

/** One developer override: a value (or none) and whether it is switched on. */
export interface DebugOverride<T> {
  /**
   * Kept while the override is off, so look at enabled before using it.
   */
  readonly value: T | null;
  readonly enabled: boolean;
}

/**
 * A missing or null "$1" becomes null, but "$2" must be a boolean or the read fails.
 */
const override = <T extends z.ZodType>(value: T) =>
  lazyZod.transform(lazyZod.object({ $1: lazyZod.nullish(value), $2: lazyZod.boolean() }), (pair): DebugOverride<z.output<T>> => ({
      value: (pair as unknown as { $1?: z.output<T> | null }).$1 ?? null,
      enabled: pair.$2,
    }));

const buildSchema = () =>
  lazyZod.object({
    supportUrl: override(lazyZod.string()),
    shopBaseUrl: override(lazyZod.string()),
    cmpSettings: override(jsonMap()),
    dcaConfigEntryUrl: override(lazyZod.string()),
    dcaConfigSuccessUrl: override(lazyZod.string()),
    forcedUpdateAlert: override(jsonMap()),
    giftCardConfig: override(jsonMap()),
    barcodeScanner: override(lazyZod.boolean()),
    reverseImageSearch: override(lazyZod.boolean()),
    reportingFormUrl: override(lazyZod.string()),
  });
// Built at the first read: a release build never reads the overrides.
const debugConfigSchema = lazySchema(buildSchema);

export type DebugConfig = z.output<ReturnType<typeof buildSchema>>;

/** The override names, in their fixed order. */
export const debugConfigNames = [
  'supportUrl',
  'shopBaseUrl',
  'cmpSettings',
  'dcaConfigEntryUrl',
  'dcaConfigSuccessUrl',
  'forcedUpdateAlert',
  'giftCardConfig',
  'barcodeScanner',
  'reverseImageSearch',
  'reportingFormUrl',
] as const satisfies readonly (keyof DebugConfig)[];

const disabled = { value: null, enabled: false } as const;

export const DebugConfig = {
  // A getter, so that loading the module does not build the schema.
  get schema() {
    return debugConfigSchema();
  },
  fromJson(json: unknown): DebugConfig {
    return parseJson(debugConfigSchema(), json);
  },
  toJson(config: DebugConfig): JsonMap {
    const out: JsonMap = {};
    for (const name of debugConfigNames) {
      const pair = config[name];
      out[name] = { $1: pair.value ?? null, $2: pair.enabled };
    }
    return out;
  },
  empty(): DebugConfig {
    // The ten entries share one disabled object; replace a pair instead of changing it in place.
    return Object.fromEntries(debugConfigNames.map((n) => [n, disabled])) as unknown as DebugConfig;
  },
  copyWith(config: DebugConfig, changes: Partial<DebugConfig>): DebugConfig {
    // Pairs are replaced whole, not merged: a change has to carry both value and enabled.
    return { ...config, ...changes };
  },
  equals(a: DebugConfig, b: DebugConfig): boolean {
    return dequal(a, b);
  },
};
