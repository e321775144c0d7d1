export { CartPackageModule } from './CartPackageModule';
export { CartItemCountService } from './data/CartItemCountService';
