/*
 * Follows a forced update from the condition text to the navigation call: version comparison, the
 * rule per platform, reading the configuration, the screen and the check at start. A fake
 * configuration feeds a real `ForcedUpdateAlertImp`, so defaults and malformed values take the
 * production path through `fromJson`. The screen and start tests register their doubles in the
 * shared `di` container, so each must register what it needs before rendering or checking.
 */
import { ConfigProviderToken, CountryEnum, di, SystemLinkLauncherToken, type ConfigProvider, type CountryProvider } from '@quillmaret/core';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { defaultForcedUpdateAlert } from './ForcedUpdateAlert';
import { ForcedUpdateAlertImp } from './ForcedUpdateAlertImp';
import { ForcedUpdateAlertUI } from './ForcedUpdateAlertUI';
import { checkForcedUpdate, isUpdateRequired, updateRuleFor } from './forcedUpdateCheck';
import { ForcedUpdateAlertProviderToken } from './ForcedUpdateAlertImp';
import { RecordingNavigator } from '@quillmaret/core/testing';
import { AppNavigatorToken } from '@quillmaret/core';
import { satisfiesVersionCondition } from './versionCondition';

const defaults = defaultForcedUpdateAlert({ androidAppUrl: 'market://details?id=com.quillmaret.app', iosAppUrl: 'itms-apps://x', imageUrl: 'https://cdn.example/update.jpg' });
/**
 * The provider reads nothing but `value.headerCode` from the country, so the cast stands in for
 * the rest of the interface.
 */
const country = { value: CountryEnum.austria } as unknown as CountryProvider;

/** A lookup that answers with the layer's value, or the caller's default when it has none. */
const configAnswering = (value: unknown): ConfigProvider & { calls: unknown[] } => {
  const calls: unknown[] = [];
  return {
    calls,
    getConfigValue: async <T,>(key: unknown, def: T, options?: unknown) => {
      calls.push([key, options]);
      // Only undefined means "no value". A null is handed on as the answer, which is how the null
      // case below reaches the reader and fails there.
      return (value === undefined ? def : value) as T;
    },
  };
};

describe('version condition', () => {
  // Missing parts count as 0, so 7.2 equals 7.2.0. For "8.0.3+512" the suffix is cut, then 8.0.3
  // has to meet both >=8.0.0 and <9. A bare "8.1.1" means equality. Undefined is kept apart from
  // false because the caller treats an unreadable condition differently from a failed one.
  it.each([
    ['8.1.0', '<=99.0.0', true],
    ['99.0.0', '<=99.0.0', true],
    ['99.0.1', '<=99.0.0', false],
    ['7.2', '<=7.2.0', true],
    ['8.0.3+512', '>=8.0.0 <9', true],
    ['9.0.0', '>=8.0.0, <9', false],
    ['8.1.0', '=8.1.0', true],
    ['8.1.0', '8.1.1', false],
    ['8.1.0', 'latest', undefined],
    ['8.1.0', '', undefined],
    ['dev', '<=1.0.0', undefined],
  ])('%s against %j: %s', (version, condition, expected) => {
    expect(satisfiesVersionCondition(version, condition)).toBe(expected);
  });

  // iOS judges by its own condition; Android and the browser build by the Android one.
  const split = { ...defaults, compatibleAppVersionsIos: '<=7.2.0', compatibleAppVersionsAndroid: '<=99.0.0' };
  // 8.0.0 is past the iOS limit of 7.2.0 but below the Android limit of 99.0.0, so the same
  // version gets opposite answers. The last two rows show that an unreadable or absent condition
  // never forces an update, even for 100.0.0.
  it.each([
    ['ios', '8.0.0', split, true],
    ['android', '8.0.0', split, false],
    ['web', '8.0.0', split, false],
    ['ios', '7.2.0', split, false],
    ['android', '100.0.0', split, true],
    ['android', '100.0.0', { ...split, compatibleAppVersionsAndroid: 'soon' }, false],
    ['ios', '100.0.0', { ...split, compatibleAppVersionsIos: undefined }, false],
  ] as const)('%s %s: update required %s', (platform, version, alert, expected) => {
    expect(isUpdateRequired(version, alert, platform)).toBe(expected);
  });

  it.each([
    ['ios', 'itms-apps://x'],
    ['android', 'market://details?id=com.quillmaret.app'],
  ] as const)('the %s store link is its own', (platform, url) => {
    expect(updateRuleFor(defaults, platform).storeUrl).toBe(url);
  });
});

