import { BaseUrlProviderToken, PersonalDataProvider, registerEntryProvider, type PackageModule, type ServiceLocator, lateModule } from '@quillmaret/core';
import { createElement } from 'react';

// The personal data screens run when first shown, from the later screens' chunk.
const late = lateModule<typeof import('./late')>('personal_data');
const loadPersonalDataScreen = () => late().personalDataScreen();

export const PersonalDataPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    registerEntryProvider(locator, PersonalDataProvider, () =>
      createElement(loadPersonalDataScreen().PersonalDataEntry, { baseUrls: locator.get(BaseUrlProviderToken) }),
    );
  },
};
