/*
 * Serves the installed app's package information and remembers the version first installed. init()
 * loads the information once into a field, and the synchronous getter throws until that is done.
 * The first-install version lives in the preference store, so it can be read and overridden
 * without init().
 */
import type { AppVersionProvider, PackageInfo, PreferenceStore } from '@quillmaret/core';
import type { PlatformIdentity } from './platformIdentity';

export const firstInstallVersionKey = 'firstInstallVersionKey';

export class AppVersionService implements AppVersionProvider {
  private info: PackageInfo | undefined;

  constructor(
    private readonly platform: PlatformIdentity,
    private readonly preferences: PreferenceStore,
  ) {}

  async init(): Promise<void> {
    this.info = await this.platform.packageInfo();
  }

  get packageInfo(): PackageInfo {
    if (!this.info) throw new Error('AppVersionService.packageInfo read before init() finished');
    return this.info;
  }

  firstInstallVersion(): string | undefined {
    return this.preferences.getString(firstInstallVersionKey);
  }

  setFirstInstallVersionIfNecessary(): Promise<void> {
    // A stored version is kept; otherwise the current one is written, which needs init() to have
    // finished.
    if (this.firstInstallVersion() !== undefined) return Promise.resolve();
    return this.preferences.setString(firstInstallVersionKey, this.packageInfo.version);
  }

  overrideFirstInstallVersion(version: string): Promise<void> {
    return this.preferences.setString(firstInstallVersionKey, version);
  }
}
