/*
 * Reads the whole cookie jar once, on construction, and moves from loading to loaded. There is no
 * reload method, so a fresh list needs a new cubit.
 */
import { Cubit, errorText, logger, type CookieProvider, type WebCookie } from '@quillmaret/core';

export type CookiesState = { readonly type: 'CookiesLoading' } | { readonly type: 'CookiesLoaded'; readonly cookies: readonly WebCookie[] };

/** The web view's cookies, sorted by name; stays loading when the jar fails. */
export class CookiesCubit extends Cubit<CookiesState> {
  constructor(private readonly jar: CookieProvider) {
    super({ type: 'CookiesLoading' });
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      // Sorts a copy, so the array the jar handed over keeps its own order.
      const cookies = [...(await this.jar.all())].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
      this.emit({ type: 'CookiesLoaded', cookies });
    } catch (e) {
      logger.error(`Could not read the cookies: ${errorText(e)}`);
    }
  }
}
