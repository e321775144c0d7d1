export { FeatureIntroductionPackageModule } from './FeatureIntroductionPackageModule';
