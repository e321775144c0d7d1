/*
 * Renders the overview page with a real cubit over the in-memory settings world and checks that
 * rows follow the state. Changes enter in two ways: through the gender provider, as if made
 * elsewhere, and through the cubit, as a switch would.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { SettingsOverviewCubit } from '../cubit/SettingsOverviewCubit';
import { flush, settingsWorld } from '../testing/settingsWorld';
import { SettingsOverviewScope, SettingsPageOverview } from './SettingsPageOverview';

// The rows keep their drawing between the page's states: what they show must still follow every change.
describe('the settings overview rows', () => {
  async function overview() {
    const world = settingsWorld();
    const cubit = new SettingsOverviewCubit(world.repository, world.appRating, world.stores, world.genders as never, world.queue);
    render(
      <SettingsOverviewScope.Provider create={() => cubit}>
        <SettingsPageOverview />
      </SettingsOverviewScope.Provider>,
    );
    // Gives the cubit's asynchronous start time to finish, inside act so that the resulting
    // redraws are applied before a test looks at the rows.
    await act(flush);
    return { ...world, cubit };
  }

  test('a row shows the current choice after every change, also one back to an earlier choice', async () => {
    const { genders, cubit } = await overview();
    // A function, so each check looks the row up afresh instead of holding on to an element from
    // before a change.
    const gender = () => within(screen.getByTestId('Setting.GENDER'));
    expect(gender().getByText('Damen')).toBeTruthy();
    await act(async () => {
      genders.value = 'male';
      await flush();
    });
    expect(gender().getByText('Herren')).toBeTruthy();
    // Returning to female would expose a row that kept an outdated drawing for a value it had
    // shown before.
    await act(async () => {
      genders.value = 'female';
      await flush();
    });
    expect(gender().getByText('Damen')).toBeTruthy();
    // A change to another setting must leave the gender row as it was.
    await act(async () => cubit.onSettingChanged(true, 'BIOMETRIC_AUTH'));
    expect(gender().getByText('Damen')).toBeTruthy();
  });

  test('the biometric switch follows the choice, on and off again', async () => {
    const { cubit } = await overview();
    // The off checks accept false as well as a missing checked state; the on check demands exactly
    // true.
    const isOn = () => within(screen.getByTestId('Setting.BIOMETRIC_AUTH')).getByRole('switch').props.accessibilityState?.checked;
    expect(isOn()).toBeFalsy();
    await act(async () => cubit.onSettingChanged(true, 'BIOMETRIC_AUTH'));
    expect(isOn()).toBe(true);
    await act(async () => cubit.onSettingChanged(false, 'BIOMETRIC_AUTH'));
    expect(isOn()).toBeFalsy();
  });
});
