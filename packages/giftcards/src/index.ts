export { GiftcardsPackageModule, type GiftcardsSettings } from './GiftcardsPackageModule';
