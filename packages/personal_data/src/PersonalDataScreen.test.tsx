/*
 * Renders the personal data page through its entry component and taps both rows. The tracker and
 * navigator are recording fakes registered in di, and the deep link call is mocked, so nothing
 * really opens. The expectations cover the link's target, the pushed route and the order of the
 * tracking events.
 */
import { AppNavigatorToken, di, NavigationExtensions, TrackingHandlerInterfaceToken, type BaseUrlProvider } from '@quillmaret/core';
import { RecordingNavigator, RecordingTrackingHandler } from '@quillmaret/core/testing';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersonalDataEntry } from './PersonalDataScreen';

/**
 * Fixed insets give the safe area provider its values at once, without waiting for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

describe('PersonalDataScreen', () => {
  it('opens the access data of the selected country’s shop through the link entry and pushes the address book', () => {
    const tracking = new RecordingTrackingHandler();
    const navigator = new RecordingNavigator();
    di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
    di.registerSingleton(AppNavigatorToken, navigator);
    // Has to resolve to a promise, because the row's handler attaches a catch to the result.
    const link = jest.spyOn(NavigationExtensions, 'handleDeepLinkString').mockResolvedValue('handled' as never);
    const baseUrls = { shopBaseUrlWithCountryIdentifier: 'https://shop.example/at' } as BaseUrlProvider;
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <PersonalDataEntry baseUrls={baseUrls} />
      </SafeAreaProvider>,
    );

    // The page title, and the app bar's title that shows once it has scrolled away.
    expect(screen.getAllByText('PERSÖNLICHE DATEN')).toHaveLength(2);
    fireEvent.press(screen.getByText('Zugangsdaten'));
    // The country part comes from the base address, so the expected link keeps its /at segment.
    expect(link).toHaveBeenCalledWith('https://shop.example/at/konto/meine-daten');
    fireEvent.press(screen.getByText('Adressen'));
    expect(navigator.calls).toEqual(['push /account/personalData/addressBookOverview']);
    expect(tracking.calls.flatMap((c) => (c.kind === 'event' ? [c.event.displayName] : []))).toEqual([
      'click access data',
      'AB: click address data',
    ]);
  });
});
