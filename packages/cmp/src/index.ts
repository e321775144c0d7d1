export { CmpPackageModule } from './CmpPackageModule';
export type { ConsentSdk, ConsentInteractionType } from './sdk/ConsentSdk';
export { ConsentSdkToken } from './sdk/ConsentSdk';
export { SdkIdentifier, type ConsentMap } from './service/sdkIdentifier';
