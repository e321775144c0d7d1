export { PersonalDataPackageModule } from './PersonalDataPackageModule';
export { PersonalDataScreen, PersonalDataEntry, accessDataUrl } from './PersonalDataScreen';
