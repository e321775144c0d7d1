export { QuillmaretCardBenefitsPackageModule, type QuillmaretCardBenefitsSettings } from './QuillmaretCardBenefitsPackageModule';
export { QuillmaretCardBenefitsRepositoryInterfaceToken, type QuillmaretCardBenefitsRepositoryInterface } from './menu/QuillmaretCardBenefitsRepository';
