/*
 * Tests the receipt page from the HTTP answer up to the rendered text. QueuedClient replaces the
 * network, while the API client, repository, cubit and screen above it are the real ones, so
 * parsing and error mapping are covered too. setUp wires them for one test, and tracked events
 * land in a recorder that the tests read back. Services are registered in the global di before
 * each test and reset after it, so no registration leaks into the next.
 */
import {
  CountryProviderToken,
  CountryService,
  HttpClientException,
  LoginRouteOpenerToken,
  MemoryPreferenceStore,
  QuillaHttpClientBase,
  RecordingLogSink,
  SessionTokenProviderToken,
  SocketException,
  TrackingHandlerInterfaceToken,
  di,
  logger,
  type HttpMethod,
  type HttpResponse,
} from '@quillmaret/core';
import { RecordingTrackingHandler } from '@quillmaret/core/testing';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ReceiptAPIClient } from '../api/ReceiptApiClients';
import { ReceiptRepository } from '../data/ReceiptRepository';
import { Receipt, receiptTotalText } from './Receipt';
import { ReceiptOverviewCubit } from './ReceiptOverviewCubit';
import { OfflinePurchaseReceiptRouteEntry } from './ReceiptOverviewScreen';

jest.mock('react-native-pdf', () => ({ __esModule: true, default: () => null }));
jest.mock('expo-file-system', () => ({ Paths: { document: 'file:///docs' }, File: class {} }));

/** Answers GETs from a queue; a function in it fails the request. */
class QueuedClient extends QuillaHttpClientBase {
  readonly baseUrl = 'https://api.shop.test/';
  readonly paths: string[] = [];
  constructor(private readonly answers: unknown[]) {
    super();
  }
  async request<T>(_method: HttpMethod, path: string): Promise<HttpResponse<T>> {
    // Recorded before the answer is chosen, so a failing request counts as well.
    this.paths.push(path);
    const next = this.answers.shift();
    // An Error instance in the queue is thrown as the request's failure; anything else becomes the
    // body of a 200. An exhausted queue answers with undefined data.
    if (next instanceof Error) throw next;
    return { statusCode: 200, data: next as T, headers: {} };
  }
}

/**
 * The date has no offset, so it is parsed as local time. receiptDateText also reads local fields,
 * which keeps the expected 05.03.2024 the same in every time zone.
 */
const receiptJson = { id: 'DR-1', sum: 12345, date: '2024-03-05T10:15:00', tesk: 't', url: 'https://api.shop.test/r/DR-1.pdf', store_name: 'Hamburg', transaction_id: 'T-1' };
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
let tracking: RecordingTrackingHandler;

function setUp(answers: unknown[]) {
  const http = new QueuedClient(answers);
  // The device-code client and the push permission are bare objects because loading a receipt
  // touches neither.
  const repository = new ReceiptRepository(new ReceiptAPIClient(http), {} as never, {} as never, new MemoryPreferenceStore());
  const wifi = jest.fn(async () => undefined);
  return { http, cubit: new ReceiptOverviewCubit(repository, wifi), wifi };
}

beforeEach(() => {
  logger.setSink(new RecordingLogSink());
  tracking = new RecordingTrackingHandler();
  // trackEvent and the receipt card look these services up in di, so they must be registered
  // before a cubit runs or a card renders.
  di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
  di.registerSingleton(CountryProviderToken, new CountryService(new MemoryPreferenceStore(), 'de-DE'));
  di.registerSingleton(SessionTokenProviderToken, { sessionToken: 'session-1' });
});
afterEach(async () => {
  await di.reset();
  logger.resetSink();
});

describe('loading a receipt', () => {
  const failure = (kind: ConstructorParameters<typeof HttpClientException>[0]) => new HttpClientException(kind);
  // The last two rows arrive as 200 answers and fail only in parsing: "yesterday" gives NaN from
  // Date.parse, which the schema turns into an issue, and a string is no object. Neither is an
  // HttpClientException, hence ErrorState.
  test.each([
    ['a socket error', 'NoConnectionState', failure({ kind: 'unknown', error: new SocketException() })],
    ['a connect time-out', 'NoConnectionState', failure({ kind: 'connectionTimeout' })],
    ['a receive time-out', 'NoConnectionState', failure({ kind: 'receiveTimeout' })],
    ['a server error', 'ErrorState', failure({ kind: 'badResponse', response: { statusCode: 500 } })],
    ['an unreadable date', 'ErrorState', { ...receiptJson, date: 'yesterday' }],
    ['an answer that is no object', 'ErrorState', 'oops'],
  ])('%s ends in %s and is tracked once', async (_name, expected, answer) => {
    const { cubit } = setUp([answer]);
    await cubit.fetchReceipt('DR-1');
    expect(cubit.state).toMatchObject({ type: expected, content: { service_error_title: 'Digitalen Kassenbon erhalten' } });
    // Comparing the whole list catches a second error event as well as a missing one.
    expect(tracking.events.map((e) => e.event.displayName)).toEqual(['DR: error']);
  });

  test.each([
    ['an empty id', ''],
    ['an oversized id', 'x'.repeat(129)],
    ['a dot segment', '..'],
  ])('%s shows the error view without a request', async (_name, id) => {
    // A good answer is queued on purpose: had the id got through, the receipt would load. 129
    // characters is one more than the longest accepted id.
    const { cubit, http } = setUp([receiptJson]);
    await cubit.fetchReceipt(id);
    expect(cubit.state.type).toBe('ErrorState');
    expect(http.paths).toEqual([]);
  });

  it('sends the id as one encoded path segment', async () => {
    const { cubit, http } = setUp([receiptJson]);
    await cubit.fetchReceipt('DR/1?x=#');
    // Unencoded, the slash would add a path segment, and the question mark and hash would cut the
    // id short.
    expect(http.paths).toEqual(['/api/purchases/digitalReceipt/receipts/DR%2F1%3Fx%3D%23']);
  });

  it('shows the error view with its retry when the login after a 401 is cancelled', async () => {
    di.registerSingleton(LoginRouteOpenerToken, { openLoginAndWait: async () => false });
    const { cubit } = setUp([new HttpClientException({ kind: 'badResponse', response: { statusCode: 401 } })]);
    await cubit.fetchReceipt('DR-1');
    // Lets work still pending after the cancelled login finish before the state is read.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(cubit.state.type).toBe('ErrorState');
  });
});

