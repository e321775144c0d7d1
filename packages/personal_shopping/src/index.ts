export { PersonalShoppingPackageModule, type PersonalShoppingSettings } from './PersonalShoppingPackageModule';
