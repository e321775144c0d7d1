/*
 * Holds the consent categories while the user edits them, as a state that moves from loading to
 * loaded or error. The two toggles replace the loaded center with an edited copy and store
 * nothing. The confirm, allow-all and reject-all decisions write a center through the repository,
 * let the service announce the change and end with a saveConsent call on the SDK. Toggles and
 * decisions need a loaded state; without one a toggle throws and a decision's promise rejects.
 */
import { Cubit, errorText, logger, runWithErrorHandling, Token } from '@quillmaret/core';
import type { CmpRepository } from '../data/CmpRepository';
import { logConsentState } from '../devLog';
import type { PrivacyPreferenceCenter } from '../model/cmpApi';
import { groupStatesText, toggleAllGroups, toggleGroup } from '../model/privacyPreferenceCenter';
import type { ConsentSdk } from '../sdk/ConsentSdk';
import type { CmpService } from '../service/CmpService';

export type CmpState =
  | { readonly type: 'LoadingState' }
  | { readonly type: 'LoadedState'; readonly center: PrivacyPreferenceCenter }
  | { readonly type: 'ErrorState' };

/** The consent categories being edited on the sheet or the categories page; every decision is saved here. */
export class CmpCubit extends Cubit<CmpState> {
  constructor(
    private readonly repository: CmpRepository,
    private readonly service: CmpService,
    private readonly sdk: ConsentSdk,
  ) {
    super({ type: 'LoadingState' });
  }

  /** Loads unless already loaded; does not wait for the load. */
  init(): void {
    // Only a loaded state stops here, so calling init again after an error loads anew, while
    // switches already edited on a loaded center are kept.
    if (this.state.type === 'LoadedState') return;
    this.emit({ type: 'LoadingState' });
    void runWithErrorHandling(() => this.load(), {
      onError: (e) => {
        logger.error(`Error while initializing onetrust: ${errorText(e)}`);
        this.emit({ type: 'ErrorState' });
      },
    });
  }

  private async load(): Promise<void> {
    // A false result is turned into an exception so that it ends in the same onError as a failed
    // fetch, which emits ErrorState.
    if (!(await this.service.startWithFallback())) throw new Error('The consent SDK could not be started');
    this.sdk.resetUpdatedConsent();
    const fetched = await this.repository.getPrivacyPreferenceCenter();
    const center = await this.service.updatePreferencesWithValuesFromOneTrust(fetched, false);
    logConsentState(`PrivacyPreferenceCenter: ${groupStatesText(center)}`);
    this.emit({ type: 'LoadedState', center });
  }

  toggleAllGroups(value: boolean): void {
    this.emit({ type: 'LoadedState', center: toggleAllGroups(this.loaded(), value) });
  }

  toggleSingleGroup(customId: string, value: boolean): void {
    this.emit({ type: 'LoadedState', center: toggleGroup(this.loaded(), customId, value) });
  }

  bannerAllowAll(): Promise<void> {
    return this.setValueForAllGroups(true);
  }

  bannerRejectAll(): Promise<void> {
    return this.setValueForAllGroups(false);
  }

  async savePreferenceCenter(): Promise<void> {
    const center = this.loaded();
    await this.saveCurrentPreferenceCenter(center);
    // The SDK gets each category's own value before the closing call, since the groups may differ
    // here. The banner decisions skip this loop and pass only the interaction type.
    for (const g of center.groups) this.sdk.updatePurposeConsent(g.customId, g.isOn);
    this.sdk.saveConsent('preferenceCenterConfirm');
  }

  private async setValueForAllGroups(value: boolean): Promise<void> {
    // The toggled copy is saved without being emitted, so the state keeps the switches as they
    // were. With false, always-active groups are still saved as on.
    await this.saveCurrentPreferenceCenter(toggleAllGroups(this.loaded(), value));
    this.sdk.saveConsent(value ? 'bannerAllowAll' : 'bannerRejectAll');
  }

  private async saveCurrentPreferenceCenter(center: PrivacyPreferenceCenter): Promise<void> {
    await this.repository.savePreferenceCenter(center);
    // Runs once the center has been stored; a rejected write skips this and the SDK calls that
    // follow.
    this.service.notifyAboutConsentChange();
  }

  private loaded(): PrivacyPreferenceCenter {
    if (this.state.type !== 'LoadedState') throw new Error(`The consent categories are not loaded (${this.state.type})`);
    return this.state.center;
  }
}
export const CmpCubitToken = new Token<CmpCubit>('CmpCubit');
