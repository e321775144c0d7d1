/*
 * Tests the online order details from single rows up to the whole page. Before each test the
 * container is filled with recording and scripted doubles, and the package module is set up on top
 * of them. Most orders come from the local backend's demo fixtures, with fields replaced where a
 * case needs it. The expected texts are German, so they depend on the language set in the shared
 * setup. Sheets and pages opened on top appear through the overlay host that withHost renders.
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
  SessionTokenProviderToken,
  TrackingHandlerInterfaceToken,
  UseMockDeliveryStatesServiceToken,
  SharedEvent,
  configureOwnWebHosts,
  di,
  logger,
} from '@quillmaret/core';
import { RecordingNavigator, RecordingTrackingHandler } from '@quillmaret/core/testing';
import { localeHolder } from '@quillmaret/localizations';
import { QuillaOverlayHost, pdfRequestHeaders, sheetStore } from '@quillmaret/shared_ui';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import details from '../../../../../tools/local-backend/fixtures/purchases/details.json';
import { PurchasesPackageModule } from '../../PurchasesPackageModule';
import { PurchaseCosts, PurchasePositionItem } from '../../domain/models';
import { AppPurchaseResponse, OnlinePurchase } from '../../domain/purchase';
import { ScriptedHttpClient, demoCancellationReasons, demoOrderJson } from '../../testing/fakes';
import { OnlinePurchaseDetailsListItemContent, couponLine } from './components';
import { documentAddress, documentArguments } from './documents';
import { OnlinePurchaseDetailsHeader } from './OnlinePurchaseDetails';
import { PurchaseDetails } from './PurchaseDetails';
import { PurchaseDetailsFooter } from './PurchaseDetailsFooter';

// Keeps the real SVG components and replaces SvgUri alone, which would otherwise load its image
// from an address.
jest.mock('react-native-svg', () => ({ ...jest.requireActual('react-native-svg'), SvgUri: () => null }));
// The __esModule flag makes a default import receive the stub component itself and not the object
// around it.
jest.mock('react-native-pdf', () => ({ __esModule: true, default: () => null }));
// Stands in for the native file system: a file gets its address from folder and name, reports that
// it does not exist, and ignores writes.
jest.mock('expo-file-system', () => ({
  Paths: { document: 'file:///docs' },
  File: class {
    uri: string;
    exists = false;
    constructor(dir: string, name: string) {
      this.uri = `${dir}/${name}`;
    }
    write() {}
  },
}));

/**
 * A timer of 0 ms fires after the promise callbacks already queued, so scripted answers can reach
 * the components. Being wrapped in act, the resulting state updates are drawn before the test goes
 * on.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Fixed measurements let SafeAreaProvider draw its children at once; without them it waits for a
 * native layout event that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The overlay host sits beside the tested element, so a sheet opened by that element can be found
 * through screen.
 */
const withHost = (ui: React.ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      {ui}
      <QuillaOverlayHost />
    </SafeAreaProvider>,
  );

let http: ScriptedHttpClient;
let navigator: RecordingNavigator;
let tracking: RecordingTrackingHandler;

beforeEach(() => {
  logger.setSink(new RecordingLogSink());
  // Language of every label and amount expected below, such as "29,99 €".
  localeHolder.setLanguage('de');
  http = new ScriptedHttpClient();
  navigator = new RecordingNavigator();
  tracking = new RecordingTrackingHandler();
  di.registerSingleton(GenericQuillaDioInterfaceToken, http);
  di.registerSingleton(AppNavigatorToken, navigator);
  di.registerSingleton(CountryProviderToken, new CountryService(new MemoryPreferenceStore(), 'de-DE'));
  di.registerSingleton(PreferenceStoreToken, new MemoryPreferenceStore());
  di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
  // The document tests look for exactly this value in the session header.
  di.registerSingleton(SessionTokenProviderToken, { sessionToken: 'session-1' });
  di.registerSingleton(CardServiceProviderToken, { encryptedCardNumber: undefined } as never);
  di.registerSingleton(UseMockDeliveryStatesServiceToken, { useMockDeliveryStates: false } as never);
  // Comes after the registrations, so anything the module resolves while it sets itself up finds
  // the doubles.
  PurchasesPackageModule.init(di);
});
afterEach(async () => {
  // The sheet store lives in a module and outlasts a test, so an open sheet would show up in the
  // next one. It is emptied before the container is reset.
  sheetStore.closeAll();
  await di.reset();
  logger.resetSink();
});

