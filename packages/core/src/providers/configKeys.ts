/** A configurable value as the configuration layers know it. */
export interface ConfigKey {
  /** Name of the developer override that can replace the value. */
  readonly debugConfigName: string;
  /** Keys leading, one object level each, from the country's configuration object to the value. */
  readonly countryConfigPath: readonly string[];
  /** Remote-configuration parameter; undefined skips the remote layer. */
  readonly remoteConfigKey: string | undefined;
  /** How a number parameter is read: a default of 1 cannot say whether 1.5 is wanted. Real when not given. */
  readonly remoteNumber?: RemoteNumberKind;
}

/** A remote number parameter read as a whole number (anything else is 0) or as a real number. */
export type RemoteNumberKind = 'whole' | 'real';

function key(debugConfigName: string, countryConfigPath: readonly string[], remoteConfigKey?: string, remoteNumber?: RemoteNumberKind): ConfigKey {
  return Object.freeze({ debugConfigName, countryConfigPath: Object.freeze([...countryConfigPath]), remoteConfigKey, remoteNumber });
}

/** Web-shop address of a country (text). */
export const BaseUrlConfigKey = {
  shopBaseUrl: key('shopBaseUrl', ['shop_base_url'], 'shop_base_url'),
} as const satisfies Record<string, ConfigKey>;

/** Consent-banner settings (map). */
export const CmpConfigKey = {
  cmpSettings: key('cmpSettings', ['cmpSettings']),
} as const satisfies Record<string, ConfigKey>;

/** Paths of the customer-card application (text). */
export const DcaConfigKey = {
  dcaConfigEntryUrl: key('dcaConfigEntryUrl', ['dca_config', 'entry_url_path']),
  dcaConfigSuccessUrl: key('dcaConfigSuccessUrl', ['dca_config', 'success_url_path']),
} as const satisfies Record<string, ConfigKey>;

/** Content of the forced-update alert (map). */
export const ForcedUpdateAlertConfigKey = {
  forcedUpdateAlert: key('forcedUpdateAlert', ['forced_update_alert']),
} as const satisfies Record<string, ConfigKey>;

/** Help text and FAQ link of the gift cards (map); a map never comes from remote configuration. */
export const GiftcardConfigKey = {
  giftCardConfig: key('giftCardConfig', ['gift_card_config']),
} as const satisfies Record<string, ConfigKey>;

/** Path of the web shop's login page (text); "loginUrlPath" is no override name, so it cannot be overridden. */
export const LoginPathConfigKey = {
  loginpath: key('loginUrlPath', ['login_url_path']),
} as const satisfies Record<string, ConfigKey>;

/** The support link of the account area (text). */
export const RoutingConfigKey = {
  supportUrl: key('supportUrl', ['support', 'call_to_action', 'url']),
} as const satisfies Record<string, ConfigKey>;

/** Switches of the two search features (truth values). */
export const SearchConfigKey = {
  barcodeScanner: key('barcodeScanner', ['features', 'barcode_scanner'], 'feature_barcode_scanner'),
  reverseImageSearch: key('reverseImageSearch', ['features', 'reverse_image_search'], 'reverse_image_search_active'),
} as const satisfies Record<string, ConfigKey>;

/** The compliance form link of the settings (text). */
export const SettingsConfigKey = {
  reportingFormUrl: key('reportingFormUrl', ['settings', 'reporting_form_url']),
} as const satisfies Record<string, ConfigKey>;
