/*
 * Checks the camera when its library chunk first fails and then loads on a second attempt. The
 * mocked library parks each load in `mockLoads`, so the test decides when and how it settles.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ExpoScanningCamera } from './ExpoScanningCamera';

// As in the browser: the camera library is a chunk of its own that arrives later, or not at all.
const mockLoads: { resolve: (library: unknown) => void; reject: (error: Error) => void }[] = [];
// Jest lifts this call above the imports; the `mock` prefix on `mockLoads` is what permits the
// factory to refer to it.
jest.mock('@quillmaret/quillmaret_camera', () => {
  const { chunkModule } = jest.requireActual<typeof import('@quillmaret/core')>('@quillmaret/core');
  return {
    deviceHasCamera: async () => true,
    cameraLibrary: chunkModule(() => new Promise((resolve, reject) => mockLoads.push({ resolve, reject }))),
  };
});
const fakeLibrary = { CameraView: ({ facing }: { facing: string }) => <Text>camera {facing}</Text> };

test('the scanner is ready only with the camera library: a failed load fails the opening, the retry loads again and draws the camera', async () => {
  const camera = new ExpoScanningCamera();
  const opening = camera.prepare();
  mockLoads[0]!.reject(new Error('chunk failed'));
  await expect(opening).rejects.toThrow('chunk failed');

  const retry = camera.prepare();
  render(camera.renderPreview(() => undefined));
  act(() => camera.start());
  // The camera is already started here, so the empty preview is due to the pending library alone.
  expect(screen.queryByText('camera back')).toBeNull();
  await act(async () => mockLoads[1]!.resolve(fakeLibrary));
  await expect(retry).resolves.toBeUndefined();
  expect(screen.getByText('camera back')).toBeTruthy();
});
