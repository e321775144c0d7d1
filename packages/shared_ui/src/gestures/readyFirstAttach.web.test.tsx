/**
 * @jest-environment jsdom
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { readyFirstAttach } from './readyFirstAttach.web';
import type { GestureHandler } from './useGestureHandler';

// A stand-in for gesture handler's detector: it records its attach (on mount, as the real one
// attaches in a layout effect) and its drop, and draws nothing of its own.
function fakeHandler() {
  const events: string[] = [];
  // `runOnJS` returns the gesture itself, as the real builder chains, so the detector can compare
  // what it was given by identity.
  const gesture: { runOnJS: jest.Mock } = { runOnJS: jest.fn(() => gesture) };
  const GestureDetector = ({ gesture: given }: { gesture: unknown; children: ReactNode }) => {
    useLayoutEffect(() => {
      // A gesture other than the one the chain returned gets a different entry, which fails the
      // comparison of events below.
      events.push(given === gesture ? 'attach' : 'attach another gesture');
      return () => void events.push('drop');
    }, [given]);
    return null;
  };
  const handler = { Gesture: { Pan: jest.fn(() => gesture) }, GestureDetector } as unknown as GestureHandler;
  return { handler, events, gesture };
}

test('attaches one drag, callbacks on the page thread, drops it before returning, draws nothing on the page, and does it once per page load', () => {
  const { handler, events, gesture } = fakeHandler();
  const before = document.body.innerHTML;
  readyFirstAttach(handler);
  expect(events).toEqual(['attach', 'drop']);
  expect(gesture.runOnJS).toHaveBeenCalledWith(true);
  expect(document.body.innerHTML).toBe(before);

  // The module remembers that it has run, so even a second call with the same handler adds no
  // events.
  readyFirstAttach(handler);
  expect(events).toEqual(['attach', 'drop']);
});

test('a handler that fails to attach leaves the idle task without an error', () => {
  const failing = {
    Gesture: {
      Pan: () => {
        throw new Error('not supported');
      },
    },
    GestureDetector: () => null,
  } as unknown as GestureHandler;
  // The test above has already used up the module's once-per-page flag. A fresh copy starts with
  // it unset; without that the call would return before it reached `Pan`, and nothing would be
  // tested.
  jest.isolateModules(() => {
    const fresh = require('./readyFirstAttach.web') as typeof import('./readyFirstAttach.web');
    expect(() => fresh.readyFirstAttach(failing)).not.toThrow();
  });
});
