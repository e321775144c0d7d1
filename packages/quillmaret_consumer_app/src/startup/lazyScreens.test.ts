// A package module that imports its screens runs all of their code (models, state holders, design
// components) when the app's chunk loads, before the home tab's first content. Registering must leave
// a screen's module unloaded until its entry is drawn. (The module file itself: Jest loads every
// re-export of a package's index, which the release build's tree shaking drops.)
describe('registering a package module loads none of its screens', () => {
  test.each([
    ['account tab', '@quillmaret/account', 'AccountPackageModule', 'src/ui/AccountRouteEntry', 'AccountRouteEntry', 'AccountEntryProvider'],
    ['favourites tab', '@quillmaret/favorites', 'FavoritesPackageModule', 'src/ui/FavoritesEntry', 'FavoritesEntry', 'FavoritesEntryProvider'],
    ['purchases', '@quillmaret/purchases', 'PurchasesPackageModule', 'src/presentation/overview/PurchasesOverviewPage', 'PurchaseEntry', 'PurchaseEntryProvider'],
    ['gift cards', '@quillmaret/giftcards', 'GiftcardsPackageModule', 'src/route_entries/GiftCardRouteEntry', 'GiftCardRouteEntry', 'GiftCardEntryProvider'],
  ])('%s', (_name, pkg, moduleName, screenModule, exportName, entryName) => {
    jest.isolateModules(() => {
      let loaded = false;
      jest.doMock(`${pkg}/${screenModule}`, () => {
        loaded = true;
        return { [exportName]: () => null };
      });
      const core = require('@quillmaret/core') as typeof import('@quillmaret/core');
      // This registry's core is a fresh one: it reads the later screens in place, as the setup's does.
      core.resolveLateModulesInPlace((name) => require(`@quillmaret/${name}/src/late`));
      const exported = (require(`${pkg}/src/${moduleName}`) as Record<string, unknown>)[moduleName];
      const module = (typeof exported === 'function' ? new (exported as new (settings: object) => object)({ helpCenterHost: 'h' }) : exported) as import('@quillmaret/core').PackageModule;
      const locator = new core.ServiceLocator();
      void module.init(locator);
      expect(loaded).toBe(false);
      const entry = (core as unknown as Record<string, import('@quillmaret/core').EntryProviderToken<unknown>>)[entryName]!;
      expect(core.getEntry(locator, entry, { isInstore: false, key: 'k' })).toBeTruthy();
      expect(loaded).toBe(true);
    });
  });
});
