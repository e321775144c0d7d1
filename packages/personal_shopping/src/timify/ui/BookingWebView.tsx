/*
 * Shows the booking pages in the native web view and reports what they contain. When a page has
 * fully loaded, a script posts its address and markup back as a JSON message, which is checked and
 * handed to onPageInformation. Navigation passes through isAllowed, and other links go to the
 * system.
 */
import { errorText, logger } from '@quillmaret/core';
import { useRef } from 'react';
import { Linking } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { bookingPageStyleScript } from '../bookingPageScript';
import type { BookingWebViewProps } from './bookingWebViewProps';

// The markup read-back: the page's address and body, posted once per finished load.
const readBack = `(function () {
  window.ReactNativeWebView.postMessage(JSON.stringify({ url: window.location.href, html: window.document.body.outerHTML }));
})(); true;`;

/** The platform web view of the booking pages: no bridge, no shop cookies, only the booking hosts inside. */
export function BookingWebView({ url, isAllowed, onPageStarted, onPageFinished, onPageInformation }: BookingWebViewProps) {
  const ref = useRef<WebView>(null);
  const onMessage = (event: WebViewMessageEvent) => {
    // Only the booking pages themselves are read.
    if (!isAllowed(event.nativeEvent.url)) return;
    try {
      const parsed = JSON.parse(event.nativeEvent.data) as { url?: unknown; html?: unknown };
      // A message without a text address is dropped. Markup that is not text is left out, so the
      // receiver can tell "not read" from an empty page.
      if (typeof parsed.url !== 'string') return;
      onPageInformation({ url: parsed.url, ...(typeof parsed.html === 'string' ? { html: parsed.html } : {}) });
    } catch (e) {
      logger.warn(`Could not read the booking page: ${errorText(e)}`);
    }
  };
  return (
    <WebView
      ref={ref}
      testID="BookingWebView"
      source={{ uri: url }}
      javaScriptEnabled
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      style={{ backgroundColor: 'white' }}
      onLoadStart={onPageStarted}
      onLoadEnd={onPageFinished}
      onLoadProgress={({ nativeEvent }) => {
        // Progress runs from 0 to 1, so the scripts wait for the complete page.
        if (nativeEvent.progress < 1 || !isAllowed(nativeEvent.url)) return;
        ref.current?.injectJavaScript(readBack);
        ref.current?.injectJavaScript(bookingPageStyleScript);
      }}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={(request) => {
        if (isAllowed(request.url)) return true;
        // Web, mail and phone links are handed to the device, and a failure to open them is
        // ignored. Other schemes are simply blocked.
        if (/^(https?|mailto|tel):/i.test(request.url)) void Linking.openURL(request.url).catch(() => {});
        return false;
      }}
    />
  );
}
