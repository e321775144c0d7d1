import type { LanguageCode } from './AppLocalizations';

// In the browser each language is a chunk of its own: the page loads the active language's
// texts, and another only when the customer switches to it.
export function bundledTextFile(_code: LanguageCode): undefined {
  return undefined;
}

export function loadTextFile(code: LanguageCode): Promise<unknown> {
  switch (code) {
    case 'cs':
      return import('./cs.json');
    case 'de':
      return import('./de.json');
    case 'en':
      return import('./en.json');
    case 'pl':
      return import('./pl.json');
  }
}
