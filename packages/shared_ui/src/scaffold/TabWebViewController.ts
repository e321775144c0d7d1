/** What a web view offers its tab: the operations of the platform's web view controller. */
export interface WebViewControllerBinding {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  currentUrl(): Promise<string | undefined>;
  reload(): Promise<void>;
  loadUrl(url: string): Promise<void>;
}

/**
 * The process-wide controller of a web-shop tab's web view. The tab's web view
 * binds itself when it is built; until then every operation is a no-op, so a
 * re-tap before the page exists does nothing to it.
 */
export class TabWebViewController implements WebViewControllerBinding {
  private binding: WebViewControllerBinding | null = null;

  bind(binding: WebViewControllerBinding | null): void {
    this.binding = binding;
  }

  get isBound(): boolean {
    return this.binding !== null;
  }

  canGoBack(): Promise<boolean> {
    return this.binding ? this.binding.canGoBack() : Promise.resolve(false);
  }

  goBack(): Promise<void> {
    return this.binding ? this.binding.goBack() : Promise.resolve();
  }

  currentUrl(): Promise<string | undefined> {
    return this.binding ? this.binding.currentUrl() : Promise.resolve(undefined);
  }

  reload(): Promise<void> {
    return this.binding ? this.binding.reload() : Promise.resolve();
  }

  loadUrl(url: string): Promise<void> {
    return this.binding ? this.binding.loadUrl(url) : Promise.resolve();
  }
}
