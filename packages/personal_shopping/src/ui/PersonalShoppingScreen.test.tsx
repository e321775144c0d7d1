/*
 * Drives the whole selection screen through a real cubit, with a stubbed repository and a
 * navigator that records its calls. The tests tap through the sheet and then compare the recorded
 * calls and route arguments, so they cover the path from tap to navigation. The dependencies go
 * through the shared locator, which has to be filled before rendering and emptied after each test.
 */
import { AppNavigatorToken, di, type TimifyWebViewArguments } from '@quillmaret/core';
import { fakeEnvProvider, RecordingNavigator } from '@quillmaret/core/testing';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StoreModel } from '../data/model/models';
import type { PersonalShoppingRepositoryInterface } from '../repository/PersonalShoppingRepository';
import { PersonalShoppingCubit, PersonalShoppingCubitToken } from '../state/PersonalShoppingCubit';
import { PersonalShoppingScreen } from './PersonalShoppingScreen';

/**
 * The two ranges stand for the two paths: the first has an adviser with a booking address, the
 * second has neither advisers nor an address of its own.
 */
const store = StoreModel.fromJson({
  identifier: 'muenchen',
  store_name: 'München Marienplatz',
  segments: [
    {
      title: 'Damenmode',
      experts: [{ image: 'https://img/a.jpg', name: 'Anna Berger', role: 'Stilberaterin', description: 'Seit zwölf Jahren im Haus', booking_uri: 'https://booking.example/anna' }],
    },
    { title: 'Kindermode', experts: [] },
  ],
});

/**
 * Must run before render, because the screen fetches its cubit from the locator on mounting. The
 * returned navigator is the one the screen will use.
 */
function setUp() {
  const navigator = new RecordingNavigator();
  const repository: PersonalShoppingRepositoryInterface = {
    getStoresList: async () => [{ storeName: 'München Marienplatz', identifier: 'muenchen' }],
    initiallyFetchStoreData: async () => store,
    fetchDataForStore: async () => store,
    getTimifyQueryParameters: () => [['guestFirstName', 'Eva']],
    addCalendarEvent: async () => {},
  };
  di.registerSingleton(AppNavigatorToken, navigator);
  // Registered as a factory, so the cubit is built when the screen asks for it. The delay resolves
  // at once, which keeps the cubit's waits from costing real time.
  di.registerFactory(
    PersonalShoppingCubitToken,
    () => new PersonalShoppingCubit({ repository, env: fakeEnvProvider('release'), testBookingPage: 'https://booking.example/test', delay: async () => {} }),
  );
  return navigator;
}

// Without the reset, registrations and recorded calls of one test would reach into the next.
afterEach(async () => {
  await di.reset();
});

describe('PersonalShoppingScreen', () => {
  it('shows the favourite store’s ranges; an adviser range goes on to the advisers, then to the booking page', async () => {
    const navigator = setUp();
    render(<PersonalShoppingScreen />);
    expect(await screen.findByText('Damenmode')).toBeTruthy();
    expect(screen.getByText(/München Marienplatz/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('SegmentListItem.0'));
    fireEvent.press(screen.getByText(/weiter zur shopping-begleitung/i));
    expect(await screen.findByText('Anna Berger')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ExpertListItem.0'));
    fireEvent.press(screen.getByText(/weiter zur terminauswahl/i));
    // The arguments never show on screen, so they are read from the recorded push. The address
    // must carry the repository's query parameter, and the adviser must travel along for the
    // confirmation.
    await waitFor(() => expect(navigator.calls).toEqual(['push /homeFeed/personalShopping/timify']));
    const args = navigator.extras[0] as TimifyWebViewArguments;
    expect(args.url).toBe('https://booking.example/anna?guestFirstName=Eva');
    expect(args.expert?.name).toBe('Anna Berger');
  });

  it('a range without booking address shows the error banner and opens nothing', async () => {
    const navigator = setUp();
    render(<PersonalShoppingScreen />);
    fireEvent.press(await screen.findByTestId('SegmentListItem.1'));
    fireEvent.press(screen.getByText(/weiter zur terminauswahl/i));
    expect(await screen.findByTestId('PersonalShoppingErrorBanner')).toBeTruthy();
    expect(screen.getByText('Kindermode')).toBeTruthy();
    // Checked after the banner has appeared, when the failed attempt is over and a push would have
    // been recorded.
    expect(navigator.calls).toEqual([]);
  });

  it('closing the sheet leaves the flow', async () => {
    // Switched on before rendering, so timers started by the screen are under the test's control.
    jest.useFakeTimers();
    const navigator = setUp();
    render(<PersonalShoppingScreen />);
    // The async advance also lets pending promises settle, so the stubbed store data arrives and
    // the sheet has its header.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    fireEvent.press(screen.getByTestId('PSBottomSheetHeader.close'));
    // Gives the sheet time to close, since the screen navigates from the sheet's onClose and not
    // from the press itself.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(navigator.calls).toEqual(['pop']);
    jest.useRealTimers();
  });
});
