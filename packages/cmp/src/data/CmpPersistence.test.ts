/*
 * Checks that a center saved through CmpPersistence reads back when zod is not loaded and cannot
 * be, and that text of the wrong shape reads as undefined.
 */
import { backendCenter } from '../testing/fixtures';

describe('the saved consent categories', () => {
  // The browser's first screen reads them for every request, before zod's chunk has arrived.
  test('read back without zod, and a broken text counts as absent', async () => {
    let loaded!: { persistence: import('./CmpPersistence').CmpPersistence; store: import('@quillmaret/core').PreferenceStore };
    // The mock has to be registered before core is required; the isolated registry makes both
    // requires load fresh modules that see it.
    jest.isolateModules(() => {
      jest.doMock('../../../core/src/models/zodLibrary', () => ({
        zodLibrary: { loaded: () => undefined, load: () => Promise.reject(new Error('offline')) },
      }));
      const core = require('@quillmaret/core') as typeof import('@quillmaret/core');
      const { CmpPersistence } = require('./CmpPersistence') as typeof import('./CmpPersistence');
      const store = new core.MemoryPreferenceStore();
      loaded = { persistence: new CmpPersistence(store), store };
    });
    const { persistence, store } = loaded;
    const center = backendCenter();
    await persistence.savePreferenceCenter(center);
    expect(persistence.loadLocalPreferenceCenter()).toEqual(center);

    // Valid JSON, but mainText is a number and the other texts are missing, so the shape check
    // refuses it, not JSON.parse.
    await store.setString('cmp_preferenceCenter', '{"mainText":1}');
    expect(persistence.loadLocalPreferenceCenter()).toBeUndefined();
  });
});
