/*
 * Checks the PDF feature from the inside out: which headers an address gets, which answers count
 * as a PDF, how the screen behaves around a download, and which hosts are treated as own. The
 * native viewer, file system and share sheet are replaced by small fakes, and each test that
 * downloads passes in its own fetch, so no network is used. The screen tests run on fake timers
 * and must advance them before they look for the document. Host and tracking services are supplied
 * through the shared `di` container.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { BaseUrlProviderToken, configureOwnWebHosts, di, GenericQuillaDioInterfaceToken, SharedEvent, TrackingHandlerInterfaceToken, type BaseUrlProvider } from '@quillmaret/core';
import { RecordingTrackingHandler } from '@quillmaret/core/testing';
import { Localization } from '@quillmaret/localizations';
import { currentOwnHosts, fetchPdf, pdfRequestHeaders, PdfDownloadError } from './pdfRequest';
import { PdfViewScreen } from './PdfViewScreen';

// The viewer is loaded with `require` and read from `.default`, so the fake needs that shape. It
// prints the address it was given as text, which lets a test read where the document was stored.
jest.mock('react-native-pdf', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ source }: { source: { uri: string } }) => <T testID="pdf-view">{source.uri}</T> };
});
/**
 * Counts writes across all fake files; the screen tests set it back to 0 before each test.
 */
let written = 0;
// Holds just what `savePdf` touches. `Directory` is left out because only the logout clean-up uses
// it, and no test here calls that.
jest.mock('expo-file-system', () => ({
  Paths: { document: 'file:///docs' },
  File: class {
    uri: string;
    exists = false;
    constructor(dir: string, name: string) {
      this.uri = `${dir}/${name}`;
    }
    write() {
      written += 1;
    }
  },
}));
// Sharing is reported as available, so a missing `shareAsync` call shows that the screen never
// asked for it, not that the device refused.
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) }));

const own = ['shop.test', 'api.shop.test'];
const args = { sessionToken: 'secret-session', countryCode: 'DE' };

describe('pdfRequestHeaders', () => {
  // The outcome is both headers, the country alone, or nothing. The token needs a path ending in
  // ".pdf", so "/api/auth/session" gets only X-Land. Climbing paths are found segment by segment:
  // "%252e%252e" becomes "%2e%2e" and then ".." within the three decoding rounds, and "..;" is cut
  // at the semicolon to "..". "invoice..1.pdf" is compared as a whole segment and passes.
  test.each([
    ['an own https host with a token', 'https://shop.test/bill.pdf', args, { 'X-App-SessionToken': 'secret-session', 'X-Land': 'DE' }],
    ['an own host without a token sends only X-Land', 'https://api.shop.test/api/billings/1', { countryCode: 'DE' }, { 'X-Land': 'DE' }],
    ['an outside host', 'https://other.test/bill.pdf', args, {}],
    ['an own host over plain http', 'http://shop.test/bill.pdf', args, {}],
    ['a look-alike host that starts with an own one', 'https://shop.test.evil.test/bill.pdf', args, {}],
    ['a subdomain of an own host', 'https://cdn.shop.test/bill.pdf', args, {}],
    ['user info in front of another host', 'https://shop.test@evil.test/bill.pdf', args, {}],
    ['an own host with a port and upper case', 'https://SHOP.test:443/bill.pdf', args, { 'X-App-SessionToken': 'secret-session', 'X-Land': 'DE' }],
    ['no address at all', 'not a url', args, {}],
    ['an own host, a path that is no document: the country only', 'https://api.shop.test/api/auth/session', args, { 'X-Land': 'DE' }],
    ['a document path that climbs to another API path', 'https://api.shop.test/api/purchases/documents/../../auth/session.pdf', args, {}],
    ['the climb percent-encoded', 'https://api.shop.test/api/purchases/documents/%2e%2e/%2E%2E/auth/x.pdf', args, {}],
    ['the climb encoded twice', 'https://api.shop.test/api/purchases/documents/%252e%252e/auth/x.pdf', args, {}],
    ['the climb behind a backslash', 'https://api.shop.test/api/purchases/documents\\..\\auth\\x.pdf', args, {}],
    ['the climb with a path parameter', 'https://api.shop.test/api/purchases/documents/..;/auth/x.pdf', args, {}],
    ['a dot segment', 'https://api.shop.test/api/./purchases/x.pdf', args, {}],
    ['dots inside a file name are no climb', 'https://api.shop.test/api/purchases/documents/invoice..1.pdf', args, { 'X-App-SessionToken': 'secret-session', 'X-Land': 'DE' }],
  ])('%s', (_name, url, a, expected) => {
    expect(pdfRequestHeaders(url, a, own)).toEqual(expected);
  });

  describe('plain http to the local backend', () => {
    const local = ['localhost', 'shop.test'];
    // The build setting outlives a single test, so it is put back to a release build after each
    // row.
    afterEach(() => configureOwnWebHosts({ domains: [], developmentBuild: false }));

    test.each([
      ['a development build, own loopback host', true, 'http://localhost:8080/api/billings/1.pdf', { 'X-App-SessionToken': 'secret-session', 'X-Land': 'DE' }],
      ['a release build, own loopback host', false, 'http://localhost:8080/api/billings/1.pdf', {}],
      ['a development build, loopback host that is not ours', true, 'http://127.0.0.1:8080/bill.pdf', {}],
      ['a development build, own host that is not loopback', true, 'http://shop.test/bill.pdf', {}],
    ])('%s', (_name, developmentBuild, url, expected) => {
      configureOwnWebHosts({ domains: [], developmentBuild });
      expect(pdfRequestHeaders(url, args, local)).toEqual(expected);
    });
  });
});

