/** The shop's path of each country of the configuration document. */
const countryPaths: Record<string, string> = {
  de: 'de', at: 'at', ch: 'ch', pl: 'pl', cz: 'cz', lu: 'lu/en', be: 'be/en', es: 'es/en', it: 'it/en', nl: 'nl/en',
};

/**
 * The country configuration as this backend serves it: the retailer's help centre, which the app
 * would open outside, gives way to the demo shop's help page on the backend's own origin. The
 * document shipped with the app keeps the real addresses.
 */
export function withDemoSupportPages(documentText: string, origin: string): string {
  let document: { countryConfigs?: { identifier?: string; support?: { call_to_action?: { url?: string } } }[] };
  try {
    document = JSON.parse(documentText) as typeof document;
  } catch {
    return documentText;
  }
  for (const entry of document.countryConfigs ?? []) {
    const countryPath = countryPaths[entry.identifier ?? ''];
    if (countryPath && entry.support?.call_to_action) entry.support.call_to_action.url = `${origin}/${countryPath}/hilfe`;
  }
  return JSON.stringify(document);
}
