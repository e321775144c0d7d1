/*
 * Drives the scanner from its entry point down, with a fake camera and a fake repository put in
 * through the service locator. The tests play the camera's part themselves: they call the detect
 * callback that the screen handed to the preview, then look at what the caller received or which
 * view is shown. Captures are timed by the real clock.
 */
import { di, type BarcodeScanArguments } from '@quillmaret/core';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { ScanningCameraFactoryToken, type ScannedBarcode, type ScanningCamera } from '../camera/ScanningCamera';
import { BarcodeScanRepositoryToken, type BarcodeScanRepository } from '../data/BarcodeScanRepository';
import { BarcodeScanEntrypoint } from './BarcodeScanEntrypoint';

jest.mock('expo-router', () => ({ useIsFocused: () => true }));
jest.mock('expo-blur', () => ({ BlurView: () => null }));

class FakeCamera implements ScanningCamera {
  readonly torchState = new BehaviorSubject(false);
  available = true;
  running = false;
  disposed = false;
  /**
   * Set when the preview first renders, hence the optional calls in the tests.
   */
  detect: ((b: readonly ScannedBarcode[]) => void) | undefined;
  isAvailable = async () => this.available;
  decoderFails = false;
  /**
   * Read at call time, so a test can make the first attempt fail and a later one succeed.
   */
  prepare = async () => {
    if (this.decoderFails) throw new Error('decoder missing');
  };
  start = () => void (this.running = true);
  stop = () => void (this.running = false);
  dispose = () => void (this.disposed = true);
  toggleTorch = () => this.torchState.next(!this.torchState.value);
  /**
   * Keeps the latest callback so that a test can deliver a capture without any camera hardware.
   */
  renderPreview(onDetect: (b: readonly ScannedBarcode[]) => void) {
    this.detect = onDetect;
    return <></>;
  }
}

let camera: FakeCamera;
// The reset is awaited before registering, so that registrations of the previous test cannot mix
// with these.
beforeEach(async () => {
  await di.reset();
  camera = new FakeCamera();
  di.registerSingleton(ScanningCameraFactoryToken, () => camera);
  di.registerFactory(BarcodeScanRepositoryToken, () => ({
    getCameraPermissionStatus: async () => true,
    getUrlForUndefinedScanResult: async () => 'https://shop/p',
  }) as unknown as BarcodeScanRepository);
});

function args(onScanResult: BarcodeScanArguments['onScanResult']): BarcodeScanArguments {
  return { onScanResult, showTorchButton: true, scanTitle: 'Scan it', errorTitle: 'Wrong code' };
}

async function renderScanner(onScanResult = jest.fn(async (_codes: string[], _lookup: unknown) => {})) {
  render(<BarcodeScanEntrypoint args={args(onScanResult)} />);
  // Lets the cubit's start-up promises settle; before that the element looked up next is not on
  // screen.
  await act(async () => {});
  // The test renderer does no layout of its own. The camera starts once more than half of the
  // screen counts as visible, so the measurement is sent by hand.
  fireEvent(screen.getByTestId('barcode-scan-screen'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  await act(async () => {});
  return onScanResult;
}

describe('BarcodeScanScreen', () => {
  test('a capture without display values still reaches the caller, as an empty list', async () => {
    const onScanResult = await renderScanner();
    expect(camera.running).toBe(true);
    // The capture holds two barcodes and no text: both are dropped and the call still happens,
    // with an empty list.
    act(() => camera.detect?.([{}, { displayValue: undefined }]));
    expect(onScanResult).toHaveBeenCalledWith([], expect.any(Function));
  });

  test('texts of one capture go in order; a second capture within 2 s is dropped', async () => {
    const onScanResult = await renderScanner();
    act(() => camera.detect?.([{ displayValue: 'a' }, {}, { displayValue: 'b' }]));
    // Follows the first capture within milliseconds, far inside the 2000 ms window, so 'c' never
    // reaches the caller.
    act(() => camera.detect?.([{ displayValue: 'c' }]));
    expect(onScanResult.mock.calls.map((c) => c[0])).toEqual([['a', 'b']]);
  });

  test('the torch button toggles the torch while scanning and says in German whether it is on', async () => {
    await renderScanner();
    const button = screen.getByRole('button', { name: 'Taschenlampe' });
    expect(button.props['aria-pressed']).toBe(false);
    // The press lands on the inner view and travels up to the button that wraps it.
    fireEvent.press(screen.getByTestId('scanner-torch'));
    expect(camera.torchState.value).toBe(true);
    expect(screen.getByRole('button', { name: 'Taschenlampe' }).props['aria-pressed']).toBe(true);
  });

  test('a decoder that fails to load shows the error view with retry, and no camera runs', async () => {
    camera.decoderFails = true;
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<BarcodeScanEntrypoint args={args(jest.fn(async () => {}))} />);
    const unavailable = await screen.findByTestId('scanner-unavailable');
    expect(camera.running).toBe(false);
    // Has to be set before the press, since the retry is meant to find a working decoder.
    camera.decoderFails = false;
    await act(async () => fireEvent.press(within(unavailable).getByText('Erneut versuchen', { exact: false })));
    expect(await screen.findByTestId('barcode-scan-screen')).toBeTruthy();
  });

  test('without a camera the notice replaces the preview', async () => {
    camera.available = false;
    render(<BarcodeScanEntrypoint args={args(jest.fn(async () => {}))} />);
    expect(await screen.findByTestId('scanner-no-camera')).toBeTruthy();
    expect(camera.running).toBe(false);
  });
});
