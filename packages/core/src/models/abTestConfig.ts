import { z } from 'zod';
import { defineModel, extendModel, lazyModel, listOf, optional } from './modelKit';

const variantCodec = lazyModel(() =>
  defineModel({
    id: ['id', z.string()],
    name: ['name', z.string()],
    identifier: ['identifier', z.string()],
  }),
);
export type ABTestVariant = ReturnType<typeof variantCodec.fromJson>;
export const ABTestVariant = variantCodec;

const configCodec = lazyModel(() => {
  const [variantsSchema, writeVariants] = listOf(variantCodec);
  return defineModel({
    id: ['id', z.string()],
    identifier: ['identifier', z.string()],
    title: ['title', z.string()],
    variants: ['variants', variantsSchema, writeVariants],
  });
});
export type ABTestConfig = ReturnType<typeof configCodec.fromJson>;

const withStateCodec = lazyModel(() =>
  defineModel({
    abTestConfig: ['abTestConfig', configCodec.schema, configCodec.toJson],
    isEnabled: ['isEnabled', z.boolean()],
    currentSelectedVariant: ['currentSelectedVariant', optional(z.string())],
  }),
);
export type ABTestDebugConfigWithEnabledState = ReturnType<typeof withStateCodec.fromJson>;

export const ABTestConfig = extendModel(configCodec, {
  toABTestConfigWithEnabledState(
    config: ABTestConfig,
    currentSelectedVariant: string | null | undefined,
    isEnabled: boolean,
  ): ABTestDebugConfigWithEnabledState {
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
  empty: (): ABTestDebugConfig => ({ configs: [] }),
});
