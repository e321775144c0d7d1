export { BarcodeScanPackageModule } from './BarcodeScanPackageModule';
export { BarcodeClient, BarcodeClientToken, ArticleModel } from './api/BarcodeClient';
export { BarcodeScanRepository, BarcodeScanRepositoryToken } from './data/BarcodeScanRepository';
export { BarcodeScanCubit, BarcodeScanCubitToken, type BarcodeScanState } from './cubit/BarcodeScanCubit';
export { ScanningCameraFactoryToken, type ScanningCamera, type ScannedBarcode } from './camera/ScanningCamera';
