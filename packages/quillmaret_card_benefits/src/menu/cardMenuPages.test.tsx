/*
 * Renders the card pages on top of fakes and checks the texts they show, the routes they push and
 * the events they send. Each test first calls setUpBenefits, which fills the shared di container,
 * then queues an answer for contentPath, renders an entry component and awaits settle so that the
 * answer can reach the screen. Presses then show up in navigator.calls and events() in the order
 * they were made. The container and the openURL mock outlive a single test, so afterEach resets
 * both.
 */
import { di, NavigationExtensions } from '@quillmaret/core';
import { localeHolder } from '@quillmaret/localizations';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { contentJson, contentPath, setUpBenefits } from '../testing/fakes';
import { QuillmaretCardBenefitDetailsEntry } from './QuillmaretCardBenefitDetailsScreen';
import { AllCardBenefitsListEntry, AllCardSpecialsListEntry, CardBenefitsListEntry } from './QuillmaretCardBenefitsListScreen';
import { CardBenefitsEntry } from './QuillmaretCardMenuScreen';
import { PlatinCardDetailsEntry } from './QuillmaretPlatinCardDetailsScreen';

// The mock has to return a promise, because launchAddress chains catch onto the result of openURL.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

/**
 * A zero timeout fires after the promise callbacks that are already queued, so a fake answer has
 * been delivered when it resolves; act applies the state updates this causes before the test reads
 * the screen.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

// Rows and buttons are looked up by their German texts, so the language must be set before the
// first render.
beforeAll(() => localeHolder.setLanguage('de'));
afterEach(async () => {
  jest.restoreAllMocks();
  // The tests share one mock. Without clearing its calls, the address opened by the partner web
  // site test would still be recorded when the next test expects no call.
  (Linking.openURL as jest.Mock).mockClear();
  await di.reset();
});

describe('the card menu', () => {
  // A profile that is not built yet counts like a customer outside the programme: both get four
  // discover rows and the same lock event. With the loyalty flag true, the help row is the one
  // discover row left.
  test.each([
    ['outside the loyalty programme', false, ['Vorteile', 'Specials', 'Platinum Card', 'Hilfebereich'], 'click card unlock'],
    ['without a built profile', 'no profile' as const, ['Vorteile', 'Specials', 'Platinum Card', 'Hilfebereich'], 'click card unlock'],
    ['a loyalty customer', true, ['Hilfebereich'], 'click_block_card'],
  ])('%s: discover rows and the lock row’s event', async (_who, loyalty, discover, lockEvent) => {
    const { http, navigator, events } = setUpBenefits({ loyalty });
    http.answer(contentPath, contentJson());
    render(<CardBenefitsEntry />);
    // The answer comes within the loading grace: the menu is drawn without its skeleton first.
    expect(screen.queryByTestId('QuillaCardBenefitsLoadingView')).toBeNull();
    await settle();
    expect(screen.queryByTestId('QuillaCardBenefitsLoadingView')).toBeNull();
    // The menu's content container also matches the pattern, so it is filtered out to leave the
    // rows in screen order.
    const rows = screen.getAllByTestId(/^QuillmaretCardMenu\.[a-zA-Z]+$/).map((r) => r.props.testID as string).filter((id) => id !== 'QuillmaretCardMenu.content');
    expect(rows.slice(0, 4)).toEqual(['QuillmaretCardMenu.invoices', 'QuillmaretCardMenu.changePaymentData', 'QuillmaretCardMenu.lockCard', 'QuillmaretCardMenu.saldo']);
    for (const title of discover) expect(screen.getByText(title)).toBeTruthy();
    // The total catches rows that should be hidden: 4 + 4 = 8 without loyalty, 4 + 1 = 5 for a
    // loyalty customer.
    expect(rows).toHaveLength(4 + discover.length);

    fireEvent.press(screen.getByText('Quillmaret Card sperren'));
    fireEvent.press(screen.getByText('Einkaufsumsatz'));
    expect(navigator.calls).toEqual(['push /account/cardBenefits/lockCard', 'push /account/saldo']);
    // Two rows were pressed but one event is expected: the saldo row navigates without sending an
    // event.
    expect(events()).toEqual([lockEvent]);
  });

  it('opens its pages with their events; payment data and help go through the link entry', async () => {
    const { http, navigator, events } = setUpBenefits({ loyalty: false });
    // The stub ends the two link rows at handleDeepLink, so their targets can be read from its
    // calls; restoreAllMocks puts the real method back afterwards.
    const links = jest.spyOn(NavigationExtensions, 'handleDeepLink').mockResolvedValue('handled' as never);
    http.answer(contentPath, contentJson());
    render(<CardBenefitsEntry />);
    await settle();
    // The order of the presses fixes the order in the lists below. Six presses give six events but
    // four pushes, as the payment data and help rows call handleDeepLink instead.
    for (const title of ['Rechnungen', 'Vorteile', 'Specials', 'Platinum Card', 'Zahlungsdaten ändern', 'Hilfebereich']) fireEvent.press(screen.getByText(title));
    expect(navigator.calls).toEqual([
      'push /account/cardBenefits/invoices',
      'push /account/cardBenefits/allBenefits',
      'push /account/cardBenefits/allSpecials',
      'push /account/cardBenefits/platinCardDetails',
    ]);
    expect(links.mock.calls).toEqual([['changepaymentdata'], ['helpcenter']]);
    expect(events()).toEqual([
      'click_card_invoice',
      'click card benefits',
      'click card specials',
      'click platin card',
      'click_QC_change_bankaccount',
      'click_card_FAQ',
    ]);
  });

  it('shows the error view when the document does not parse, and retries into the menu', async () => {
    const { http } = setUpBenefits();
    const broken = contentJson() as Record<string, unknown>;
    // The schema requires children on each node, even a leaf, so removing this one key from the
    // specials makes the whole document fail to parse.
    delete (broken['specials'] as Record<string, unknown>)['children'];
    // The first request takes the broken body off the queue, and the retry gets the intact one.
    http.answer(contentPath, broken, contentJson());
    render(<CardBenefitsEntry />);
    await settle();
    // queryByText returns null for a missing text where getByText would throw, so absence can be
    // asserted.
    expect(screen.queryByText('Rechnungen')).toBeNull();
    fireEvent.press(screen.getByText('ERNEUT VERSUCHEN'));
    await settle();
    expect(screen.getByText('Rechnungen')).toBeTruthy();
  });

  it('opened a second time makes no content request', async () => {
    const { http } = setUpBenefits();
    http.answer(contentPath, contentJson());
    const first = render(<CardBenefitsEntry />);
    await settle();
    first.unmount();
    // A different page is opened within the same test, so the di container, and whatever was
    // registered in it, is still the one the menu used.
    render(<PlatinCardDetailsEntry />);
    await settle();
    expect(screen.getByText('Persönlicher Einkaufsservice')).toBeTruthy();
    // One recorded request for two pages shows that the second was drawn from content already
    // loaded.
    expect(http.requests).toEqual([`GET ${contentPath}`]);
  });
});

describe('benefit lists', () => {
  it('a category of the specials sends its category; a leaf inside a list opened by id counts as a benefit', async () => {
    const { http, navigator, events } = setUpBenefits();
    http.answer(contentPath, contentJson());
    const specials = render(<AllCardSpecialsListEntry />);
    await settle();
    expect(screen.getByTestId('PageTitle')).toHaveTextContent('SPECIALS');
    // This row has children and leads to a further list, while the next one is a leaf and leads to
    // details. Both can be pressed in turn because the list stays rendered after a push.
    fireEvent.press(screen.getByText('Mode'));
    fireEvent.press(screen.getByText('Geburtstagsgutschein'));
    specials.unmount();
    // The list is now opened by id alone. Its leaf lies under the specials, yet the expected event
    // is the benefit one, unlike the leaf pressed on the specials page itself.
    render(<CardBenefitsListEntry id="specials-fashion" />);
    await settle();
    fireEvent.press(screen.getByText('Shopping-Abend für Karteninhaber'));
    // Ids are percent-encoded in the route: specials/birthday becomes specials%2Fbirthday, so its
    // slash cannot be read as part of the path.
    expect(navigator.calls).toEqual([
      'push /account/cardBenefits/benefitsList?id=specials-fashion',
      'push /account/cardBenefits/benefitDetails?id=specials%2Fbirthday',
      'push /account/cardBenefits/benefitDetails?id=specials-fashion-shopping-night',
    ]);
    expect(events()).toEqual([
      'click card special category Category=Mode',
      'click card special details Special=Geburtstagsgutschein',
      'click card benefit details Benefit=Shopping-Abend für Karteninhaber',
    ]);
  });

  it('all benefits are titled “Vorteile” in every language, one row per top-level benefit', async () => {
    const { http } = setUpBenefits();
    http.answer(contentPath, contentJson());
    render(<AllCardBenefitsListEntry />);
    await settle();
    expect(screen.getByTestId('PageTitle')).toHaveTextContent('VORTEILE');
    // Nested benefits must not add rows here; the count covers the top level of the tree.
    expect(screen.getAllByTestId(/^BenefitRow\./)).toHaveLength(3);
  });

  // The pages are given as functions, so each element is created inside its test, after the fakes
  // are registered.
  test.each([
    ['list', () => <CardBenefitsListEntry id="gone" />],
    ['details', () => <QuillmaretCardBenefitDetailsEntry id="gone" />],
  ])('an unknown id: the %s page shows the error view under a back button that closes it', async (_page, page) => {
    const { http, navigator } = setUpBenefits();
    http.answer(contentPath, contentJson());
    render(page());
    // Checked before settle, so the way back must exist while the content is still loading, not
    // just once the error is shown.
    expect(screen.getByLabelText('Zurück')).toBeTruthy();
    await settle();
    expect(screen.getByText('ERNEUT VERSUCHEN')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Zurück'));
    // closePage pops when the navigator can pop; with nothing below the page it would go to
    // /account instead.
    expect(navigator.calls).toEqual(['pop']);
  });
});

describe('benefit details', () => {
  // Adds a node with id x to a fresh copy of the content. The fields are spread last, so they can
  // replace the defaults, and optional keys left out are parsed as null.
  const withNode = (fields: Record<string, unknown>) => {
    const json = contentJson() as unknown as { benefits: Record<string, unknown>[] };
    json.benefits.push({ id: 'x', title: 'X', text: '<p>Text</p>', children: [], ...fields });
    return json;
  };
  // A contact needs all five texts to parse. The link has no scheme, so opening it goes through
  // the completion in partnerLinkAddress.
  const contact = { link: 'partner.example', name: 'Partner', phone: '030 1', cityLine: '10115 Berlin', streetLine: 'Weg 1' };

  test.each([
    ['a card description without a contact', { cardDescription: '<p>Vorteil</p>' }, false, false],
    ['a card description and a contact', { cardDescription: '<p>Vorteil</p>', contact }, true, true],
    ['a contact only', { contact }, false, true],
  ])('%s', async (_case, fields, cardSection, contactSection) => {
    const { http } = setUpBenefits();
    http.answer(contentPath, withNode(fields));
    render(<QuillmaretCardBenefitDetailsEntry id="x" />);
    await settle();
    // Comparing presence with a boolean lets one assertion cover both the shown and the hidden
    // section.
    expect(screen.queryByText('Ihr Card Vorteil') !== null).toBe(cardSection);
    expect(screen.queryByText('Kontaktinformationen') !== null).toBe(contactSection);
  });

  it('the partner’s web site goes to the platform on https', async () => {
    const { http } = setUpBenefits();
    http.answer(contentPath, withNode({ contact }));
    render(<QuillmaretCardBenefitDetailsEntry id="x" />);
    await settle();
    fireEvent.press(screen.getByText('Website öffnen'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://www.partner.example');
  });

  it('a partner link of another scheme never reaches the platform', async () => {
    const { http } = setUpBenefits();
    // The link already has a scheme, so partnerLinkAddress returns it unchanged and the refusal
    // has to come from openContentLink, before the callback that calls openURL.
    http.answer(contentPath, withNode({ contact: { ...contact, link: 'javascript:alert(1)' } }));
    render(<QuillmaretCardBenefitDetailsEntry id="x" />);
    await settle();
    fireEvent.press(screen.getByText('Website öffnen'));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('the platin page', () => {
  it('is titled “Platin Card” whatever the document says, and lists its texts in order', async () => {
    const { http } = setUpBenefits();
    http.answer(contentPath, contentJson());
    render(<PlatinCardDetailsEntry />);
    expect(screen.getByLabelText('Zurück')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('PageTitle')).toHaveTextContent('PLATIN CARD');
    expect(screen.queryByText('Quillmaret Platin Card')).toBeNull();
    // The pattern holds a word from each expected text. Matches come back in tree order, so
    // comparing their first twelve characters checks the order as well as the presence.
    const texts = screen.getAllByText(/Einkaufsservice|Jahresumsatz|Kalenderjahr|treuesten|Lieferung/).map((t) => t.props.children as string);
    expect(texts.map((t) => t.slice(0, 12))).toEqual(['Noch mehr Vo', 'Die Platin C', 'Der Status g', 'Persönlicher', 'Kostenlose L']);
  });
});
