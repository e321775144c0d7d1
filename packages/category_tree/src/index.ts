export { CategoryTreePackageModule } from './CategoryTreePackageModule';
export { CategoryDataService } from './data/CategoryDataService';
export { CategoryTreeAPIClient, CategoryTreeAPIClientToken } from './api/CategoryTreeAPIClient';