describe('the total', () => {
  const german = { languageCode: 'de' } as const;
  const polish = { languageCode: 'pl' } as const;
  // 1999.9 tells cutting from rounding: it is cut to 1999 and shown as 19,99, where rounding would
  // give 20,00. The Polish rows show that the country sets only the number format, while the
  // currency comes from the receipt or falls back to euro.
  test.each([
    [12345, 'a euro receipt in the German shop', german, 'EUR', '123,45 €'],
    [-2500, 'a euro refund in the German shop', german, 'EUR', '-25,00 €'],
    [1999.9, 'whole cents, cut toward zero', german, 'EUR', '19,99 €'],
    [2499, 'a receipt of a German store in the Polish shop stays in euro', polish, 'EUR', '24,99 €'],
    [2499, 'a Polish store’s receipt', polish, 'PLN', '24,99 zł'],
    [12345, 'a Swiss store’s receipt', german, 'CHF', 'CHF 123,45'],
    [2499, 'no currency known (opened by address): euro', polish, undefined, '24,99 €'],
    [2499, 'a currency that is no ISO code: euro', german, '€<b>', '24,99 €'],
    [undefined, 'no sum', german, 'EUR', ''],
  ])('%s cents: %s', (sum, _case, country, currency, expected) => {
    expect(receiptTotalText(sum, country, currency)).toBe(expected);
  });

  it('leaves missing fields empty', () => {
    // toEqual ignores properties that are undefined, which is how fromJson returns absent fields.
    expect(Receipt.fromJson({})).toEqual({});
  });
});

describe('the receipt screen', () => {
  const show = (cubit: ReceiptOverviewCubit, id = 'DR-1') =>
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <OfflinePurchaseReceiptRouteEntry receiptId={id} createCubit={() => cubit} />
      </SafeAreaProvider>,
    );
  // A zero timer inside act lets the queued promises resolve and React render their result.
  const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

  it('shows no title while loading, then date, number, total and the document button', async () => {
    const { cubit } = setUp([receiptJson]);
    show(cubit);
    // Must be read before settle: the loading state carries no content, so the title is still
    // empty.
    expect(screen.getByTestId('ReceiptOverview.title').props.children).toBe('');
    await settle();
    expect(screen.getByText('DIGITALER KASSENBON')).toBeTruthy();
    expect(screen.getByTestId('ReceiptOverview.date').props.children).toBe('05.03.2024');
    expect(screen.getByTestId('ReceiptOverview.transaction').props.children).toBe('T-1');
    expect(screen.getByTestId('ReceiptOverview.total').props.children).toBe('123,45 €');
    expect(screen.queryByTestId('ReceiptOverview.refundNote')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /kassenbon anzeigen/i }));
    await settle();
    expect(screen.getByTestId('ReceiptOverview.pdf')).toBeTruthy();
    expect(screen.getByText('IHR KASSENBON')).toBeTruthy();
    // The full list shows that a successful load tracks nothing and that one press tracks one
    // event.
    expect(tracking.events.map((e) => e.event.displayName)).toEqual(['DR: view PDF']);
  });

  it('notes a refund, and offers no document for a receipt without one', async () => {
    // With only a negative sum, the date falls back to empty text, and the absent url leaves the
    // button without a handler, so it is disabled.
    const { cubit } = setUp([{ sum: -2500 }]);
    show(cubit);
    await settle();
    expect(screen.getByTestId('ReceiptOverview.refundNote')).toBeTruthy();
    expect(screen.getByTestId('ReceiptOverview.date').props.children).toBe('');
    expect(screen.getByRole('button', { name: /kassenbon anzeigen/i })).toBeDisabled();
  });

  it('offers Wi-Fi and retry without a connection, and the retry loads the receipt', async () => {
    // The first load takes the time-out and the retry takes the receipt; pressing the Wi-Fi button
    // in between uses up no answer.
    const { cubit, wifi } = setUp([new HttpClientException({ kind: 'connectionTimeout' }), receiptJson]);
    show(cubit);
    await settle();
    expect(screen.getByText('DIGITALEN KASSENBON ERHALTEN')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /wifi/i }));
    expect(wifi).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: /erneut versuchen/i }));
    await settle();
    expect(screen.getByTestId('ReceiptOverview.card')).toBeTruthy();
  });
});
