import type { Page } from '@playwright/test';

/**
 * Stores a preference before the app starts. An init script runs in every frame, also in the
 * browser's PDF viewer frames of a document the app shows, which have no storage: there it
 * does nothing, where an unguarded `localStorage` call would throw into the page.
 */
export async function presetPreference(page: Page, key: string, value: unknown): Promise<void> {
  await page.addInitScript(
    ([name, text]) => {
      let store: Storage | null = null;
      try {
        store = window.localStorage;
      } catch {
        store = null;
      }
      store?.setItem(`@quillmaret/preferences/${name}`, text);
    },
    [key, JSON.stringify(value)] as const,
  );
}

export const presetCountry = (page: Page, country: string) => presetPreference(page, 'country', country);
