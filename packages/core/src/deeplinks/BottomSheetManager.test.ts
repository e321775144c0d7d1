import { ServiceLocator } from '../di/ServiceLocator';
import { AppNavigatorToken } from '../routes/navigation';
import { RecordingNavigator } from '../testing/RecordingNavigator';
import { BottomSheetManager, PriorityModalSheet, PrioritySheetPresenterToken } from './BottomSheetManager';

function setUp() {
  const locator = new ServiceLocator();
  const navigator = new RecordingNavigator();
  locator.registerSingleton(AppNavigatorToken, navigator);
  return { manager: new BottomSheetManager(locator), navigator, locator };
}

describe('priority bottom sheets', () => {
  test('the consent sheet is pushed as its route and answers its result when closed', async () => {
    const { manager, navigator } = setUp();
    const shown = manager.showPrioModalBottomSheet<string>(PriorityModalSheet.cmp);
    expect(navigator.calls).toEqual(['push /account/cmpEntry']);
    expect(manager.shownKinds).toEqual(['cmp']);
    navigator.closeTop('accepted');
    await expect(shown).resolves.toBe('accepted');
    expect(manager.shownKinds).toEqual([]);
  });

  test('a second sheet of a kind already on screen is not shown; after it closes the next one is', async () => {
    const { manager, navigator } = setUp();
    const first = manager.showPrioModalBottomSheet('cmp');
    await expect(manager.showPrioModalBottomSheet('cmp')).resolves.toBeUndefined();
    expect(navigator.calls).toEqual(['push /account/cmpEntry']);
    navigator.closeTop(undefined);
    await first;
    void manager.showPrioModalBottomSheet('cmp');
    expect(navigator.calls).toEqual(['push /account/cmpEntry', 'push /account/cmpEntry']);
  });

  test('a presenter that fails leaves no kind marked as shown', async () => {
    const { manager, locator } = setUp();
    locator.registerSingleton(PrioritySheetPresenterToken, {
      present: () => Promise.reject(new Error('no host')),
    });
    await expect(manager.showPrioModalBottomSheet('cmp')).rejects.toThrow('no host');
    expect(manager.shownKinds).toEqual([]);
  });

  test('priorities by position: first kind 3', () => {
    expect(PriorityModalSheet.priority('cmp')).toBe(3);
    expect(BottomSheetManager.instance).toBe(BottomSheetManager.instance);
  });
});