/**
 * The patch replaces whole top-level fields: order({ deliveries: [] }) has no deliveries at all,
 * not the demo ones merged with an empty list.
 */
const order = (patch: Record<string, unknown> = {}) => OnlinePurchase.fromResponse(AppPurchaseResponse.fromJson({ ...demoOrderJson('100234567'), ...patch }));
/**
 * The first two deliveries of the demo order serve as building blocks: one has timeline states,
 * the other has none.
 */
const [withTimeline, withoutTimeline] = (details.orders['100234567'] as { deliveries: Record<string, unknown>[] }).deliveries;

// Creates one test per order in the fixture file, so an order added there is checked without a
// change here.
it.each(Object.keys(details.orders))('the demo order %s reads as the app’s model', (number) => {
  expect(() => AppPurchaseResponse.fromJson(demoOrderJson(number))).not.toThrow();
});

describe('header rows', () => {
  // Copies the first delivery without its status field; the last row of the table needs it.
  const { status: _own, ...noOwnStatus } = withTimeline!;
  // With no delivery or one, a single status row is expected; with two, a row per delivery takes
  // its place. A chevron belongs to a delivery that has timeline states. In the last row the
  // delivery without a status still shows "In Zustellung", the same badge the order shows when it
  // has no deliveries.
  test.each([
    ['no delivery', [], { status: 1, deliveries: 0, chevrons: 0, badges: ['In Zustellung'] }],
    ['one delivery with a timeline', [withTimeline], { status: 1, deliveries: 0, chevrons: 1, badges: ['In Zustellung'] }],
    ['one delivery without timeline states', [withoutTimeline], { status: 1, deliveries: 0, chevrons: 0, badges: ['In Zustellung'] }],
    ['two deliveries, each with its own status', [withTimeline, withoutTimeline], { status: 0, deliveries: 2, chevrons: 1, badges: ['In Zustellung', 'In Bearbeitung'] }],
    ['two deliveries, one without a status of its own', [noOwnStatus, withoutTimeline], { status: 0, deliveries: 2, chevrons: 1, badges: ['In Zustellung', 'In Bearbeitung'] }],
  ])('%s', (_name, deliveries, expected) => {
    withHost(<OnlinePurchaseDetailsHeader purchase={order({ deliveries })} languageCode="de" />);
    expect(screen.queryAllByTestId('StatusRow')).toHaveLength(expected.status);
    expect(screen.queryAllByTestId('DeliveryRow')).toHaveLength(expected.deliveries);
    expect(screen.queryAllByTestId('AnimatedStatusChip')).toHaveLength(expected.chevrons);
    // The pattern needs at least one character, so a badge with an empty text fails here. The
    // badges are compared in screen order, which also checks the order of the rows.
    expect(screen.getAllByTestId('DeliveryStatus').map((b) => within(b).getByText(/.+/).props.children)).toEqual(expected.badges);
  });

  it('opens the timeline of the tapped delivery only when it has states', async () => {
    withHost(<OnlinePurchaseDetailsHeader purchase={order()} languageCode="de" />);
    // Delivery 2 has no timeline states, so the press must open nothing. It goes first, while no
    // other sheet could be mistaken for its result.
    fireEvent.press(screen.getByText('Lieferung 2'));
    await settle();
    expect(screen.queryByTestId('DeliveryTimelineSheet')).toBeNull();
    fireEvent.press(screen.getByText('Lieferung 1'));
    await settle();
    const sheet = screen.getByTestId('DeliveryTimelineSheet');
    expect(within(sheet).getByText('LIEFERUNG ')).toBeTruthy();
    // The timeline has three states: two with a checkmark and one with a dot. Two lines join them,
    // one fewer than there are states.
    expect(within(sheet).getAllByTestId('TimelineState.checkmark')).toHaveLength(2);
    expect(within(sheet).getAllByTestId('TimelineState.dot')).toHaveLength(1);
    expect(within(sheet).getAllByTestId('TimelineState.line')).toHaveLength(2);
  });

  it('numbers two returns and leaves a single one unnumbered', () => {
    const returned = OnlinePurchase.fromResponse(AppPurchaseResponse.fromJson(demoOrderJson('100198321')));
    const { rerender } = withHost(<OnlinePurchaseDetailsHeader purchase={returned} languageCode="de" />);
    expect(screen.getByText('Retoure 1')).toBeTruthy();
    expect(screen.getByText('Retoure 2')).toBeTruthy();
    expect(screen.getByText('Retoure erstattet')).toBeTruthy();
    // A rerender replaces the whole tree, so the provider has to be repeated. The overlay host is
    // left out because this test opens no sheet.
    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <OnlinePurchaseDetailsHeader purchase={{ ...returned, returns: returned.returns!.slice(0, 1) }} languageCode="de" />
      </SafeAreaProvider>,
    );
    // A string is matched against the full text, so "Retoure 1" would not satisfy this.
    expect(screen.getByText('Retoure')).toBeTruthy();
  });
});

