export { BrandsPackageModule } from './BrandsPackageModule';
export { BrandsAPIClient, BrandsAPIClientToken } from './api/BrandsAPIClient';
export { BrandsRepository, BrandsRepositoryToken, didOpenBrandSearchBeforeKey } from './data/BrandsRepository';
export { FavoriteBrandsService } from './data/FavoriteBrandsService';
export { BrandsCubit, BrandsCubitToken } from './cubit/BrandsCubit';
export type { BrandSearchState } from './cubit/BrandSearchState';
