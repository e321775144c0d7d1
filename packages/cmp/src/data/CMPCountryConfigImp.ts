/*
 * Reads the consent platform's storage and banner data locations from the configuration, handing
 * the build-time defaults along with the request. Both getters go through settings(), which asks
 * the config provider and parses the answer on each call, so nothing is cached here.
 */
import { CmpConfigKey, type CMPCountryConfigProvider, type ConfigProvider, parseJson } from '@quillmaret/core';
import { CmpSettings } from '../model/cmpApi';

/** Where the consent platform keeps its data unless a configuration layer says otherwise (build settings). */
export const defaultCmpSettings = {
  storageLocation: process.env.EXPO_PUBLIC_CMP_STORAGE_LOCATION ?? 'cdn.consent.quillmaret.example/cdn/cookies',
  bannerDataLocation:
    process.env.EXPO_PUBLIC_CMP_BANNER_DATA_LOCATION ?? 'https://consent.quillmaret.example/bannersdk/v2/applicationdata',
};

export class CMPCountryConfigImp implements CMPCountryConfigProvider {
  constructor(
    private readonly config: ConfigProvider,
    private readonly defaults: Record<string, unknown> = defaultCmpSettings,
  ) {}

  async settings(): Promise<CmpSettings> {
    return parseJson(CmpSettings, await this.config.getConfigValue<Record<string, unknown>>(CmpConfigKey.cmpSettings, this.defaults));
  }

  async storageLocation(): Promise<string> {
    // A null or missing location becomes an empty string here, whereas the banner data location
    // becomes undefined.
    return (await this.settings()).storageLocation ?? '';
  }

  async bannerDataLocation(): Promise<string | undefined> {
    return (await this.settings()).bannerDataLocation ?? undefined;
  }
}
