/** The text of the shipped per-country document, bundled with the app. */
export async function readFallbackCountryConfig(): Promise<string> {
  return JSON.stringify(require('../../assets/fallback_data/fallback_country_config.json'));
}
