export { DigitalCardApplicationPackageModule, type DigitalCardApplicationSettings } from './DigitalCardApplicationPackageModule';
export { DigitalCardApiClient, DigitalCardApiClientToken } from './api/DigitalCardApiClient';
export { DcaLegitimationStatusService, dcaButtonInfoFor } from './data/DcaLegitimationStatusService';
export * from './data/dcaModels';