/**
 * Begins with "%PDF-", the five bytes `fetchPdf` falls back on when the content type does not say
 * PDF.
 */
const pdfBytes = new TextEncoder().encode('%PDF-1.4\n%%EOF');

/**
 * Builds only the parts of a Response that `fetchPdf` reads, hence the cast. The default `url` is
 * on an own host, so the check of the final host passes unless a test gives another one.
 */
function answer(status: number, body: Uint8Array | string, contentType: string, url = 'https://shop.test/bill.pdf') {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return {
    status,
    url,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    arrayBuffer: async () => bytes.buffer,
  } as unknown as Response;
}

describe('fetchPdf', () => {
  test('sends the headers with a plain GET and returns the bytes of a PDF', async () => {
    const fetchImpl = jest.fn(async () => answer(200, pdfBytes, 'application/pdf'));
    await expect(fetchPdf('https://shop.test/bill.pdf', { 'X-Land': 'DE' }, fetchImpl as unknown as typeof fetch, own)).resolves.toEqual(pdfBytes);
    // One header is enough to make the request refuse redirects; with an empty header object the
    // mode would be "follow".
    expect(fetchImpl).toHaveBeenCalledWith('https://shop.test/bill.pdf', { method: 'GET', headers: { 'X-Land': 'DE' }, redirect: 'error' });
  });

  // Each reply is stopped by a different check: 404 by the status range, the HTML page because
  // neither its type nor its first bytes are those of a PDF, and the last by its final host,
  // although its status and content are fine.
  test.each([
    ['an error status', answer(404, pdfBytes, 'application/pdf')],
    ['an error page with 200', answer(200, '<html>Sorry</html>', 'text/html')],
    ['a redirect away from our hosts that a client followed', answer(200, pdfBytes, 'application/pdf', 'https://evil.test/x.pdf')],
  ])('fails for %s', async (_name, reply) => {
    const fetchImpl = jest.fn(async () => reply);
    await expect(fetchPdf('https://shop.test/bill.pdf', { 'X-Land': 'DE' }, fetchImpl as unknown as typeof fetch, own)).rejects.toBeInstanceOf(PdfDownloadError);
  });

  // The path is checked before the request, so even a fetch that would answer with a good PDF is
  // not called.
  test('an address that climbs out of its folder is not fetched at all', async () => {
    const fetchImpl = jest.fn(async () => answer(200, pdfBytes, 'application/pdf'));
    await expect(fetchPdf('https://api.shop.test/api/purchases/documents/%2e%2e/%2e%2e/auth/x.pdf', {}, fetchImpl as unknown as typeof fetch, own)).rejects.toBeInstanceOf(PdfDownloadError);
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  test('a PDF without a PDF content type is recognised by its first bytes', async () => {
    const fetchImpl = jest.fn(async () => answer(200, pdfBytes, 'application/octet-stream'));
    // Without headers the final host is not compared: the fake answer names shop.test although
    // other.test was asked, and no own hosts are passed.
    await expect(fetchPdf('https://other.test/x.pdf', {}, fetchImpl as unknown as typeof fetch)).resolves.toEqual(pdfBytes);
  });
});

describe('PdfViewScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Clears the recorded calls but keeps the fakes' implementations, so sharing stays available
    // in each test.
    jest.clearAllMocks();
    written = 0;
  });
  afterEach(() => jest.useRealTimers());

  test('shows the upper-case title and the document once loaded; the cover fades', async () => {
    const fetchImpl = jest.fn(async () => answer(200, pdfBytes, 'application/pdf'));
    render(<PdfViewScreen arguments={{ url: 'https://shop.test/bill.pdf', title: 'Invoice', countryCode: 'DE' }} fetchImpl={fetchImpl as unknown as typeof fetch} ownHosts={own} onBack={() => {}} />);
    expect(screen.getByText('INVOICE')).toBeTruthy();
    // The async variant lets promises settle between timers, which the chain of download and write
    // needs. 600 ms also goes past the cover's 250 ms timer.
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByTestId('pdf-view').props.children).toMatch(/^file:\/\/\/docs\/\d+\.pdf$/);
    // One write shows that the re-renders caused by the cover did not start another download.
    expect(written).toBe(1);
  });

  test('a failed download shows the error view; retry loads afresh', async () => {
    // Only the first call fails; the calls after it get the PDF, so the outcome changes with the
    // retry alone.
    const fetchImpl = jest
      .fn()
      .mockImplementationOnce(async () => {
        throw new TypeError('Network request failed');
      })
      .mockImplementation(async () => answer(200, pdfBytes, 'application/pdf'));
    render(<PdfViewScreen arguments={{ url: 'https://shop.test/bill.pdf', title: '', countryCode: 'DE' }} fetchImpl={fetchImpl as unknown as typeof fetch} ownHosts={own} onBack={() => {}} />);
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: Localization.loc.errorNoconnectionButtontitle }));
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByTestId('pdf-view')).toBeTruthy();
    // One call comes from mounting and one from the button; a third would mean that something else
    // reloads.
    expect(fetchImpl).toHaveBeenCalledTimes(2);
  });

  test('share before the document has loaded calls back and tracks, but opens no share sheet', async () => {
    const tracking = new RecordingTrackingHandler();
    di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
    const onDownload = jest.fn();
    // This promise never settles, so the screen stays in its loading state and has no file path
    // when the button is pressed.
    const fetchImpl = jest.fn(() => new Promise<Response>(() => {}));
    render(
      <PdfViewScreen
        arguments={{ url: 'https://shop.test/bill.pdf', title: 'Bill', countryCode: 'DE', onDownload, trackingEvent: SharedEvent.clickShareIcon }}
        fetchImpl={fetchImpl as unknown as typeof fetch}
        ownHosts={own}
        onBack={() => {}}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: Localization.loc.pdfviewShare }));
    expect(onDownload).toHaveBeenCalledTimes(1);
    // A call of another kind would map to `false` and break the equality, so this also proves that
    // nothing else was tracked.
    expect(tracking.calls.map((c) => c.kind === 'event' && c.event)).toEqual([SharedEvent.clickShareIcon]);
    // `sharePdf` awaits the availability check before it opens the sheet, so pending promises get
    // time to run before the absence of a call is checked.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });
});

test('the own hosts are those of the shop and the backend; a service that cannot be built yet adds none', () => {
  di.registerSingleton(BaseUrlProviderToken, { shopBaseUrlWithoutCountryIdentifier: 'https://shop.test' } as BaseUrlProvider);
  // Registering lazily delays the error until `currentOwnHosts` asks for the service; it is caught
  // there, and the shop's host is still returned.
  di.registerLazySingleton(GenericQuillaDioInterfaceToken, () => {
    throw new Error('Nothing is registered for "SessionTokenProvider"');
  });
  expect(currentOwnHosts()).toEqual(['shop.test']);
});
