/*
 * Checks the QR code's placeholder and drawing while the test decides when the encoder arrives.
 * Each load attempt parks its resolve and reject functions in `mockLoads`, and the tests settle
 * them by index. That list and the loaded module outlive a single test, so the order of the tests
 * matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { QuillaQRCode } from './QuillaQRCode';

// As in the browser: the encoder is a chunk that arrives after the first draw, or not at all.
const mockLoads: { resolve: (library: unknown) => void; reject: (error: Error) => void }[] = [];
// Jest hoists this call above the imports; `mockLoads` is touched only when a load starts, by
// which time it is initialised.
jest.mock('./qrCodeLibrary', () => {
  const { chunkModule } = jest.requireActual<typeof import('@quillmaret/core')>('@quillmaret/core');
  return { qrCodeLibrary: chunkModule(() => new Promise((resolve, reject) => mockLoads.push({ resolve, reject }))) };
});
const realLibrary = { QRCode: jest.requireActual<{ default: unknown }>('react-native-qrcode-svg').default };

test('a blank square of the code size holds its place while the encoder loads and when it cannot be loaded', async () => {
  const first = render(<QuillaQRCode value="2400012345678" size={120} />);
  expect(screen.getByTestId('QuillaQRCode.pending')).toHaveStyle({ width: 120, height: 120 });
  await act(async () => mockLoads[0]!.reject(new Error('chunk failed')));
  expect(screen.getByTestId('QuillaQRCode.pending')).toHaveStyle({ width: 120, height: 120 });
  first.unmount();

  // The next code tries again, and is drawn once the encoder is there.
  render(<QuillaQRCode value="2400012345678" size={90} />);
  expect(mockLoads).toHaveLength(2);
  await act(async () => mockLoads[1]!.resolve(realLibrary));
  expect(screen.queryByTestId('QuillaQRCode.pending')).toBeNull();
  expect(screen.toJSON()).toMatchObject({ type: 'RNSVGSvgView', props: { bbWidth: 90, bbHeight: 90 } });
});

// Needs the encoder resolved by the test before it; the count staying at 2 proves that no third
// load began.
test('once the encoder is there a code is drawn in its first render', () => {
  render(<QuillaQRCode value="A" size={60} />);
  expect(screen.queryByTestId('QuillaQRCode.pending')).toBeNull();
  expect(mockLoads).toHaveLength(2);
});
