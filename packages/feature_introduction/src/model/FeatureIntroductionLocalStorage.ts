import { errorText, lazyZod, logger, parseJson, type PreferenceStore } from '@quillmaret/core';
import type { z } from 'zod';

export const featureIntroductionsKey = 'featureIntroductions';

export interface FeatureIntroductionLocalStorageProvider {
  getKeys(): string[] | undefined;
  add(key: string): Promise<void>;
  save(keys: readonly string[]): Promise<void>;
}

/**
 * The titles of the introduction pages shown, each once, in the order first shown. Kept as a
 * JSON list, since a title may hold "#"; a record of the older "#"-joined form still reads.
 */
export class FeatureIntroductionLocalStorage implements FeatureIntroductionLocalStorageProvider {
  constructor(private readonly preferences: PreferenceStore) {}

  getKeys(): string[] | undefined {
    const text = this.preferences.getString(featureIntroductionsKey);
    if (text === undefined) return undefined;
    if (text.startsWith('[')) {
      try {
        return parseJson(lazyZod.array(lazyZod.string()), JSON.parse(text));
      } catch {
        // Not a list after all: an older record whose first title starts with "[".
      }
    }
    return text.split('#');
  }

  async add(key: string): Promise<void> {
    const keys = this.getKeys() ?? [];
    if (keys.includes(key)) return;
    await this.save([...keys, key]);
  }

  save(keys: readonly string[]): Promise<void> {
    return this.preferences.setString(featureIntroductionsKey, JSON.stringify(keys)).catch((e: unknown) => {
      logger.error(`Could not store the introduced features: ${errorText(e)}`);
    });
  }
}

export interface FeatureIntroductionRepositoryProvider {
  markFeatureAsIntroduced(key: string): Promise<void>;
}

export class FeatureIntroductionRepository implements FeatureIntroductionRepositoryProvider {
  constructor(private readonly storage: FeatureIntroductionLocalStorageProvider) {}
  markFeatureAsIntroduced(key: string): Promise<void> {
    return this.storage.add(key);
  }
}
