/*
 * Shows the booking pages in an iframe and works on the frame's window directly, without messages.
 * Each load event reports the page's address and markup, restyles the page and attaches listeners
 * for outgoing links and for the next page change.
 */
import { errorText, logger } from '@quillmaret/core';
import { createElement, useRef } from 'react';
import { bookingPageStyleScript, markupScript } from '../bookingPageScript';
import type { BookingWebViewProps } from './bookingWebViewProps';

type FrameWindow = Window & typeof globalThis & { eval(script: string): unknown };

function frameWindow(frame: HTMLIFrameElement | null): FrameWindow | undefined {
  const win = frame?.contentWindow as FrameWindow | null | undefined;
  if (!win) return undefined;
  // Merely having the window object proves nothing; reading its address is the test for access.
  try {
    // Throws for a page of another origin, which cannot be read.
    void win.location.href;
    return win;
  } catch {
    return undefined;
  }
}

/** The browser's booking view: an iframe for the booking pages on the app's own origin. */
export function BookingWebView({ url, isAllowed, onPageStarted, onPageFinished, onPageInformation }: BookingWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // Keeps src at the first address, so a later render with another url does not reload the frame
  // and lose the customer's progress.
  const first = useRef(url);

  const onLoad = () => {
    onPageFinished();
    const win = frameWindow(frameRef.current);
    if (!win) return;
    const href = win.location.href;
    if (href === 'about:blank' || !isAllowed(href)) return;
    try {
      // The markup is read before the style script runs, so it is reported as the page delivered
      // it.
      const html = String(win.eval(markupScript) ?? '');
      onPageInformation({ url: href, html });
      win.eval(bookingPageStyleScript);
    } catch (e) {
      logger.warn(`Could not read the booking page: ${errorText(e)}`);
    }
    // Links away from the booking pages open outside the app.
    win.addEventListener('click', (event: MouseEvent) => {
      const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
      // Script links and allowed pages keep their normal behaviour inside the frame.
      if (!anchor || /^javascript:/i.test(anchor.href) || isAllowed(anchor.href)) return;
      event.preventDefault();
      if (/^(https?|mailto|tel):/i.test(anchor.href)) window.open(anchor.href, '_blank', 'noopener,noreferrer');
    });
    // Leaving this page is the sign that the next one is starting to load.
    win.addEventListener('beforeunload', () => onPageStarted());
  };

  return createElement('iframe', {
    ref: frameRef,
    'data-testid': 'BookingWebView',
    title: 'booking',
    src: first.current,
    onLoad,
    style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: 'white' },
  });
}
