export { FashionFinderPackageModule } from './FashionFinderPackageModule';
