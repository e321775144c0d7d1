/*
 * Runs the selection state holder against a fake settings world and checks both its emitted state
 * and the effects on stores, gender, country, tracking and navigation stacks. Each test builds its
 * own world, so choices do not leak between tests. The helper opens one setting the way a page
 * would, by placing it in the repository before the state holder is created.
 */
import { SettingsHelper } from '../model/settingsModel';
import { berlin, eventNames, settingsWorld } from '../testing/settingsWorld';
import { isOptionSelected, SettingSelectionCubit } from './SettingSelectionCubit';

function selectionOf(type: 'FAVORITE_STORE' | 'GENDER' | 'COUNTRY', world: ReturnType<typeof settingsWorld>) {
  const generated = SettingsHelper.generateSettings({
    isGermany: true,
    canHaveFavoriteStore: true,
    complianceUrl: '',
    isCardReady: false,
    helpCenterLink: '',
    stores: [world.repository.noFavoriteStoreInfo, ...world.repository.stores],
  });
  // Finding the row by type and checking its kind also narrows it for the assignment below; a
  // missing row fails here instead of as an empty selection later.
  const model = generated.find((m) => m.settingType === type);
  if (model?.kind !== 'selectable') throw new Error('not selectable');
  // Must precede the constructor, which computes the initial options from this field.
  world.repository.currentSettingSelection = model;
  return new SettingSelectionCubit(world.repository, world.clearStacks);
}

describe('the selection page state holder', () => {
  test.each<['FAVORITE_STORE' | 'GENDER' | 'COUNTRY', string]>([
    ['FAVORITE_STORE', '0'],
    ['GENDER', 'female'],
    ['COUNTRY', 'de'],
  ])('%s starts with the current choice %s marked', (type, value) => {
    const cubit = selectionOf(type, settingsWorld());
    // For the store, '0' is the fallback value used when no favourite is set, and it matches the
    // "none" entry the helper puts first.
    expect(cubit.state.selectedOptions?.map((o) => o.value)).toEqual([value]);
    expect(cubit.state.hasChanged).toBe(false);
  });

  test('choosing a store stores it; "none" clears it again', async () => {
    const world = settingsWorld();
    const cubit = selectionOf('FAVORITE_STORE', world);
    await cubit.onSettingOptionSelected({ title: berlin.displayName, value: berlin.id });
    expect(world.stores.value?.id).toBe('12');
    // The options are looked up again from the stored id '12', so this also proves the store was
    // saved before the state was emitted.
    expect(cubit.state).toEqual({ hasChanged: true, selectedOptions: [{ title: berlin.displayName, value: '12' }] });
    await cubit.onSettingOptionSelected({ title: 'Kein Lieblingshaus', value: '0' });
    expect(world.stores.value).toBeUndefined();
    expect(isOptionSelected(cubit.state, { title: 'Kein Lieblingshaus', value: '0' })).toBe(true);
  });

  test('choosing the assortment tracks and stores it, also when it is the current one', async () => {
    const world = settingsWorld();
    const cubit = selectionOf('GENDER', world);
    await cubit.onSettingOptionSelected({ title: null, value: 'male' });
    // The repeat is deliberate: unlike the country, the assortment has no check for an unchanged
    // choice, hence two events below.
    await cubit.onSettingOptionSelected({ title: null, value: 'male' });
    expect(world.genders.value).toBe('male');
    expect(eventNames(world.tracking)).toEqual(['set gender', 'set gender']);
  });

  test('a new country resets the other tabs and logs out in the old country before it switches', async () => {
    const world = settingsWorld();
    const cubit = selectionOf('COUNTRY', world);
    await cubit.onSettingOptionSelected({ title: 'Österreich', value: 'at' });
    // The logout finishing "in de" before "country at" shows that the switch waits for the logout.
    expect(world.calls).toEqual(['logout start', 'logout done in de', 'country at']);
    // Index 4 is the account tab, which holds the selection page itself and so keeps its stack.
    expect([0, 1, 2, 3, 4].map((i) => world.clearStacks.shouldClearStackOnNavigation(i))).toEqual([true, true, true, true, false]);
    expect(eventNames(world.tracking)).toEqual(['select shop']);
    expect(world.tracking.calls).toContainEqual({ kind: 'property', property: { type: 'Onlineshop', value: 'at' } });
    expect(cubit.state.selectedOptions?.map((o) => o.value)).toEqual(['at']);
  });

  test('the current country changes nothing, but still counts as a change', async () => {
    const world = settingsWorld();
    const cubit = selectionOf('COUNTRY', world);
    await cubit.onSettingOptionSelected({ title: 'Deutschland', value: 'de' });
    expect(world.calls).toEqual([]);
    expect(eventNames(world.tracking)).toEqual([]);
    // The flag says that a choice was made, not that a stored value differs.
    expect(cubit.state.hasChanged).toBe(true);
  });

  test('closing clears the selection of the repository', async () => {
    const world = settingsWorld();
    const cubit = selectionOf('GENDER', world);
    await cubit.close();
    // The repository outlives the state holder, so a selection left behind would still be there
    // for the next page.
    expect(world.repository.currentSettingSelection).toBeNull();
  });
});
