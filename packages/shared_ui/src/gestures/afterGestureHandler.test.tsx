/*
 * Checks how sheets and snack bars behave while gesture handler is loading, after it has arrived
 * and after its load has failed. The mocked module passes calls on to a lazy chunk whose promise
 * is parked in a queue, and each test settles it by hand at the moment it wants. Overlays go
 * through the real stores and host, so these must be emptied between tests.
 */
import { chunkModule, type LazyModule } from '@quillmaret/core';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { QuillaIcons } from '../icons/QuillaIcons';
import { QuillaOverlayHost } from '../overlay/QuillaOverlayHost';
import { sheetStore, showQuillaBottomSheet } from '../sheets/QuillaSheetHost';
import { QuillaSnackbar } from '../snackbar/QuillaSnackbar';
import { snackbarMessenger } from '../snackbar/SnackbarMessenger';

// Gesture handler as the browser has it: not there until its chunk arrives, and the chunk may fail.
// Each test starts with a chunk not yet loaded.
const pending: { resolve: (library: unknown) => void; reject: (error: Error) => void }[] = [];
// Jest hoists this call above the imports, so the holder is created inside the factory and handed
// out as chunk. The two functions read chunk.current when called, which lets each test put in a
// new one.
jest.mock('./gestureHandler', () => {
  const chunk: { current?: LazyModule<unknown> } = {};
  return { chunk, gestureHandler: { loaded: () => chunk.current!.loaded(), load: () => chunk.current!.load() } };
});
beforeEach(() => {
  pending.length = 0;
  (jest.requireMock('./gestureHandler') as { chunk: { current?: LazyModule<unknown> } }).chunk.current = chunkModule(
    () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  );
});
/**
 * Settles the oldest waiting load, so an overlay must have asked for the library first; on an
 * empty queue this throws. The async act lets the resulting renders finish.
 */
const arrive = () => act(async () => pending.shift()!.resolve(jest.requireActual('react-native-gesture-handler')));
const fail = () => act(async () => pending.shift()!.reject(new Error('offline')));

afterEach(() => {
  act(() => {
    sheetStore.closeAll();
    snackbarMessenger.clearSnackBars();
  });
});

let mounts = 0;
function Content({ onClose }: { onClose: () => void }) {
  // Counts mounts, not renders, so a sheet that was remounted when the library arrived would give
  // 2. The void keeps the number from being returned as a cleanup function.
  useEffect(() => void (mounts += 1), []);
  return (
    <Pressable testID="close" onPress={onClose}>
      <Text>Voucher</Text>
    </Pressable>
  );
}

describe('a sheet or snack bar shown before gesture handler is there', () => {
  beforeEach(() => {
    mounts = 0;
  });

  test('a sheet waits for it, then mounts once, with its drag; once it is there the next sheet shows at once', async () => {
    render(<QuillaOverlayHost />);
    act(() => void showQuillaBottomSheet((close) => <Content onClose={() => close()} />));
    expect(screen.queryByText('Voucher')).toBeNull();
    await arrive();
    expect(screen.getByText('Voucher')).toBeTruthy();
    expect(getByGestureTestId('QuillaSheet.drag')).toBeTruthy();
    act(() => void showQuillaBottomSheet(() => <Text>Second</Text>));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  test('when it cannot load, the sheet shows without its drag and closes with its button; the next sheet tries again', async () => {
    render(<QuillaOverlayHost />);
    let closed = false;
    act(() => void showQuillaBottomSheet((close) => <Content onClose={() => close()} />).then(() => (closed = true)));
    await fail();
    expect(screen.getByText('Voucher')).toBeTruthy();
    expect(() => getByGestureTestId('QuillaSheet.drag')).toThrow();
    fireEvent.press(screen.getByTestId('close'));
    // Real time is waited out here, so the sheet can finish closing and settle its promise.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(closed).toBe(true);
    act(() => void showQuillaBottomSheet(() => <Text>Second</Text>));
    // The failed load was already shifted off the queue, so this one entry proves a second
    // attempt.
    expect(pending).toHaveLength(1);
    await arrive();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  test('a snack bar waits for it too, and its time on screen starts when it shows', async () => {
    jest.useFakeTimers();
    render(<QuillaOverlayHost />);
    act(() => QuillaSnackbar.show({ icon: QuillaIcons.checkmark, text: 'Saved', duration: 1000 }));
    // Twice the bar's duration passes before the library arrives; a timer started by show would
    // have run out by now.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Saved')).toBeNull();
    await arrive();
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(getByGestureTestId('QuillaSnackbar.swipe')).toBeTruthy();
    jest.useRealTimers();
  });
});
