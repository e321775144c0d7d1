import {
  AccountRoute,
  AppNavigatorToken,
  di,
  errorText,
  LocationValue,
  logger,
  ScreenBrightnessProviderToken,
  SharedEvent,
  SharedPropertyType,
  TrackingProperty,
  TransparentDigitalReceiptRoute,
  trackEvent,
} from '@quillmaret/core';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import { quillaHaptics } from '../haptics/quillaHaptics';
import { AnimatedCountdownController } from '../numbers/AnimatedCountdown';
import { allowScreenCapture, preventScreenCapture } from './screenCapture';

export const tillCodeSeconds = 60;
/** The till-code pages fade in over 800 ms along the standard easing curve. */
export const tillCodeFadeMs = 800;
const standardEasing = Easing.bezier(0.2, 0.0, 0.0, 1.0);
const captureKey = 'till-code';

function brightness(on: boolean): void {
  const provider = di.maybeGet(ScreenBrightnessProviderToken);
  // Not awaited: the service reports its own failure and the code stays usable.
  (on ? provider?.setBrightness() : provider?.resetBrightness())?.catch((e: unknown) => logger.error(errorText(e)));
}

function preventCapture(prevent: boolean): void {
  if (Platform.OS === 'web') return;
  (prevent ? preventScreenCapture(captureKey) : allowScreenCapture(captureKey)).catch((e: unknown) =>
    logger.error(`Could not ${prevent ? 'block' : 'allow'} screen capture: ${errorText(e)}`),
  );
}

/** Leaves a till-code page: back where it was opened from, or to the account when it was the first page. */
export function leaveTillCode(): void {
  const navigator = di.get(AppNavigatorToken);
  if (navigator.canPop()) navigator.pop();
  else new AccountRoute().go(navigator);
}

/**
 * What every till-code overlay does while it is open: full brightness, no screenshots or
 * recordings, a selection click 400 ms after the first frame, and a 60-second countdown that
 * closes it once. Every way out restores the brightness. `active` false closes at once. Closing
 * sends the card back where it flew from (`flyBack`, bound by the page) and leaves the page.
 */
export function useTillCodeOverlay({ active, close = leaveTillCode }: { active: boolean; close?: () => void }) {
  const latestClose = useRef(close);
  latestClose.current = close;
  const flyBack = useRef<() => void>(() => {});
  const closed = useRef(false);
  const closeOnce = () => {
    if (closed.current) return;
    closed.current = true;
    flyBack.current();
    latestClose.current();
  };
  const [controller] = useState(() => new AnimatedCountdownController(tillCodeSeconds, closeOnce));
  // The native stack fades the page itself; the browser's stack shows it at once.
  const [pageOpacity] = useState(() => new Animated.Value(Platform.OS === 'web' ? 0 : 1));
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const fade = Animated.timing(pageOpacity, { toValue: 1, duration: tillCodeFadeMs, easing: standardEasing, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [pageOpacity]);
  useEffect(() => {
    if (!active) {
      closeOnce();
      return;
    }
    let shown = true;
    let haptic: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      if (!shown) return;
      haptic = setTimeout(() => {
        if (Platform.OS !== 'web') quillaHaptics.selection();
      }, 400);
    });
    brightness(true);
    preventCapture(true);
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      if (haptic) clearTimeout(haptic);
      brightness(false);
      preventCapture(false);
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The receipt code over the overlay; the countdown waits while it is open. */
  const openDigitalReceipt = async (whiteText: boolean) => {
    controller.pause();
    try {
      await new TransparentDigitalReceiptRoute({ whiteText }).push();
    } finally {
      trackEvent(SharedEvent.digitalReceiptTapReceiveButton, {
        properties: [TrackingProperty.of(SharedPropertyType.location, LocationValue.qrCodeView)],
      });
      controller.resume();
    }
  };
  return { controller, close: closeOnce, openDigitalReceipt, pageOpacity, flyBack };
}
