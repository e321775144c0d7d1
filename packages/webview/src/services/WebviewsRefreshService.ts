import type {
  LastTimeUserAddedAppToBackgroundProvider,
  WebviewControllerHandle,
  WebviewTab,
  WebviewsRefreshProvider,
} from '@quillmaret/core';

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

  async goToInitial(controller: WebviewControllerHandle): Promise<void> {
    while (await controller.canGoBack()) await controller.goBack();
  }
}
