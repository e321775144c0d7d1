/*
 * Renders the order history page with the real purchases module and a scripted HTTP client, then
 * checks what the customer sees. Each test queues its answers before rendering or pressing, lets
 * the pending work run, and queries the screen. A recording navigator stands in for navigation, so
 * opened pages are checked as recorded calls. The container is filled before each test and reset
 * after it, so no registration carries over.
 */
import {
  AppNavigatorToken,
  CardServiceProviderToken,
  CountryProviderToken,
  CountryService,
  GenericQuillaDioInterfaceToken,
  MemoryPreferenceStore,
  PreferenceStoreToken,
  RecordingLogSink,
  TrackingHandlerInterfaceToken,
  UseMockDeliveryStatesServiceToken,
  di,
  logger,
} from '@quillmaret/core';
import { RecordingNavigator, RecordingTrackingHandler } from '@quillmaret/core/testing';
import { localeHolder } from '@quillmaret/localizations';
import { QuillaOverlayHost, loadingGraceMs } from '@quillmaret/shared_ui';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { lastDaysFilter } from '../../domain/filters';
import { PurchasesPackageModule } from '../../PurchasesPackageModule';
import { ScriptedHttpClient, demoListJson } from '../../testing/fakes';
import { PurchaseEntry } from './PurchasesOverviewPage';

/**
 * A zero timer fires only after the promise callbacks already queued, and `act` applies the
 * resulting state updates. Work that needs several rounds needs several calls.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
// The backend's default names the days of the app's own default, as the real one does.
const filters = {
  time: [lastDaysFilter(30, 'Letzte 30 Tage', 'last30Days'), lastDaysFilter(180, 'Letzte 6 Monate', 'last6Months')],
  defaultTimeNameKey: 'last30Days',
};
/**
 * Months count from 0 in `Date`: this is 20 March 2024, and the limit below is 20 February 2024.
 */
const now = new Date(2024, 2, 20);
/**
 * Cuts the demo list down to the default period, leaving purchases from March and February only.
 */
const lastMonth = () => ({ items: demoListJson(now).items.filter((i) => new Date(String(i.attributes['date'])) >= new Date(2024, 1, 20)) });

let http: ScriptedHttpClient;
let navigator: RecordingNavigator;

beforeEach(() => {
  logger.setSink(new RecordingLogSink());
  localeHolder.setLanguage('de');
  http = new ScriptedHttpClient();
  navigator = new RecordingNavigator();
  di.registerSingleton(GenericQuillaDioInterfaceToken, http);
  di.registerSingleton(AppNavigatorToken, navigator);
  di.registerSingleton(CountryProviderToken, new CountryService(new MemoryPreferenceStore(), 'de-DE'));
  di.registerSingleton(PreferenceStoreToken, new MemoryPreferenceStore());
  di.registerSingleton(TrackingHandlerInterfaceToken, new RecordingTrackingHandler());
  // The casts allow objects with just the one member these tests need. The card number is expected
  // again in a request header below.
  di.registerSingleton(CardServiceProviderToken, { encryptedCardNumber: 'ENC-4711' } as never);
  di.registerSingleton(UseMockDeliveryStatesServiceToken, { useMockDeliveryStates: false } as never);
  // Runs after the registrations above, so whatever the module resolves finds the doubles.
  PurchasesPackageModule.init(di);
});
afterEach(async () => {
  await di.reset();
  logger.resetSink();
});

