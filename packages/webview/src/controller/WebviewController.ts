import type { NavigationDecision, WebviewControllerHandle } from '@quillmaret/core';

export interface WebResourceError {
  readonly isMainFrame: boolean;
  readonly type?: string;
  readonly code?: number;
  readonly description?: string;
}

/** The callbacks of the screen that set the controller up last. */
export interface WebviewNavigationDelegate {
  onNavigationRequest(url: string, isMainFrame: boolean): NavigationDecision;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onProgress(progress: number): void;
  onUrlChange(url: string): void;
  onResourceError(error: WebResourceError): void;
}

/** What the platform view part offers the controller while it is mounted. */
export interface PlatformWebViewBinding {
  loadUrl(url: string): void;
  reload(): void;
  goBack(): void;
  canGoBack(): boolean;
  currentUrl(): string | undefined;
  runJavaScript(script: string): void;
  runJavaScriptReturningResult(script: string): Promise<unknown>;
}

type ChannelHandler = (message: string) => void;

/**
 * A web view's controller. It outlives the screens built on it: a tab keeps one for the
 * life of the app, so the page history survives when the tab's screen is built again.
 * Operations asked before the platform view is mounted wait for it.
 */
export class WebviewController implements ScriptableWebviewController {
  private binding: PlatformWebViewBinding | undefined;
  private pendingUrl: string | undefined;
  private readonly waiting: ((binding: PlatformWebViewBinding) => void)[] = [];
  private readonly channels = new Map<string, ChannelHandler>();
  private readonly listeners = new Set<() => void>();
  delegate: WebviewNavigationDelegate | undefined;
  javaScriptEnabled = true;
  private userAgentSuffix: string | undefined;
  /** A secret of this controller that the page's channel shim carries, so frames cannot forge messages. */
  readonly channelNonce = randomNonce();

  /** Called by the platform view part. */
  attachPlatformView(binding: PlatformWebViewBinding): void {
    this.binding = binding;
    const waiting = this.waiting.splice(0);
    for (const w of waiting) w(binding);
  }

  detachPlatformView(binding: PlatformWebViewBinding): void {
    if (this.binding === binding) this.binding = undefined;
  }

  /** The address the platform view shows first when it mounts. */
  get initialUrl(): string | undefined {
    return this.pendingUrl;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addJavaScriptChannel(name: string, handler: ChannelHandler): void {
    this.channels.set(name, handler);
  }

  removeJavaScriptChannel(name: string): void {
    this.channels.delete(name);
  }

  get channelNames(): string[] {
    return [...this.channels.keys()];
  }

  /** A channel message from the page; the platform part has checked where it comes from. */
  deliverChannelMessage(channel: string, message: string): void {
    this.channels.get(channel)?.(message);
  }

  setNavigationDelegate(delegate: WebviewNavigationDelegate): void {
    this.delegate = delegate;
  }

  /** The suffix the platform appends to its own user agent; set once per web view. */
  get userAgentAppendix(): string | undefined {
    return this.userAgentSuffix;
  }

  setUserAgentAppendix(suffix: string): void {
    if (this.userAgentSuffix === suffix) return;
    this.userAgentSuffix = suffix;
    this.notify();
  }

  async loadUrl(url: string): Promise<void> {
    if (this.binding) {
      this.binding.loadUrl(url);
      return;
    }
    this.pendingUrl = url;
    this.notify();
  }

  async reload(): Promise<void> {
    (await this.whenBound()).reload();
  }

  async goBack(): Promise<void> {
    (await this.whenBound()).goBack();
  }

  async canGoBack(): Promise<boolean> {
    return this.binding?.canGoBack() ?? false;
  }

  async currentUrl(): Promise<string | undefined> {
    return this.binding?.currentUrl() ?? this.pendingUrl;
  }

  async runJavaScript(script: string): Promise<void> {
    (await this.whenBound()).runJavaScript(script);
  }

  async runJavaScriptReturningResult(script: string): Promise<unknown> {
    return (await this.whenBound()).runJavaScriptReturningResult(script);
  }

  private whenBound(): Promise<PlatformWebViewBinding> {
    if (this.binding) return Promise.resolve(this.binding);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

function randomNonce(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A controller the page can be scripted through. */
export interface ScriptableWebviewController extends WebviewControllerHandle {
  runJavaScript(script: string): Promise<void>;
  runJavaScriptReturningResult(script: string): Promise<unknown>;
}

const controllersOfHandles = new WeakMap<object, WebviewController>();

/**
 * The controller behind a caller's handle. A tab's handle keeps one controller for as
 * long as the handle lives and is bound to it, so the tab drives this web view.
 */
export function asWebviewController(handle: WebviewControllerHandle | undefined): WebviewController {
  if (handle instanceof WebviewController) return handle;
  if (!handle) return new WebviewController();
  let controller = controllersOfHandles.get(handle);
  if (!controller) {
    controller = new WebviewController();
    controllersOfHandles.set(handle, controller);
  }
  handle.bind?.(controller);
  return controller;
}
