import { errorText, isTrustedShopPage, logger } from '@quillmaret/core';
import { createElement, useEffect, useRef, useSyncExternalStore } from 'react';
import { channelShimScript, parseEnvelope } from '../controller/channelShim';
import type { PlatformWebViewBinding } from '../controller/WebviewController';
import type { PlatformWebViewProps } from './platformWebViewProps';

type FrameWindow = Window & typeof globalThis & { eval(script: string): unknown };

interface History {
  entries: string[];
  index: number;
  /** What the next load of the frame is: a new page, a step back, or a reload of the same. */
  pending: 'push' | 'back' | 'reload' | undefined;
  /** The address of the load under way. */
  target: string | undefined;
}

function sameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

function frameWindowOf(frame: HTMLIFrameElement | null): FrameWindow | undefined {
  const win = frame?.contentWindow as FrameWindow | null | undefined;
  if (!win) return undefined;
  try {
    // Throws for a page of another origin: such a page cannot be scripted.
    void win.location.href;
    return win;
  } catch {
    return undefined;
  }
}

/**
 * The browser's web view: an iframe for pages of the app's own origin. The channel and
 * the scripts go in through the frame's window; clicks and submits ask the same
 * navigation decision as on a phone; the frame's history is kept here so that loads
 * replace the frame's location and the browser's own history stays the app's.
 */
export function PlatformWebView({ controller, testID }: PlatformWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const history = useRef<History>({ entries: [], index: -1, pending: 'push', target: undefined });
  const src = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.initialUrl,
  );
  const firstSrc = useRef(src);

  useEffect(() => {
    const h = history.current;
    const navigateFrame = (url: string, kind: 'push' | 'back' | 'reload') => {
      const frame = frameRef.current;
      if (!frame) return;
      h.pending = kind;
      h.target = url;
      const win = frameWindowOf(frame);
      controller.delegate?.onProgress(0);
      if (win) win.location.replace(url);
      else frame.src = url;
    };
    const binding: PlatformWebViewBinding = {
      loadUrl: (url) => navigateFrame(url, 'push'),
      reload: () => {
        // While a page is still loading, a reload means that page, as on a phone.
        if (h.pending !== undefined && h.target !== undefined) {
          navigateFrame(h.target, h.pending);
          return;
        }
        const current = h.entries[h.index];
        if (current !== undefined) navigateFrame(current, 'reload');
      },
      goBack: () => {
        const previous = h.entries[h.index - 1];
        if (previous !== undefined) navigateFrame(previous, 'back');
      },
      canGoBack: () => h.index > 0,
      currentUrl: () => h.entries[h.index],
      runJavaScript: (script) => {
        const win = frameWindowOf(frameRef.current);
        if (!win || !isTrustedShopPage(win.location.href)) return;
        try {
          win.eval(script);
        } catch (e) {
          logger.warn(`A script failed in the page: ${errorText(e)}`);
        }
      },
      runJavaScriptReturningResult: async (script) => {
        const win = frameWindowOf(frameRef.current);
        if (!win || !isTrustedShopPage(win.location.href)) throw new Error('The page cannot be scripted');
        return win.eval(script);
      },
    };
    controller.attachPlatformView(binding);

    // Channel messages count only from our frame, from the app's origin, with this controller's secret.
    const onMessage = (event: MessageEvent) => {
      const win = frameWindowOf(frameRef.current);
      if (!win || event.source !== win || event.origin !== window.location.origin) return;
      if (!isTrustedShopPage(win.location.href)) return;
      const envelope = parseEnvelope(event.data, controller.channelNonce);
      if (!envelope || envelope.channel === undefined) return;
      controller.deliverChannelMessage(envelope.channel, envelope.message ?? '');
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      controller.detachPlatformView(binding);
    };
  }, [controller]);

  const onLoad = () => {
    const frame = frameRef.current;
    const h = history.current;
    const win = frameWindowOf(frame);
    const href = win?.location.href ?? frame?.src ?? '';
    if (href === 'about:blank' || href === '') return;
    const kind = h.pending ?? (h.entries[h.index] === href ? 'reload' : 'push');
    h.pending = undefined;
    h.target = undefined;
    if (kind === 'back') h.index = Math.max(0, h.index - 1);
    else if (kind === 'push') {
      h.entries = [...h.entries.slice(0, h.index + 1), href];
      h.index = h.entries.length - 1;
    }
    h.entries[h.index] = href;
    const delegate = controller.delegate;
    if (win && isTrustedShopPage(href)) {
      try {
        win.eval(channelShimScript(controller.channelNonce, `(function (m) { window.parent.postMessage(m, ${JSON.stringify(window.location.origin)}); })`));
        interceptNavigation(win, (url) => navigateTo(url));
      } catch (e) {
        logger.error(`Could not set up the page: ${errorText(e)}`);
      }
    }
    delegate?.onUrlChange(href);
    delegate?.onPageStarted(href);
    delegate?.onProgress(100);
    delegate?.onPageFinished(href);
  };

  const navigateTo = (url: string) => {
    if (controller.delegate?.onNavigationRequest(url, true) === 'prevent') return;
    // A page of another origin cannot live in the frame: it opens outside the app.
    if (!sameOrigin(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    void controller.loadUrl(url);
  };

  return createElement('iframe', {
    ref: frameRef,
    'data-testid': testID,
    title: 'web view',
    src: firstSrc.current ?? src ?? 'about:blank',
    onLoad,
    style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: 'transparent' },
  });
}

/** Links and GET forms of the page go through the navigation decision; the page's own handlers come first. */
function interceptNavigation(win: FrameWindow, navigateTo: (url: string) => void): void {
  const marked = win as FrameWindow & { __qmIntercepting?: boolean };
  if (marked.__qmIntercepting) return;
  marked.__qmIntercepting = true;
  win.addEventListener('click', (event: MouseEvent) => {
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
    if (!anchor) return;
    const href = anchor.href;
    if (/^javascript:/i.test(href)) return;
    const here = win.location.href.split('#')[0];
    if (href.includes('#') && href.split('#')[0] === here) return;
    event.preventDefault();
    navigateTo(href);
  });
  win.addEventListener('submit', (event: SubmitEvent) => {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    if ((form.method || 'get').toLowerCase() !== 'get') return;
    event.preventDefault();
    const action = new URL(form.action || win.location.href);
    const data = new win.FormData(form);
    action.search = new URLSearchParams([...data.entries()].map(([k, v]) => [k, String(v)])).toString();
    navigateTo(action.toString());
  });
}