/**
 * With initial metrics the provider renders its children at once, without waiting for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const page = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PurchaseEntry />
      <QuillaOverlayHost />
    </SafeAreaProvider>,
  );

describe('purchases overview', () => {
  it('shows the months newest first with an order tile, badges and the store chip', async () => {
    // The order of the answers matters: `startFirstRequests` asks for the filters first and for
    // the purchases right after.
    http.answer(filters, lastMonth());
    page();
    await settle();
    // answered within the loading grace: no skeleton before the list
    expect(screen.queryByTestId('PurchasesOverview.loading')).toBeNull();
    // Matches come in tree order, so this checks the sorting as well as the headings. The pattern
    // lists Ä separately because A-Z does not cover "MÄRZ".
    expect(screen.getAllByText(/^[A-ZÄ]+ \d{4}$/).map((t) => t.props.children)).toEqual(['MÄRZ 2024', 'FEBRUAR 2024']);
    expect(screen.getByText('+2')).toBeTruthy();
    expect(screen.getByText('In Zustellung')).toBeTruthy();
    expect(screen.getByText('QUILLMARET BERLIN MITTE')).toBeTruthy();
    expect(screen.getAllByTestId('OfflinePaymentStatus').length).toBeGreaterThan(0);
    // `getByTestId` throws on several matches too, so exactly one row may lack a picture.
    expect(screen.getByTestId('PurchasesOverviewItem.placeholder')).toBeTruthy();
    expect(screen.getByText('18. März 2024')).toBeTruthy();
    expect(screen.getByText('140,92 €')).toBeTruthy();
    // Index 1 is the purchases request, sent after the filter request.
    expect(http.requests[1]?.options?.headers?.['X-App-EncryptedCard']).toBe('ENC-4711');
  });

  it('opens a store purchase with its encoded number and a receipt by its id', async () => {
    http.answer(filters, lastMonth());
    page();
    await settle();
    fireEvent.press(screen.getByText('QUILLMARET BERLIN MITTE'));
    fireEvent.press(screen.getByText('QUILLMARET HAMBURG'));
    // The navigator only records, so the list is still there for the second press. A store
    // purchase carries its number in the path, a receipt its id and currency in the query.
    expect(navigator.calls).toEqual([
      'push /account/purchaseOverview/details/S-2024-0815',
      'push /account/purchaseOverview/offlineReceipt?id=DR-7781&currency=EUR',
    ]);
  });

  it('shows the empty view, and the list after choosing another filter in the sheet', async () => {
    // No items means no month groups; the cubit then stores null instead of an empty array.
    http.answer(filters, { items: [] });
    page();
    await settle();
    expect(screen.getByText('KEINE EINKÄUFE IN DIESEM ZEITRAUM')).toBeTruthy();
    // Queued before the other filter is chosen, because that choice sends the next request. This
    // list is uncut and reaches back to October 2023.
    http.answer(demoListJson(now));
    fireEvent.press(screen.getByText('Letzte 30 Tage'));
    await settle();
    fireEvent.press(screen.getByText('Letzte 6 Monate'));
    await settle();
    await settle();
    expect(screen.queryByTestId('PurchasesOverview.empty')).toBeNull();
    expect(screen.getByText('MÄRZ 2024')).toBeTruthy();
    // The list draws the rows near the screen: the oldest month shows once scrolled to.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('PurchasesOverview.list'), {
        nativeEvent: { contentOffset: { x: 0, y: 2000 }, contentSize: { width: 390, height: 4000 }, layoutMeasurement: { width: 390, height: 844 } },
      });
    });
    expect(screen.getAllByText('OKTOBER 2023').length).toBeGreaterThan(0);
    // The selection is now index 1 while the default filter is at index 0.
    expect(screen.getByTestId('PurchasesOverview.clear')).toBeTruthy();
  });

  it('keeps the filter header and no skeleton for the loading grace, then the skeleton until the answer', async () => {
    // Must come before rendering, so that the page's timers are the fake ones. The `finally`
    // brings the real ones back, since `settle` in other tests would otherwise never finish.
    jest.useFakeTimers();
    try {
      http.answer(filters);
      // Holds the purchases back until the returned function is called, while the filters are
      // answered normally.
      const answer = http.later(lastMonth());
      page();
      const pass = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
      // Stops one millisecond short of the grace; the next step of 1 lands exactly on it and
      // brings the skeleton.
      await pass(loadingGraceMs - 1);
      expect(screen.getByTestId('PurchasesOverview.filterHeader')).toBeTruthy();
      expect(screen.queryByTestId('PurchasesOverview.loading')).toBeNull();
      await pass(1);
      expect(screen.getByTestId('PurchasesOverview.loading')).toBeTruthy();
      answer();
      // Moves no time forward, it only lets the released answer reach the screen.
      await pass(0);
      expect(screen.queryByTestId('PurchasesOverview.loading')).toBeNull();
      expect(screen.getByText('MÄRZ 2024')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the error view with a retry that loads again', async () => {
    // One failure for each of the two opening requests. Failed filters alone would only bring in
    // the built-in ones; the failed purchases cause the error view.
    http.fail(500).fail(500);
    page();
    await settle();
    await settle();
    expect(screen.getByTestId('PurchasesOverview.error')).toBeTruthy();
    // The first load has used up the early list, so a repeated load sends a request of its own
    // instead of meeting the same rejected promise.
    http.answer(lastMonth());
    fireEvent.press(screen.getByText(/erneut versuchen/i));
    await settle();
    expect(screen.queryByTestId('PurchasesOverview.error')).toBeNull();
    // The filter request failed, so this label comes from the built-in filters.
    expect(screen.getByText('Letzte 30 Tage')).toBeTruthy();
  });
});
