/*
 * Tests how the product scan screen sets up the generic scanner. A fake scanner provider keeps the
 * arguments it was given, so the tests call the window, help and scan callbacks directly, without
 * a camera. The locator is reset before each test and must be filled again before rendering, as
 * the screen gets the scanner from it.
 */
import {
  BarcodeScanProviderToken,
  configureOwnWebDomains,
  di,
  AppNavigatorToken,
  EnvProviderToken,
  type BarcodeScanArguments,
} from '@quillmaret/core';
import { fakeEnvProvider, RecordingNavigator } from '@quillmaret/core/testing';
import { sheetStore } from '@quillmaret/shared_ui';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BarcodeSearchRouteEntry } from './BarcodeSearchRouteEntry';

let args: BarcodeScanArguments | undefined;
let navigator: RecordingNavigator;

beforeAll(() => configureOwnWebDomains(['quillmaret.example']));
beforeEach(async () => {
  await di.reset();
  args = undefined;
  navigator = new RecordingNavigator();
  di.registerSingleton(AppNavigatorToken, navigator);
  di.registerSingleton(EnvProviderToken, fakeEnvProvider('release'));
  di.registerFactoryParam(BarcodeScanProviderToken, (p) => {
    args = p.args;
    return <Text>scanner</Text>;
  });
});

describe('BarcodeSearchRouteEntry', () => {
  test('the product window sits at 42.5 % of the height; the help opens a sheet', () => {
    render(<BarcodeSearchRouteEntry />);
    // Width 400 gives a side of 400 - 64 = 336; the centre lies at 0.425 × 800 = 340, so the top
    // is 340 - 168 = 172.
    expect(args!.scanWindow!({ width: 400, height: 800 })).toEqual({ left: 32, top: 340 - 168, width: 336, height: 336 });
    expect(args!.showTorchButton).toBe(true);
    args!.onHelpTap!();
    expect(sheetStore.current).toHaveLength(1);
  });

  test('no second lookup while one runs; the found shop page opens in the web view', async () => {
    render(<BarcodeSearchRouteEntry />);
    let answer!: (url: string) => void;
    const lookup = jest.fn(() => new Promise<string | undefined>((resolve) => (answer = resolve)));
    const first = args!.onScanResult(['4006381333931'], lookup);
    // Returns at once because the first lookup is still running; if it waited for that one, this
    // await would never end, as answer is called only later.
    await args!.onScanResult(['4006381333931'], lookup);
    expect(lookup).toHaveBeenCalledTimes(1);
    answer('https://www.quillmaret.example/de/p/1001');
    await first;
    // The address is encoded as a whole, so its slashes don't split the route path.
    expect(navigator.calls).toEqual([`push /webview/${encodeURIComponent('https://www.quillmaret.example/de/p/1001')}`]);
  });
});
