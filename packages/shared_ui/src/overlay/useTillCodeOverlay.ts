import {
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
import * as Haptics from 'expo-haptics';
import * as ScreenCapture from 'expo-screen-capture';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { AnimatedCountdownController } from '../numbers/AnimatedCountdown';

export const tillCodeSeconds = 60;
const captureKey = 'till-code';

function brightness(on: boolean): void {
  const provider = di.maybeGet(ScreenBrightnessProviderToken);
  // Not awaited: the service reports its own failure and the code stays usable.
  (on ? provider?.setBrightness() : provider?.resetBrightness())?.catch((e: unknown) => logger.error(errorText(e)));
}

function preventCapture(prevent: boolean): void {
  if (Platform.OS === 'web') return;
  (prevent ? ScreenCapture.preventScreenCaptureAsync(captureKey) : ScreenCapture.allowScreenCaptureAsync(captureKey)).catch((e: unknown) =>
    logger.error(`Could not ${prevent ? 'block' : 'allow'} screen capture: ${errorText(e)}`),
  );
}

/**
 * What every till-code overlay does while it is open: full brightness, no screenshots or
 * recordings, a selection click 400 ms after the first frame, and a 60-second countdown that
 * closes it once. Every way out restores the brightness. `active` false closes at once.
 */
export function useTillCodeOverlay({ active, close }: { active: boolean; close: () => void }) {
  const latestClose = useRef(close);
  latestClose.current = close;
  const closed = useRef(false);
  const closeOnce = () => {
    if (closed.current) return;
    closed.current = true;
    latestClose.current();
  };
  const [controller] = useState(() => new AnimatedCountdownController(tillCodeSeconds, closeOnce));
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
        if (Platform.OS !== 'web') void Haptics.selectionAsync().catch(() => {});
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
  return { controller, close: closeOnce, openDigitalReceipt };
}
