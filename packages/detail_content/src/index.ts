export { DetailContentPackageModule } from './DetailContentPackageModule';
