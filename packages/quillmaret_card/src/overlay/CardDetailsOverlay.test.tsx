/*
 * Checks how the till-code overlay treats the device and the navigator while it is open and when
 * it closes. Every service the overlay needs is registered in the container as a small fake before
 * rendering, and fake timers move the countdown by hand. The navigator only records calls, so a
 * pop does not remove the overlay; tests that check what is restored unmount it themselves.
 */
import {
  AppNavigatorToken,
  CardDesignSelectionProviderToken,
  CardServiceProviderToken,
  di,
  logger,
  ScreenBrightnessProviderToken,
  TrackingHandlerInterfaceToken,
  type Card,
} from '@quillmaret/core';
import { RecordingNavigator } from '@quillmaret/core/testing';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenCapture from 'expo-screen-capture';
import { CardDetailsOverlay } from './CardDetailsOverlay';

// Both calls resolve without touching the device, and the tests can see that they were made.
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => {}),
  allowScreenCaptureAsync: jest.fn(async () => {}),
}));

const ready: Card = { username: 'c-1', number: '2501234567890123', encryptedNumber: 'ENC-1', isMainCard: true, isPlatinCard: false, fullName: 'Dana Demo', state: 'Ready' };

/**
 * Without a card in the options the provider's value is undefined. The returned fakes are the ones
 * registered, so a test can inspect the calls afterwards.
 */
function open(options: { card?: Card; designId?: number } = {}) {
  const navigator = new RecordingNavigator();
  di.registerSingleton(AppNavigatorToken, navigator);
  di.registerSingleton(CardServiceProviderToken, { value: options.card } as never);
  di.registerSingleton(CardDesignSelectionProviderToken, { selectedDesignId: options.designId } as never);
  const brightness = { setBrightness: jest.fn(async () => {}), resetBrightness: jest.fn(async () => {}) };
  di.registerSingleton(ScreenBrightnessProviderToken, brightness);
  const tracking = { trackEvent: jest.fn(), trackProperty: jest.fn(), trackCustomEvent: jest.fn() };
  di.registerSingleton(TrackingHandlerInterfaceToken, tracking as never);
  const view = render(<CardDetailsOverlay />);
  return { navigator, brightness, tracking, view };
}

/**
 * Timer callbacks change state, so the clock moves inside act and the screen is up to date
 * afterwards.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('the till-code overlay', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(logger, 'error').mockImplementation(() => {});
  });
  afterEach(async () => {
    // Real timers come back before the awaited reset, so that it cannot hang on a clock nobody
    // moves.
    jest.useRealTimers();
    await di.reset();
    jest.restoreAllMocks();
  });

  test('full brightness and no screen capture while open; both restored when the countdown closes it', async () => {
    const w = open({ card: ready });
    expect(w.brightness.setBrightness).toHaveBeenCalled();
    expect(ScreenCapture.preventScreenCaptureAsync).toHaveBeenCalled();
    expect(screen.getByText('250 123 4 56789012 3')).toBeTruthy();
    await advance(59_000);
    expect(w.navigator.calls).toEqual([]);
    // 59 seconds were not enough; 60.1 in total are, which puts the countdown at one minute.
    await advance(1_100);
    expect(w.navigator.calls).toEqual(['pop']);
    w.view.unmount();
    expect(w.brightness.resetBrightness).toHaveBeenCalled();
    expect(ScreenCapture.allowScreenCaptureAsync).toHaveBeenCalled();
    // The card number is shown, never tracked.
    expect(JSON.stringify(w.tracking.trackEvent.mock.calls)).not.toContain('2501234567890123');
  });

  test('the countdown waits while the receipt code is open, in white text for a white-text design', async () => {
    const w = open({ card: ready, designId: 1 });
    await advance(10_000);
    fireEvent.press(screen.getByTestId('cardDetailsOverlay.receipt'));
    expect(w.navigator.calls).toEqual(['push /account/digitalReceiptTransparent?white-text=true']);
    // Two minutes under the receipt code must not count. With 10 seconds used before, the 49 after
    // it make 59 and nothing happens; another 1.2 make 60.2 and the overlay closes.
    await advance(120_000);
    expect(w.navigator.calls).toHaveLength(1);
    // Finishes the pushed receipt route, after which the countdown goes on.
    await act(async () => w.navigator.closeTop(undefined));
    const names = w.tracking.trackEvent.mock.calls.map((c) => (c[0] as { displayName: string }).displayName);
    expect(names).toContain('DR: tap receive button');
    await advance(49_000);
    expect(w.navigator.calls).toHaveLength(1);
    await advance(1_200);
    expect(w.navigator.calls.at(-1)).toBe('pop');
  });

  test.each([
    ['a tap on the card', () => fireEvent.press(screen.getByTestId('cardDetailsOverlay.card'))],
  ])('%s closes it and restores the brightness', async (_name, closeIt) => {
    const w = open({ card: ready });
    closeIt();
    expect(w.navigator.calls).toEqual(['pop']);
    w.view.unmount();
    // Exactly once, although the overlay is both closed and unmounted.
    expect(w.brightness.resetBrightness).toHaveBeenCalledTimes(1);
  });

  // The brightness must not be raised either, since the overlay leaves again without showing a
  // code.
  test('without a ready card it closes at once and shows nothing', async () => {
    const w = open({ card: { ...ready, state: 'Deactivated', number: '' } });
    expect(w.navigator.calls).toEqual(['pop']);
    expect(screen.queryByTestId('cardDetailsOverlay')).toBeNull();
    expect(w.brightness.setBrightness).not.toHaveBeenCalled();
  });
});
