/*
 * Checks that the messaging class tells pushed notifications from the app's own, in the
 * foreground, on a tap and at app start. The notification module is replaced by a mock that
 * captures the registered listeners, so the test can fire events by hand.
 */
import { localNotificationPayloadKey, type PushMessage } from '@quillmaret/core';

/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables when their
 * names start with "mock".
 */
const mockListeners: { received?: (n: unknown) => void; response?: (r: unknown) => void } = {};
let mockLastResponse: unknown = null;
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  // The comma expression stores the listener, then returns the subscription object.
  addNotificationReceivedListener: (l: (n: unknown) => void) => ((mockListeners.received = l), { remove: jest.fn() }),
  addNotificationResponseReceivedListener: (l: (r: unknown) => void) => ((mockListeners.response = l), { remove: jest.fn() }),
  // Read at call time, so the test can change the response between calls.
  getLastNotificationResponseAsync: async () => mockLastResponse,
}));

import { ExpoPushMessaging } from './ExpoPushMessaging';

const notification = (data: Record<string, unknown>) => ({ date: 1_700_000_000_000, request: { identifier: 'id-1', content: { title: 'T', body: 'B', data } } });
/**
 * A string under the payload key is what marks a notification as the app's own.
 */
const ownLocal = notification({ [localNotificationPayloadKey]: '{"notification_id":"n"}' });
/**
 * The numeric count is missing from the expected data below, because text values alone are carried
 * over.
 */
const pushed = notification({ notification_id: 'n', body: 'B', url: 'quillmaretapp://cart', count: 3 });

describe('messaging through expo-notifications', () => {
  it('hands on the push service’s notifications, never the ones the app showed itself (which would show again)', async () => {
    const messaging = new ExpoPushMessaging();
    const received: PushMessage[] = [];
    const opened: PushMessage[] = [];
    messaging.onMessage((m) => received.push(m));
    messaging.onMessageOpenedApp((m) => opened.push(m));
    mockListeners.received?.(ownLocal);
    mockListeners.received?.(pushed);
    mockListeners.response?.({ notification: ownLocal });
    mockListeners.response?.({ notification: pushed });
    const expected = { messageId: 'id-1', sentTime: 1_700_000_000_000, data: { notification_id: 'n', body: 'B', url: 'quillmaretapp://cart' }, notification: { title: 'T', body: 'B' } };
    expect(received).toEqual([expected]);
    expect(opened).toEqual([expected]);

    mockLastResponse = { notification: ownLocal };
    await expect(messaging.getInitialMessage()).resolves.toBeUndefined();
    mockLastResponse = { notification: pushed };
    await expect(messaging.getInitialMessage()).resolves.toEqual(expected);
  });
});