describe('price block of a position', () => {
  // Amounts are in cents: 2999 is expected on screen as "29,99 €".
  const euro = (amount: number) => ({ amount, currency: 'EUR' });
  const position = (patch: Record<string, unknown>) => PurchasePositionItem.fromJson({ brand: 'Ostara', name: 'Kleid', ...patch });
  // A paid price equal to the unit price appears once as the plain price. A lower one, 5999
  // against 7999, shows the unit price "79,99 €" and the sale price "59,99 €". Without a unit
  // price the paid one still counts as a sale price, and without a paid price the whole block is
  // gone.
  test.each([
    ['paid equals unit', { unit_price: euro(2999), paid_price: euro(2999) }, { paid: '29,99 €', unit: null, sale: null, block: true }],
    ['paid lower than unit', { unit_price: euro(7999), paid_price: euro(5999) }, { paid: null, unit: '79,99 €', sale: '59,99 €', block: true }],
    ['paid without unit', { paid_price: euro(5999) }, { paid: null, unit: null, sale: '59,99 €', block: true }],
    ['no paid price', { unit_price: euro(2999) }, { paid: null, unit: null, sale: null as string | null, block: false }],
  ])('%s', (_name, patch, expected) => {
    withHost(<OnlinePurchaseDetailsListItemContent position={position(patch)} languageCode="de" />);
    // Gives null for an element that is not there, so absent parts can be compared with the nulls
    // in the table.
    const text = (id: string) => screen.queryByTestId(id)?.props.children ?? null;
    expect(!!screen.queryByTestId('PriceBlock')).toBe(expected.block);
    expect(text('PriceBlock.paid')).toBe(expected.paid);
    expect(text('PriceBlock.unitPrice')).toBe(expected.unit);
    if (expected.sale !== null) expect(within(screen.getByTestId('PriceTag.saleLabel')).getByText(expected.sale)).toBeTruthy();
    else expect(screen.queryByTestId('PriceTag.saleLabel')).toBeNull();
  });

  // A value is shown as a deduction: 1000 cents become "-10,00 €". A percentage is added in
  // brackets, and missing parts are skipped. The space after the name, or after the amount when
  // there is no name, belongs to the expected text.
  test.each([
    ['an amount coupon', { type: 'AMOUNT', value: euro(1000), name: 'SPRING' }, '-10,00 € SPRING '],
    ['a percent coupon', { type: 'PERCENT', value: euro(1000), name: 'SPRING', percentage: '10 %' }, '-10,00 € SPRING (-10 %)'],
    ['a percent coupon without value', { type: 'PERCENT', name: 'SPRING', percentage: '10 %' }, 'SPRING (-10 %)'],
    ['a coupon with neither value nor percentage', { type: 'PERCENT', name: 'SPRING' }, 'SPRING '],
    ['an unknown coupon type', { type: 'BOGO', value: euro(500) }, '-5,00 € '],
  ])('coupon line of %s', (_name, coupon, expected) => {
    expect(couponLine(PurchasePositionItem.fromJson({ coupon }).coupon!, 'de')).toBe(expected);
  });

  it('opens the article through the link entry and tracks it', () => {
    const open = jest.fn();
    withHost(<OnlinePurchaseDetailsListItemContent position={position({ article_url: '/de/p/kleid' })} languageCode="de" onOpenLink={open} />);
    fireEvent.press(screen.getByText('Kleid'));
    // The callback must get the link as the position holds it, still relative and without a host.
    expect(open).toHaveBeenCalledWith('/de/p/kleid');
    expect(tracking.events.map((e) => e.event.displayName)).toContain('MP: click on PDS');
  });
});

