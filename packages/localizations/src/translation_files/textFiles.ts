import cs from './cs.json';
import de from './de.json';
import en from './en.json';
import pl from './pl.json';
import type { LanguageCode } from './AppLocalizations';

// On phones (and in tests) the texts are part of the local bundle: every language is at hand at once.
const files: Record<LanguageCode, Readonly<Record<string, string>>> = { cs, de, en, pl };

/** A language's text file when it needs no loading, else undefined. */
export function bundledTextFile(code: LanguageCode): Readonly<Record<string, string>> | undefined {
  return files[code];
}

export async function loadTextFile(code: LanguageCode): Promise<unknown> {
  return files[code];
}
