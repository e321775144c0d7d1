/*
 * Stores a developer flag in the preferences and reports it only outside release builds. The
 * setter writes in every build; the getter alone applies the restriction.
 */
import { Token } from '../di/ServiceLocator';
import type { PreferenceStore } from '../preferences/PreferenceStore';
import type { EnvProvider } from '../providers/appShell';

export const useMockDeliveryStatesKey = 'useMockDeliveryStates';

/** Developer switch for built-in delivery states; never on in release builds. */
export class UseMockDeliveryStatesService {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly envProvider: EnvProvider,
  ) {}

  get useMockDeliveryStates(): boolean {
    // Comes before the stored value, so true left from a development build still reads as false.
    if (this.envProvider.isRelease) return false;
    return this.preferences.getBool(useMockDeliveryStatesKey) ?? false;
  }

  setUseMockDeliveryStates(flag: boolean): Promise<void> {
    return this.preferences.setBool(useMockDeliveryStatesKey, flag);
  }
}
export const UseMockDeliveryStatesServiceToken = new Token<UseMockDeliveryStatesService>('UseMockDeliveryStatesService');
