/*
 * Drives the crop screen from a button press to the recorded navigation, with fake crop and
 * re-encode tools in place of the image libraries. Each test first simulates the layout event that
 * makes the crop view appear, then presses and waits for the asynchronous work to finish.
 */
import { AppNavigatorToken, di, reverseImageSearchArgsStore } from '@quillmaret/core';
import { RecordingNavigator } from '@quillmaret/core/testing';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { CropImageCubit } from '../cubit/TakeImageCubit';
import { CropCompressImageScreen, type CropTools } from './CropCompressImageScreen';

let navigator: RecordingNavigator;
// The screen navigates through the shared locator, so each test resets it and registers a fresh
// recorder; otherwise calls of an earlier test would be counted.
beforeEach(async () => {
  await di.reset();
  navigator = new RecordingNavigator();
  di.registerSingleton(AppNavigatorToken, navigator);
});

function renderScreen(tools: CropTools) {
  const cubit = new CropImageCubit();
  // 80,000 bytes are above the 50,000 limit, so the re-encoder runs at least once whatever size
  // the crop has.
  const args = { imageData: new Uint8Array(80_000), aspectRatio: 4 / 3 };
  render(<CropCompressImageScreen cubit={cubit} args={args} tools={tools} />);
  // The crop view is rendered only once the height of the buttons is known. Without this event its
  // handle stays null and a press on search does nothing.
  fireEvent(screen.getByTestId('cropImageButtons'), 'layout', { nativeEvent: { layout: { width: 358, height: 120 } } });
  return { cubit, args };
}

const press = async (testID: string) => {
  await act(async () => {
    // Presses the first non-empty text inside the wrapper, whatever the localized title says.
    fireEvent.press(within(screen.getByTestId(testID)).getAllByText(/./)[0]!);
    // The timer fires after the pending promise callbacks, so the crop, the re-encoding and the
    // navigation have run before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  });
};

describe('crop screen', () => {
  test('the crop is re-encoded and the results open with it', async () => {
    const reEncode = jest.fn(async () => new Uint8Array(30_000));
    const crop = jest.fn(async () => new Uint8Array(60_000));
    renderScreen({ crop, reEncoder: { reEncode }, addressOf: () => 'data:image/jpeg;base64,' });
    await press('cropImagePrimaryButton');
    expect(crop).toHaveBeenCalledWith(expect.any(Uint8Array), expect.objectContaining({ x: expect.any(Number), width: expect.any(Number) }));
    expect(reEncode).toHaveBeenCalledTimes(1);
    const [call] = navigator.calls;
    expect(call).toMatch(/^pushReplacement \/categoryTree\/search\/reverseImageSearch\/cropImage\/revserseImageSearchResults\?image=/);
    // The route carries only a key; the image bytes themselves wait in the argument store under
    // it.
    const key = decodeURIComponent(call!.split('image=')[1]!);
    expect(reverseImageSearchArgsStore.get(key)?.croppedImageData?.byteLength).toBe(30_000);
  });

  test('a failing crop removes the busy overlay and says so, and the customer can try again', async () => {
    const crop = jest.fn().mockRejectedValueOnce(new Error('decoder')).mockResolvedValue(new Uint8Array(10));
    const { cubit } = renderScreen({ crop, reEncoder: { reEncode: async (d) => d }, addressOf: () => 'x' });
    await press('cropImagePrimaryButton');
    expect(cubit.state.show).toBe(false);
    expect(screen.queryByTestId('cropImageBusy')).toBeNull();
    expect(screen.getByTestId('cropImageError')).toBeTruthy();
    expect(navigator.calls).toEqual([]);
    // Works only because the failure switched the busy state off: search returns early while it is
    // on.
    await press('cropImagePrimaryButton');
    expect(crop).toHaveBeenCalledTimes(2);
    expect(navigator.calls).toHaveLength(1);
  });
});
