export { CorvelDataService } from './CorvelDataService';
export { CorvelOverviewEntry, CorvelPackageModule } from './CorvelPackageModule';
export { CardRibbon } from './ui/CardRibbon';
export { CorvelCard, CorvelFront, corvelCardHeroTag } from './ui/CorvelCard';
export { CorvelCardDetailsOverlay } from './ui/CorvelDetailsOverlay';