describe('ForcedUpdateAlertImp', () => {
  it('asks for the current country with the whole default and reads the answer', async () => {
    const config = configAnswering(undefined);
    const alert = await new ForcedUpdateAlertImp(config, country, defaults).forcedUpdateAlert();
    expect(alert).toEqual(defaults);
    // The options are compared exactly, the key only by its `debugConfigName`.
    expect(config.calls[0]).toEqual([expect.objectContaining({ debugConfigName: 'forcedUpdateAlert' }), { countryCode: 'at' }]);
  });

  it('a country value replaces the whole default: missing fields stay empty', async () => {
    const alert = await new ForcedUpdateAlertImp(configAnswering({ android_app_url: 'market://other' }), country, defaults).forcedUpdateAlert();
    // `toEqual` ignores properties that are undefined, so the four fields the reader sets to
    // undefined do not count as differences. A default leaking into one of them would.
    expect(alert).toEqual({ androidAppUrl: 'market://other' });
  });

  it('reads null fields as absent and passes over keys it does not know', async () => {
    // The number under `campaign` does no harm because the reader checks only its five known keys.
    // Under `image_url` a number would fail, as a case below shows.
    const value = { image_url: null, ios_app_url: 'itms-apps://other', campaign: 7 };
    const alert = await new ForcedUpdateAlertImp(configAnswering(value), country, defaults).forcedUpdateAlert();
    expect(alert).toEqual({ iosAppUrl: 'itms-apps://other' });
  });

  // A list and null both have the type "object" in JavaScript, so each needs its own check in the
  // reader. These rows pin those checks as well as the one for the fields.
  it.each([
    ['a text', 'nope'],
    ['a list', []],
    ['null', null],
    ['a number field', { image_url: 3 }],
    ['an object field', { compatible_app_versions_android: { max: '9.0.0' } }],
  ])('fails for %s', async (_n, value) => {
    await expect(new ForcedUpdateAlertImp(configAnswering(value), country, defaults).forcedUpdateAlert()).rejects.toThrow();
  });
});

describe('ForcedUpdateAlertUI', () => {
  function renderWith(value: unknown) {
    // Has to return a promise, because the button handler attaches a `catch` to the result.
    const launch = jest.fn(async () => {});
    di.registerSingleton(SystemLinkLauncherToken, { launch });
    di.registerSingleton(ConfigProviderToken, configAnswering(value));
    render(<ForcedUpdateAlertUI provider={new ForcedUpdateAlertImp(di.get(ConfigProviderToken), country, defaults)} />);
    return launch;
  }

  // jest-expo renders as iOS: the button opens the iOS store page.
  it('without configuration shows the default image and opens this platform’s default store link', async () => {
    const launch = renderWith(undefined);
    // The first render is the loading view, so the test waits for the screen before it uses the
    // synchronous queries.
    expect(await screen.findByTestId('ForcedUpdateAlertScreen')).toBeTruthy();
    expect(screen.getByTestId('ForcedUpdateAlertImage')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Quillmaret App updaten' }));
    expect(launch).toHaveBeenCalledWith('itms-apps://x');
  });

  it('a malformed value shows the default alert instead of a spinner forever', async () => {
    renderWith('not an object');
    expect(await screen.findByTestId('ForcedUpdateAlertImage')).toBeTruthy();
  });

  it('without a store link the button does nothing', async () => {
    // A valid object without `ios_app_url`, so it is used as it is and the default's link and
    // image do not fill the gaps.
    const launch = renderWith({ image_url: null });
    await screen.findByTestId('ForcedUpdateAlertScreen');
    expect(screen.queryByTestId('ForcedUpdateAlertImage')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Quillmaret App updaten' }));
    expect(launch).not.toHaveBeenCalled();
  });
});

describe('the check at start', () => {
  // No platform is passed, so the iOS rule applies. The default's "<=7.2.0" rejects 100.0.0 and
  // accepts 7.0.0, while the country's ">=7.1.0" rejects 7.0.0. In the last row only the Android
  // condition is set, which leaves iOS without one and so without an alert.
  it.each([
    ['a version past the condition', '100.0.0', undefined, ['go /homeFeed/forcedUpdateAlertScreen']],
    ['an accepted version', '7.0.0', undefined, []],
    ['a malformed value, judged by the default', '100.0.0', 'broken', ['go /homeFeed/forcedUpdateAlertScreen']],
    ['a country condition', '7.0.0', { compatible_app_versions_ios: '>=7.1.0' }, ['go /homeFeed/forcedUpdateAlertScreen']],
    ['the other platform’s condition only', '7.0.0', { compatible_app_versions_android: '>=7.1.0' }, []],
  ])('%s', async (_name, version, value, expected) => {
    const navigator = new RecordingNavigator();
    di.registerSingleton(AppNavigatorToken, navigator);
    di.registerSingleton(ForcedUpdateAlertProviderToken, new ForcedUpdateAlertImp(configAnswering(value), country, defaults));
    await checkForcedUpdate(di, version);
    expect(navigator.calls).toEqual(expected);
  });

  it('waits for the navigator through the link entry and gives up with it', async () => {
    jest.useFakeTimers();
    try {
      const navigator = new RecordingNavigator();
      navigator.isReady = false;
      di.registerSingleton(AppNavigatorToken, navigator);
      di.registerSingleton(ForcedUpdateAlertProviderToken, new ForcedUpdateAlertImp(configAnswering(undefined), country, defaults));
      // Not awaited yet: under fake timers the wait for the navigator moves on only when the clock
      // is advanced below.
      const late = checkForcedUpdate(di, '100.0.0');
      await jest.advanceTimersByTimeAsync(200);
      navigator.isReady = true;
      await jest.advanceTimersByTimeAsync(100);
      expect(await late).toBe(true);

      navigator.isReady = false;
      // This time the navigator stays unready for the whole 5 seconds, so the wait ends without
      // one and the check answers false instead of throwing.
      const never = checkForcedUpdate(di, '100.0.0');
      await jest.advanceTimersByTimeAsync(5_000);
      expect(await never).toBe(false);
      // One entry for two checks: the first navigated, the second did not.
      expect(navigator.calls).toEqual(['go /homeFeed/forcedUpdateAlertScreen']);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});
