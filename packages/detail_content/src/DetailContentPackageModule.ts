import type { PackageModule, ServiceLocator } from '@quillmaret/core';

/** The content detail sheet. */
export const DetailContentPackageModule: PackageModule = {
  init(_locator: ServiceLocator): void {},
};
