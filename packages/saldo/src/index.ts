export { SaldoPackageModule } from './SaldoPackageModule';
export type { SaldoSettings } from './ui/SaldoScreen';
