import {
  type LastTimeUserAddedAppToBackgroundProvider,
  walkBackToFirstPage,
  type WebviewControllerHandle,
  type WebviewsRefreshProvider,
} from '@quillmaret/core';

type Steppable = Pick<WebviewControllerHandle, 'canGoBack' | 'goBack'>;

/** A bottom tab as the refresh sees it: the favourites and cart tabs own a controller and a first address. */
export interface WebviewTab {
  readonly webViewController?: Steppable;
  readonly initialWebUrl?: string;
}

export const backgroundSecondsBeforeRewind = 480;

/** After a long stay in the background the tab web views go back to their first page. */
export class WebviewsRefreshService implements WebviewsRefreshProvider {
  constructor(
    private readonly background: LastTimeUserAddedAppToBackgroundProvider,
    private readonly tabs: () => readonly WebviewTab[],
    private readonly now: () => number = Date.now,
  ) {}

  async checkForNeedAndRefreshAllWebviews(): Promise<void> {
    const last = this.background.latestTimestamp;
    if (!last) return;
    if (this.now() - last.getTime() <= backgroundSecondsBeforeRewind * 1000) return;
    for (const tab of this.tabs()) {
      if (tab.webViewController && tab.initialWebUrl) await this.goToInitial(tab.webViewController);
    }
  }

  async goToInitial(controller: Steppable): Promise<void> {
    await walkBackToFirstPage(controller, 'Web view refresh');
  }
}