describe('cost footer', () => {
  const euro = (amount: number) => ({ amount, currency: 'EUR' });
  // Renders the footer with 50,00 € as subtotal and total unless the case overrides them, and
  // returns each line as a list of its texts, label first and value second.
  const footer = (costs: Record<string, unknown>) => {
    withHost(
      <PurchaseDetailsFooter
        costs={PurchaseCosts.fromJson({ subtotal: euro(5000), total: euro(5000), ...costs })}
        orderNumberText="100234567"
        deliveryAddress={null}
        paymentMethods={null}
        languageCode="de"
      />,
    );
    return screen.getAllByTestId('FooterSection').map((line) => line.children.map((c) => (c as unknown as { props: { children: string } }).props.children));
  };
  // Missing, zero and negative shipping costs all read as zero. When they are missing there is no
  // currency to take from them, so the Swiss row expects the one of the total: "CHF 0,00".
  test.each([
    ['missing', undefined, '0,00 €'],
    ['0', euro(0), '0,00 €'],
    ['negative', euro(-100), '0,00 €'],
    ['495', euro(495), '4,95 €'],
    ['missing in a Swiss order', undefined, 'CHF 0,00', 'CHF'],
  ])('shipping costs %s', (_name, shipping, expected, currency = 'EUR') => {
    const lines = footer({ shipping_costs: shipping, total: { amount: 5000, currency } });
    expect(lines.find(([label]) => label === 'Versandkosten')?.[1]).toBe(expected);
  });

  // The card of 0 cents is left out, and the label stands on the first remaining line alone. A
  // list holding just a zero card adds no line, so no label stands by itself.
  test.each([
    [[1000, 0, 500], [['Geschenkkarte', '-10,00 €'], ['', '-5,00 €']]],
    [[0], []],
  ])('gift cards %j', (cards, expected) => {
    const lines = footer({ gift_cards: cards.map(euro) });
    // Takes the lines after the total. Were the total missing, findIndex would give -1 and the
    // slice would start at 0, so the comparison would cover every line and fail.
    expect(lines.slice(lines.findIndex(([label]) => label === 'Gesamtsumme') + 1)).toEqual(expected);
  });

  it('hides a gift wrap of 0 cents and starts with the order number without an address', () => {
    footer({ gift_wrap: euro(0) });
    expect(screen.queryByText('Geschenkverpackung')).toBeNull();
    expect(screen.queryByTestId('AddressSection')).toBeNull();
    expect(screen.getByText('100234567')).toBeTruthy();
  });
});

