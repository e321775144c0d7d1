import { logger } from '@quillmaret/core';
import type { AppLocalizations, LocalizationKey } from './translation_files/AppLocalizations';
import { canonicalLocaleName } from './translation_files/compiledLocalizations';
import { defineTextGetters } from './translation_files/textKeys';
import type { OverTheAirTextStore } from './overTheAir/OverTheAirTextStore';

/**
 * The text set screens read: the over-the-air text of a key where the store has one (an empty
 * text included), else the compiled text of the same language. Holds no texts of its own.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- getters are added per key below
export class PhraseLocalizations {
  readonly localeName: string;

  constructor(
    locale: string,
    readonly compiledLocalizations: AppLocalizations,
    private readonly store: OverTheAirTextStore,
  ) {
    this.localeName = canonicalLocaleName(locale);
  }

  /** The store this set reads its over-the-air texts from. */
  get overTheAirStore(): OverTheAirTextStore {
    return this.store;
  }

  /** @internal */
  overTheAirText(key: string): string | undefined {
    try {
      return this.store.getText(this.localeName, key);
    } catch (e) {
      logger.warn(`Over-the-air lookup of ${key} failed: ${String(e)}`);
      return undefined;
    }
  }
}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface PhraseLocalizations extends Record<LocalizationKey, string> {}

defineTextGetters(PhraseLocalizations.prototype, (self, key) => self.overTheAirText(key) ?? self.compiledLocalizations[key]);
