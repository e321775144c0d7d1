import { ConfigProviderToken, CountryEnum, di, SystemLinkLauncherToken, type ConfigProvider, type CountryProvider } from '@quillmaret/core';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { defaultForcedUpdateAlert } from './ForcedUpdateAlert';
import { ForcedUpdateAlertImp } from './ForcedUpdateAlertImp';
import { ForcedUpdateAlertUI } from './ForcedUpdateAlertUI';
import { checkForcedUpdate, isUpdateRequired } from './forcedUpdateCheck';
import { ForcedUpdateAlertProviderToken } from './ForcedUpdateAlertImp';
import { RecordingNavigator } from '@quillmaret/core/testing';
import { AppNavigatorToken } from '@quillmaret/core';
import { satisfiesVersionCondition } from './versionCondition';

const defaults = defaultForcedUpdateAlert({ androidAppUrl: 'market://details?id=com.quillmaret.app', iosAppUrl: 'itms-apps://x', imageUrl: 'https://cdn.example/update.jpg' });
const country = { value: CountryEnum.austria } as unknown as CountryProvider;

/** A lookup that answers with the layer's value, or the caller's default when it has none. */
const configAnswering = (value: unknown): ConfigProvider & { calls: unknown[] } => {
  const calls: unknown[] = [];
  return {
    calls,
    getConfigValue: async <T,>(key: unknown, def: T, options?: unknown) => {
      calls.push([key, options]);
      return (value === undefined ? def : value) as T;
    },
  };
};

describe('version condition', () => {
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

  it('asks for an update only when this platform’s condition is readable and failed', () => {
    expect(isUpdateRequired('100.0.0', defaults)).toBe(true);
    expect(isUpdateRequired('8.0.0', defaults)).toBe(false);
    expect(isUpdateRequired('100.0.0', { ...defaults, compatibleAppVersionsAndroid: 'soon' })).toBe(false);
    expect(isUpdateRequired('100.0.0', { ...defaults, compatibleAppVersionsAndroid: undefined })).toBe(false);
  });
});

describe('ForcedUpdateAlertImp', () => {
  it('asks for the current country with the whole default and reads the answer', async () => {
    const config = configAnswering(undefined);
    const alert = await new ForcedUpdateAlertImp(config, country, defaults).forcedUpdateAlert();
    expect(alert).toEqual(defaults);
    expect(config.calls[0]).toEqual([expect.objectContaining({ debugConfigName: 'forcedUpdateAlert' }), { countryCode: 'at' }]);
  });

  it('a country value replaces the whole default: missing fields stay empty', async () => {
    const alert = await new ForcedUpdateAlertImp(configAnswering({ android_app_url: 'market://other' }), country, defaults).forcedUpdateAlert();
    expect(alert).toEqual({ androidAppUrl: 'market://other' });
  });

  it.each([['a text', 'nope'], ['a list', []], ['a number field', { image_url: 3 }]])('fails for %s', async (_n, value) => {
    await expect(new ForcedUpdateAlertImp(configAnswering(value), country, defaults).forcedUpdateAlert()).rejects.toThrow();
  });
});

describe('ForcedUpdateAlertUI', () => {
  function renderWith(value: unknown) {
    const launch = jest.fn(async () => {});
    di.registerSingleton(SystemLinkLauncherToken, { launch });
    di.registerSingleton(ConfigProviderToken, configAnswering(value));
    render(<ForcedUpdateAlertUI provider={new ForcedUpdateAlertImp(di.get(ConfigProviderToken), country, defaults)} />);
    return launch;
  }

  it('without configuration shows the default image and opens the default store link', async () => {
    const launch = renderWith(undefined);
    expect(await screen.findByTestId('ForcedUpdateAlertScreen')).toBeTruthy();
    expect(screen.getByTestId('ForcedUpdateAlertImage')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Quillmaret App updaten' }));
    expect(launch).toHaveBeenCalledWith('market://details?id=com.quillmaret.app');
  });

  it('a malformed value shows the default alert instead of a spinner forever', async () => {
    renderWith('not an object');
    expect(await screen.findByTestId('ForcedUpdateAlertImage')).toBeTruthy();
  });

  it('without a store link the button does nothing', async () => {
    const launch = renderWith({ image_url: null });
    await screen.findByTestId('ForcedUpdateAlertScreen');
    expect(screen.queryByTestId('ForcedUpdateAlertImage')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Quillmaret App updaten' }));
    expect(launch).not.toHaveBeenCalled();
  });
});

describe('the check at start', () => {
  it.each([
    ['a version past the condition', '100.0.0', undefined, ['go /homeFeed/forcedUpdateAlertScreen']],
    ['an accepted version', '8.0.0', undefined, []],
    ['a malformed value, judged by the default', '100.0.0', 'broken', ['go /homeFeed/forcedUpdateAlertScreen']],
    ['a country condition', '8.0.0', { compatible_app_versions_android: '>=8.1.0' }, ['go /homeFeed/forcedUpdateAlertScreen']],
  ])('%s', async (_name, version, value, expected) => {
    const navigator = new RecordingNavigator();
    di.registerSingleton(AppNavigatorToken, navigator);
    di.registerSingleton(ForcedUpdateAlertProviderToken, new ForcedUpdateAlertImp(configAnswering(value), country, defaults));
    await checkForcedUpdate(di, version);
    expect(navigator.calls).toEqual(expected);
  });
});
