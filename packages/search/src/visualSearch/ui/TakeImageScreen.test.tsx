/*
 * Drives the camera screen with a fake camera controller and a mocked focus state. The real cubit
 * and repository run underneath, over a permission provider that grants access and an in-memory
 * preference store. `mockCamera.calls` records in order what the screen does to every controller
 * it creates, so starting, taking and releasing can be checked as one sequence. `open` brings the
 * screen up to the live preview; each test goes on from there.
 */
import { AppNavigatorToken, di, MemoryPreferenceStore, reverseImageSearchArgsStore, type PermissionProvider } from '@quillmaret/core';
import { RecordingNavigator } from '@quillmaret/core/testing';
import { sheetStore } from '@quillmaret/shared_ui';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TakeImageCubit } from '../cubit/TakeImageCubit';
import { ReverseImageSearchRepository } from '../data/ReverseImageSearchRepository';
import { TakeImageScreen } from './TakeImageScreen';

/**
 * Jest lifts `jest.mock` above the other code and lets its factory use outer variables only if
 * their names begin with `mock`. The value sits in an object so that a test can change it later
 * and the hook reads it at the next render.
 */
const mockFocus = { focused: true };
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useIsFocused: () => mockFocus.focused }));

/**
 * One log shared by all fake controllers, so the release of an old camera and the start of a new
 * one can be compared in order.
 */
const mockCamera = { calls: [] as string[], photo: new Uint8Array([0xff, 0xd8, 0xff]) as Uint8Array | undefined };
jest.mock('@quillmaret/quillmaret_camera', () => {
  const { View } = jest.requireActual('react-native');
  // Declared inside the factory because the lifted factory may not refer to an ordinary class
  // outside it. Its value never changes after construction, so the listeners are kept but not
  // called.
  class Notifier<T> {
    private listeners = new Set<() => void>();
    value: T;
    constructor(v: T) {
      this.value = v;
    }
    addListener(l: () => void) {
      this.listeners.add(l);
      return () => this.listeners.delete(l);
    }
  }
  return {
    ...jest.requireActual('@quillmaret/quillmaret_camera'),
    QuillmaretCameraController: class {
      /**
       * Ready from the start, so the screen goes straight to the preview with the shutter and
       * skips its spinner.
       */
      isInitialized = new Notifier(true);
      isFlashEnabled = new Notifier(false);
      aspectRatio = 4 / 3;
      constructor() {
        mockCamera.calls.push('start');
      }
      toggleFlash() {
        mockCamera.calls.push('flash');
      }
      async takePicture() {
        mockCamera.calls.push('takePicture');
        return mockCamera.photo;
      }
      dispose() {
        mockCamera.calls.push('dispose');
      }
    },
    QuillmaretCameraPreview: () => <View testID="camera-preview" />,
  };
});

let navigator: RecordingNavigator;
beforeEach(async () => {
  await di.reset();
  navigator = new RecordingNavigator();
  di.registerSingleton(AppNavigatorToken, navigator);
  mockCamera.calls = [];
  mockFocus.focused = true;
  // Open sheets live in a store outside the rendered tree, so they would outlast the test that
  // opened them.
  sheetStore.closeAll();
});

/**
 * The test renderer does no layout of its own, so the size is handed over by hand before the cubit
 * starts. The preferences are returned so that a second `open` can play a later visit by the same
 * user.
 */
async function open(preferences = new MemoryPreferenceStore()) {
  const permissions = { isPermissionGiven: async () => true } as unknown as PermissionProvider;
  const cubit = new TakeImageCubit(new ReverseImageSearchRepository(permissions, preferences));
  const view = render(<TakeImageScreen cubit={cubit} />);
  fireEvent(screen.getByTestId('takeImageScreen'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  await act(() => cubit.init());
  return { view, cubit, preferences };
}

describe('camera screen', () => {
  test('the tutorial opens by itself the first time only; the help button still opens it', async () => {
    const first = await open();
    expect(sheetStore.current).toHaveLength(1);
    first.view.unmount();
    // Clears the first visit's sheet, so the count below holds only what the second visit opens.
    act(() => sheetStore.closeAll());
    await open(first.preferences);
    const before = sheetStore.current.length;
    expect(before).toBe(0);
    fireEvent.press(screen.getByTestId('visualSearch-help'));
    expect(sheetStore.current.length).toBe(before + 1);
  });

  test('a photo goes on to the crop route with the camera ratio and the camera is released', async () => {
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('visualSearch-shutter'));
      // Waits one timer turn inside `act`, so the promise of the photo and the steps after it have
      // finished before the checks.
      await new Promise((r) => setTimeout(r, 0));
    });
    const [call] = navigator.calls;
    expect(call).toMatch(/^pushReplacement \/categoryTree\/search\/reverseImageSearch\/cropImage\?image=/);
    // The photo itself does not travel in the route: the `image` parameter is a key under which
    // the store holds the bytes and the ratio.
    expect(reverseImageSearchArgsStore.get(call!.split('image=')[1])).toEqual({ imageData: mockCamera.photo, aspectRatio: 4 / 3 });
    // The screen is still mounted here, so the release comes from the shutter's own path and not
    // from the cleanup.
    expect(mockCamera.calls).toEqual(['start', 'takePicture', 'dispose']);
  });

  test('no photo leaves the screen as it is; closing releases the camera', async () => {
    mockCamera.photo = undefined;
    const { view } = await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('visualSearch-shutter'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(navigator.calls).toEqual([]);
    view.unmount();
    // Without a photo the shutter's path ends before its release, so this `dispose` comes from
    // unmounting.
    expect(mockCamera.calls).toEqual(['start', 'takePicture', 'dispose']);
  });

  test('another tab in front releases the camera; coming back starts a new one', async () => {
    const { view, cubit } = await open();
    mockFocus.focused = false;
    // Changing the mock does not cause a render by itself; the rerender makes the hook read the
    // new focus.
    view.rerender(<TakeImageScreen cubit={cubit} />);
    expect(mockCamera.calls).toEqual(['start', 'dispose']);
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    mockFocus.focused = true;
    view.rerender(<TakeImageScreen cubit={cubit} />);
    expect(mockCamera.calls).toEqual(['start', 'dispose', 'start']);
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
  });
});
