/*
 * Defines the JSON models for A/B tests as codecs that build on each other: variants sit in a
 * config, a config sits in a record with its enabled state, and a list of those records forms the
 * debug configuration. The types are derived from what `fromJson` returns, so a field is changed
 * in the codec alone. Type and codec share one exported name.
 */
import type { z } from 'zod';
import { defineModel, extendModel, lazyModel, lazyZod, listOf, optional } from './modelKit';

const variantCodec = lazyModel(() =>
  defineModel({
    id: ['id', lazyZod.string()],
    name: ['name', lazyZod.string()],
    identifier: ['identifier', lazyZod.string()],
  }),
);
export type ABTestVariant = ReturnType<typeof variantCodec.fromJson>;
export const ABTestVariant = variantCodec;

const configCodec = lazyModel(() => {
  // `listOf` yields a schema for reading and a writer; the field entry needs both, since the
  // elements are models with their own JSON form.
  const [variantsSchema, writeVariants] = listOf(variantCodec);
  return defineModel({
    id: ['id', lazyZod.string()],
    identifier: ['identifier', lazyZod.string()],
    title: ['title', lazyZod.string()],
    variants: ['variants', variantsSchema, writeVariants],
  });
});
export type ABTestConfig = ReturnType<typeof configCodec.fromJson>;

const withStateCodec = lazyModel(() =>
  defineModel({
    abTestConfig: ['abTestConfig', configCodec.schema, configCodec.toJson],
    isEnabled: ['isEnabled', lazyZod.boolean()],
    currentSelectedVariant: ['currentSelectedVariant', optional(lazyZod.string())],
  }),
);
export type ABTestDebugConfigWithEnabledState = ReturnType<typeof withStateCodec.fromJson>;

export const ABTestConfig = extendModel(configCodec, {
  toABTestConfigWithEnabledState(
    config: ABTestConfig,
    currentSelectedVariant: string | null | undefined,
    isEnabled: boolean,
  ): ABTestDebugConfigWithEnabledState {
    // `??` turns undefined into null but keeps an empty text. The config is passed on by
    // reference, not copied.
    return { abTestConfig: config, isEnabled, currentSelectedVariant: currentSelectedVariant ?? null };
  },
});

export const ABTestDebugConfigWithEnabledState = withStateCodec;

const debugCodec = lazyModel(() => {
  const [withStateListSchema, writeWithStateList] = listOf(withStateCodec);
  return defineModel({
    configs: ['configs', withStateListSchema, writeWithStateList],
  });
});
export type ABTestDebugConfig = ReturnType<typeof debugCodec.fromJson>;
export const ABTestDebugConfig = extendModel(debugCodec, {
  // Builds a new object and array per call, so one caller's changes cannot show up in another's
  // empty configuration.
  empty: (): ABTestDebugConfig => ({ configs: [] }),
});
