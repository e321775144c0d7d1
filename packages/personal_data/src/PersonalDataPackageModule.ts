import { BaseUrlProviderToken, PersonalDataProvider, registerEntryProvider, type PackageModule, type ServiceLocator } from '@quillmaret/core';
import { createElement } from 'react';

// The personal data screens run when first shown, not at start.
const loadPersonalDataScreen = () => require('./PersonalDataScreen') as typeof import('./PersonalDataScreen');

export const PersonalDataPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    registerEntryProvider(locator, PersonalDataProvider, () =>
      createElement(loadPersonalDataScreen().PersonalDataEntry, { baseUrls: locator.get(BaseUrlProviderToken) }),
    );
  },
};