describe('documents', () => {
  // Base and path are joined with exactly one slash, whether or not either brings its own. One
  // leading slash of the path is dropped, so "//x/y" keeps its second one. A link that is already
  // a full address ignores the base.
  test.each([
    ['a path with its leading slash', 'https://api.shop.test/', '/x/y', 'https://api.shop.test/x/y'],
    ['a path without one', 'https://api.shop.test/', 'x/y', 'https://api.shop.test/x/y'],
    ['only the first slash dropped', 'https://api.shop.test/', '//x/y', 'https://api.shop.test//x/y'],
    ['a base without its trailing slash', 'https://api.shop.test/app', '/x/y', 'https://api.shop.test/app/x/y'],
    ['an address of its own', 'https://api.shop.test/', 'https://docs.other.test/bill.pdf', 'https://docs.other.test/bill.pdf'],
  ])('the address of %s', (_name, base, link, expected) => {
    expect(documentAddress(base, link)).toBe(expected);
  });

  // The host settings are held outside the container, so resetting the container does not undo
  // them, and a development build set by one row would carry over to later tests.
  afterEach(() => configureOwnWebHosts({ domains: [], developmentBuild: false }));
  // The session header goes to our own host over https, and to this device over plain http in a
  // development build. The host has to match as a whole: "api.shop.test.evil.test" merely begins
  // with ours and gets no header.
  test.each([
    ['our https host', 'https://api.shop.test/', '/bill.pdf', false, true],
    ['plain http to this device in a development build', 'http://localhost:8080/', '/bill.pdf', true, true],
    ['plain http to this device in a release build', 'http://localhost:8080/', '/bill.pdf', false, false],
    ['a look-alike of our host', 'https://api.shop.test/', 'https://api.shop.test.evil.test/bill.pdf', false, false],
    ['a foreign document link', 'https://api.shop.test/', 'https://docs.other.test/bill.pdf', false, false],
  ])('the session goes to %s', (_name, base, link, development, sent) => {
    configureOwnWebHosts({ domains: [], developmentBuild: development });
    // Must be set before documentArguments is called, which receives just the link and the event
    // and so has to find the base address elsewhere.
    (http as { baseUrl: string }).baseUrl = base;
    const args = documentArguments(link, SharedEvent.purchasesClickBill);
    // The own host is derived from the base address and not from the document, so a link to
    // another host does not count as ours.
    const headers = pdfRequestHeaders(args.url, args, [new URL(base).hostname]);
    expect(headers['X-App-SessionToken']).toBe(sent ? 'session-1' : undefined);
  });
});

describe('the details page of an order', () => {
  it('loads the order, opens its invoice page over it, and closes with false', async () => {
    http.answer(demoOrderJson('100234567'), demoOrderJson('100234567'), demoCancellationReasons);
    withHost(<PurchaseDetails orderNumber="100234567" />);
    // Checked before settle, while the scripted answers have not yet been handled; afterwards the
    // loading view would be gone.
    expect(screen.getByTestId('PurchaseDetails.loading')).toBeTruthy();
    await settle();
    expect(screen.getAllByText('BESTELLDETAILS').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('TrackButton')).toHaveLength(1);
    expect(screen.queryByText('Bestellung stornieren')).toBeNull();
    fireEvent.press(screen.getAllByText('Rechnung ansehen')[0]!);
    await settle();
    expect(screen.getByTestId('PurchaseDetails.pdf')).toBeTruthy();
    expect(tracking.events.map((e) => e.event.displayName)).toContain('MP: click on bill');
    // The details are still in the tree, which shows that the invoice page lies over them and does
    // not replace them.
    expect(screen.getByTestId('OnlinePurchaseDetails')).toBeTruthy();
  });

  it('shows the error view when the order cannot be loaded, and its retry loads it', async () => {
    http.fail(500);
    withHost(<PurchaseDetails orderNumber="100228810" />);
    await settle();
    expect(screen.getByTestId('PurchaseDetails.error')).toBeTruthy();
    // The answer has to be scripted before the press, because the retry sends its request straight
    // away.
    http.answer(demoOrderJson('100228810'));
    fireEvent.press(screen.getByRole('button', { name: /erneut/i }));
    await settle();
    expect(screen.getByRole('button', { name: 'ARTIKEL ZURÜCKSENDEN' })).toBeTruthy();
    expect(screen.getByTestId('ReturnNote')).toBeTruthy();
  });
});
