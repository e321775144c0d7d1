/*
 * Connects a controller to the phone's native web view. Commands reach the page through a binding
 * that stays attached while the component is mounted, and page events go the other way to the
 * controller's delegate. The current address and back state live in a ref that the load and
 * navigation events refresh and the binding reads. Script results and channel messages arrive in
 * one handler, which tells them apart by the result id.
 */
import { errorText, isTrustedShopPage, logger } from '@quillmaret/core';
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { channelShimScript, parseEnvelope, resultScript } from '../controller/channelShim';
import type { PlatformWebViewBinding } from '../controller/WebviewController';
import { webResourceErrorType } from '../navigation/navigationDecision';
import type { PlatformWebViewProps } from './platformWebViewProps';

/**
 * Source text for the page, not code that runs here. The message goes out as JSON because the
 * native bridge carries only strings.
 */
const post = 'window.ReactNativeWebView.postMessage(JSON.stringify';
const postFn = `function (m) { ${post}(m)); }`;

/** The phone's web view on a controller. */
export function PlatformWebView({ controller, basicAuthCredentialFor, textZoom, testID }: PlatformWebViewProps) {
  const ref = useRef<WebView>(null);
  // Kept in a ref so that page events cause no render, while the binding, made once per
  // controller, still reads the latest values.
  const state = useRef<{ url: string | undefined; canGoBack: boolean }>({ url: undefined, canGoBack: false });
  const results = useRef(new Map<number, { resolve: (v: unknown) => void; reject: (e: unknown) => void }>());
  const nextId = useRef(1);
  // The snapshot is a string because it is compared by identity: a new object on each call would
  // make React render without end.
  const version = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => `${controller.initialUrl}|${controller.userAgentAppendix}`,
  );
  // Follows only the address part, so a changed user agent alone keeps the same source object.
  const source = useMemo(() => ({ uri: controller.initialUrl ?? 'about:blank' }), [version.split('|')[0]]);

  useEffect(() => {
    const inject = (script: string) => ref.current?.injectJavaScript(`${script}\ntrue;`);
    const binding: PlatformWebViewBinding = {
      loadUrl: (url) => inject(`window.location.assign(${JSON.stringify(url)});`),
      reload: () => ref.current?.reload(),
      goBack: () => ref.current?.goBack(),
      canGoBack: () => state.current.canGoBack,
      currentUrl: () => state.current.url,
      runJavaScript: (script) => inject(script),
      runJavaScriptReturningResult: (script) =>
        new Promise((resolve, reject) => {
          const id = nextId.current++;
          results.current.set(id, { resolve, reject });
          inject(resultScript(controller.channelNonce, id, script, `(${postFn})`));
          setTimeout(() => {
            // delete returns true only while the entry is still waiting, so the timer does nothing
            // once the page has answered.
            if (results.current.delete(id)) reject(new Error('The page did not answer the script'));
          }, 5000);
        }),
    };
    controller.attachPlatformView(binding);
    return () => controller.detachPlatformView(binding);
  }, [controller]);

  // The channel exists only in the shop's own pages.
  const installChannel = (url: string) => {
    if (isTrustedShopPage(url)) ref.current?.injectJavaScript(`${channelShimScript(controller.channelNonce, `(${postFn})`)}\ntrue;`);
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const envelope = parseEnvelope(event.nativeEvent.data, controller.channelNonce);
    if (!envelope) return;
    if (envelope.resultId !== undefined) {
      const pending = results.current.get(envelope.resultId);
      // After a timeout the entry is already gone, and a late answer is dropped without effect.
      results.current.delete(envelope.resultId);
      if (envelope.error !== undefined) pending?.reject(new Error(envelope.error));
      else pending?.resolve(envelope.value);
      return;
    }
    // Messages count only from the shop's own pages.
    if (!isTrustedShopPage(event.nativeEvent.url) || envelope.channel === undefined) return;
    controller.deliverChannelMessage(envelope.channel, envelope.message ?? '');
  };

  const credential = basicAuthCredentialFor(state.current.url ?? controller.initialUrl);

  return (
    <WebView
      ref={ref}
      testID={testID}
      source={source}
      style={styles.web}
      javaScriptEnabled={controller.javaScriptEnabled}
      originWhitelist={['http://*', 'https://*', 'about:*', 'intent://*', 'twint-issuer*']}
      applicationNameForUserAgent={controller.userAgentAppendix}
      textZoom={textZoom}
      basicAuthCredential={credential}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => {
        // Frames inside the page load without asking the delegate.
        if (!request.isTopFrame) return true;
        try {
          // Only an explicit 'prevent' stops the load; with no delegate, or when it throws, the
          // page loads.
          return controller.delegate?.onNavigationRequest(request.url, true) !== 'prevent';
        } catch (e) {
          logger.error(`Could not decide on a navigation: ${errorText(e)}`);
          return true;
        }
      }}
      onLoadStart={(e) => {
        state.current = { url: e.nativeEvent.url, canGoBack: e.nativeEvent.canGoBack };
        // Comes before the delegate call, so that scripts the delegate runs from onPageStarted are
        // injected after the channel.
        installChannel(e.nativeEvent.url);
        controller.delegate?.onPageStarted(e.nativeEvent.url);
      }}
      onLoadProgress={(e) => controller.delegate?.onProgress(Math.round(e.nativeEvent.progress * 100))}
      onLoad={(e) => {
        state.current = { url: e.nativeEvent.url, canGoBack: e.nativeEvent.canGoBack };
        installChannel(e.nativeEvent.url);
        controller.delegate?.onPageFinished(e.nativeEvent.url);
      }}
      onNavigationStateChange={(e) => {
        // Must be compared before the ref is overwritten, or no address would ever count as
        // changed. One that onLoadStart has already stored is not reported again.
        const changed = e.url !== state.current.url;
        state.current = { url: e.url, canGoBack: e.canGoBack };
        if (changed) controller.delegate?.onUrlChange(e.url);
      }}
      onMessage={onMessage}
      onError={(e) =>
        controller.delegate?.onResourceError({
          isMainFrame: true,
          code: e.nativeEvent.code,
          type: webResourceErrorType(e.nativeEvent.code),
          description: e.nativeEvent.description,
        })
      }
    />
  );
}

const styles = StyleSheet.create({ web: { flex: 1, backgroundColor: 'transparent' } });
