import { AppNavigatorToken, DeepLinkHandler, di, errorText, logger } from '@quillmaret/core';
import { useEffect } from 'react';
import { ExpoRouterNavigator } from '../navigation/ExpoRouterNavigator';

let initialized = false;

/** Once the root stack is on screen: links may navigate, and the link entry starts once per run; `onStarted` follows its start. */
export function useLinkEntry(ready: boolean, onStarted?: () => void): void {
  useEffect(() => {
    if (!ready) return;
    const navigator = di.maybeGet(AppNavigatorToken);
    if (navigator instanceof ExpoRouterNavigator) navigator.markReady();
    if (initialized) return;
    initialized = true;
    DeepLinkHandler.initialize()
      .then(onStarted)
      .catch((e: unknown) => logger.error(`Could not start the link entry: ${errorText(e)}`));
  }, [ready]);
}
