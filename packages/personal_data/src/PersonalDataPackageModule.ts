import { BaseUrlProviderToken, PersonalDataProvider, registerEntryProvider, type PackageModule, type ServiceLocator } from '@quillmaret/core';
import { createElement } from 'react';
import { PersonalDataEntry } from './PersonalDataScreen';

export const PersonalDataPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    registerEntryProvider(locator, PersonalDataProvider, () =>
      createElement(PersonalDataEntry, { baseUrls: locator.get(BaseUrlProviderToken) }),
    );
  },
};
