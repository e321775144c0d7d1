import { z } from 'zod';
import { defineModel, listOf, optional } from './modelKit';

const variantCodec = defineModel({
  id: ['id', z.string()],
  name: ['name', z.string()],
  identifier: ['identifier', z.string()],
});
export type ABTestVariant = ReturnType<typeof variantCodec.fromJson>;
export const ABTestVariant = variantCodec;

const [variantsSchema, writeVariants] = listOf(variantCodec);
const configCodec = defineModel({
  id: ['id', z.string()],
  identifier: ['identifier', z.string()],
  title: ['title', z.string()],
  variants: ['variants', variantsSchema, writeVariants],
});
export type ABTestConfig = ReturnType<typeof configCodec.fromJson>;

const withStateCodec = defineModel({
  abTestConfig: ['abTestConfig', configCodec.schema, configCodec.toJson],
  isEnabled: ['isEnabled', z.boolean()],
  currentSelectedVariant: ['currentSelectedVariant', optional(z.string())],
});
export type ABTestDebugConfigWithEnabledState = ReturnType<typeof withStateCodec.fromJson>;

export const ABTestConfig = {
  ...configCodec,
  toABTestConfigWithEnabledState(
    config: ABTestConfig,
    currentSelectedVariant: string | null | undefined,
    isEnabled: boolean,
  ): ABTestDebugConfigWithEnabledState {
    return { abTestConfig: config, isEnabled, currentSelectedVariant: currentSelectedVariant ?? null };
  },
};

export const ABTestDebugConfigWithEnabledState = withStateCodec;

const [withStateListSchema, writeWithStateList] = listOf(withStateCodec);
const debugCodec = defineModel({
  configs: ['configs', withStateListSchema, writeWithStateList],
});
export type ABTestDebugConfig = ReturnType<typeof debugCodec.fromJson>;
export const ABTestDebugConfig = {
  ...debugCodec,
  empty: (): ABTestDebugConfig => ({ configs: [] }),
};
