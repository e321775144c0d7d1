export { DigitalReceiptPackageModule } from './DigitalReceiptPackageModule';
export { QrViewCubit, ReceiptEvents, refreshDelay, type QrViewState } from './cubit/QrViewCubit';
export { TokenResponse } from './api/ReceiptApiClients';
