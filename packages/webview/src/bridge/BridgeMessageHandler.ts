/*
 * Carries out one text message from the web page. The text is split into an event and a payload,
 * and the switch then calls a provider from the locator or a callback of the screen. Providers are
 * looked up only in the case that needs them, so a missing one affects just its own messages.
 */
import {
  CartItemCountProviderToken,
  logger,
  SharedEvent,
  trackEvent,
  WebEventTrackingComponentToken,
  WishlistProviderToken,
  type ServiceLocator,
} from '@quillmaret/core';
import { JsBridgeEvent, parseBridgeMessage } from './jsBridge';

/** What a bridge message may change on its screen. */
export interface BridgeScreenActions {
  copyText(text: string): void;
  filterStackIsEmpty(): boolean;
  /** Runs after the next render: push, pop or clear, then back button and title. */
  changeFilterStack(change: { type: 'push'; entry: string } | { type: 'pop' } | { type: 'clear' }): void;
}

/** Handles one message of the "mobl" channel; failures are logged and the screen goes on. */
export function handleBridgeMessage(message: string, locator: ServiceLocator, screen: BridgeScreenActions): void {
  // Stays outside the try because the catch block needs eventText for its log line.
  const { event, eventText, payload } = parseBridgeMessage(message);
  try {
    switch (event) {
      case JsBridgeEvent.addToFavorites:
        trackEvent(SharedEvent.addToFavorites);
        locator.get(WishlistProviderToken).incrementItemCount();
        return;
      case JsBridgeEvent.removeFromFavorites:
        trackEvent(SharedEvent.removeFromFavorites);
        locator.get(WishlistProviderToken).decrementItemCount();
        return;
      case JsBridgeEvent.updateCart: {
        // parseInt alone would read "2.5" as 2 and "" as NaN. Surrounding spaces and a sign pass,
        // so " +3 " gives 3.
        if (!/^[+-]?\d+$/.test(payload.trim())) return;
        const count = Number.parseInt(payload, 10);
        const cart = locator.get(CartItemCountProviderToken);
        // Compares with the count known before this message; with none known, a count of 1 already
        // tracks an add.
        if (count > (cart.lastValue ?? 0)) trackEvent(SharedEvent.addToCart);
        cart.updateTo(count);
        return;
      }
      case JsBridgeEvent.copyToClipboard:
        screen.copyText(payload);
        return;
      case JsBridgeEvent.backStackPush:
        // Must be asked before the push, or the new entry itself would make the stack non-empty.
        if (screen.filterStackIsEmpty()) trackEvent(SharedEvent.filtersOpenFilter);
        screen.changeFilterStack({ type: 'push', entry: payload });
        return;
      case JsBridgeEvent.backStackPop:
        trackEvent(SharedEvent.filtersClickNativeBack);
        screen.changeFilterStack({ type: 'pop' });
        return;
      case JsBridgeEvent.backStackClear:
        trackEvent(SharedEvent.filtersCloseFilter);
        screen.changeFilterStack({ type: 'clear' });
        return;
      case JsBridgeEvent.track:
        locator.get(WebEventTrackingComponentToken).trackWebEvent(payload);
        return;
      // Names that match no known event end here without a log entry.
      default:
        return;
    }
  } catch (e) {
    logger.error(`Could not handle ${eventText} call from webview js`, e);
  }
}
