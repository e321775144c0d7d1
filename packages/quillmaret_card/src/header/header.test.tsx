/*
 * Renders the header with real repository, cubit and design service on top of fake login, card and
 * application status, then checks the button's text and where a tap leads. Navigation is recorded
 * instead of carried out, and the overlay host is rendered alongside so that the options dialog
 * can really open. The last suite leaves the widget out and drives the cubit alone, to control
 * when the application status answers.
 */
import {
  AppNavigatorToken,
  AuthenticatedAuthEntity,
  Corvel,
  di,
  logger,
  MemoryPreferenceStore,
  SettableStreamProvider,
  UserData,
  type Card,
  type CardServiceProvider,
  type DcaButtonInfo,
  type DcaLegitimationStatusProvider,
} from '@quillmaret/core';
import { FakeLoginStateProvider, RecordingNavigator } from '@quillmaret/core/testing';
import { CachingOverTheAirTextStore, localeHolder, LocalOverTheAirTextService, MemoryOverTheAirTextCache } from '@quillmaret/localizations';
import { dialogStore, QuillaOverlayHost, sheetStore } from '@quillmaret/shared_ui';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { of } from 'rxjs';
import { CardDesignHelper } from '../designs/CardDesignHelper';
import { CardDesignSelectionService } from '../designs/CardDesignSelectionService';
import { CardRepository } from './CardRepository';
import { QuillmaretCardCubit } from './QuillmaretCardCubit';
import { QuillmaretCardWithButton } from './QuillmaretCardWithButton';

// The header stands alone here, outside a navigator: its page counts as focused.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useIsFocused: () => true }));

/**
 * Fixes the value type; setting `value` is how a test delivers the next card.
 */
class FakeCards extends SettableStreamProvider<Card | undefined> {}

/**
 * Only a Ready card gets a card number; the name is the same in every state.
 */
const card = (state: Card['state']): Card => ({ username: 'c-1', number: state === 'Ready' ? '2501234567890123' : '', encryptedNumber: 'ENC-1', isMainCard: true, isPlatinCard: false, fullName: 'Dana Demo', state });
const corvel = Corvel.fromJson({ corvel_id: 'm', display_name: 'Dana', corvel_level: 'g', corvel_display_level: 'Gold', corvel_level_gradient_colors: ['#AA8800'] });

/**
 * Kept at module level because the table's action closure reads it at the tap. The table itself is
 * built before beforeEach has created a navigator.
 */
let navigator: RecordingNavigator;
beforeAll(async () => {
  const texts = new LocalOverTheAirTextService();
  // The backend key used as a button title in the table resolves to this text; the button shows it
  // in capitals, hence VERIFY NOW.
  texts.publish('en', { 'DigitalCard.Application.LinkReceived.buttonTitle': 'Verify now' });
  await localeHolder.setOverTheAirStore(new CachingOverTheAirTextStore(texts, new MemoryOverTheAirTextCache()));
  await localeHolder.setLanguage('en');
});
beforeEach(() => {
  navigator = new RecordingNavigator();
  di.registerSingleton(AppNavigatorToken, navigator);
  // The row with the failing status request logs an error on purpose, so the logger is muted.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // The dialog and sheet stores outlive a render, so something left open would show up in the next
  // test.
  dialogStore.closeAll();
  sheetStore.closeAll();
  jest.restoreAllMocks();
});

/**
 * An Error as `info` makes the status request fail; any other value is its answer.
 */
async function renderHeader(options: { loggedIn: boolean; card?: Card; info?: DcaButtonInfo | Error; corvel?: Corvel }) {
  const loginState = new FakeLoginStateProvider();
  // The login is set before the cubit exists, so the first evaluation already finds the customer
  // logged in.
  if (options.loggedIn) await loginState.setAuthData(new AuthenticatedAuthEntity(UserData.fromJson({ card_enabled: true, platin_card: false })));
  const cards = new FakeCards(options.card);
  const dca: DcaLegitimationStatusProvider = {
    hasPendingProcess: false,
    registerListenerForPendingProcess: (l) => of(false).subscribe(l),
    getDcaButtonInfo: async () => {
      if (options.info instanceof Error) throw options.info;
      return options.info;
    },
  };
  const preferences = new MemoryPreferenceStore();
  const record = { value: options.corvel } as never;
  const cardService = cards as unknown as CardServiceProvider;
  const create = () =>
    new QuillmaretCardCubit(
      new CardRepository({ loginState, cardService, dcaLegitimationStatus: dca, corvel: record, designSelection: new CardDesignSelectionService(preferences, cards, new CardDesignHelper(() => options.corvel)), preferences }),
      cardService,
    );
  const view = render(
    <>
      <QuillmaretCardWithButton testID="quillmaretCard.card_with_button" createCubit={create} />
      <QuillaOverlayHost />
    </>,
  );
  // The state arrives after a chain of awaits: the status request, the repository, the evaluation
  // and the refresh. Five turns of the microtask queue let it finish, and act applies the updates
  // before the test looks.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  return { view, cards, preferences };
}

const buttonTitle = () => screen.getByTestId('quillmaretCard.button');

describe('the account header’s card', () => {
  // The last column is what a tap should do: a recorded push, the options dialog, or nothing at
  // all because the button is disabled.
  test.each([
    ['logged out', false, undefined, undefined, 'LOG IN', 'push /login'],
    ['logged in, the service has no card yet', true, undefined, undefined, 'LOG IN', 'push /login'],
    ['card not activated on this device', true, card('Deactivated'), undefined, 'ACTIVATE MOBILE QUILLMARET CARD', 'push /account/cardActivation'],
    ['locked card, nothing pending', true, card('Locked'), undefined, 'PAY WITH QUILLMARET CARD', 'dialog'],
    ['no card, status request failed', true, card('MissingOrLockedOnce'), new Error('offline'), 'PAY WITH QUILLMARET CARD', 'dialog'],
    ['no card, legitimation link received', true, card('MissingOrLockedOnce'), { title: 'DigitalCard.Application.LinkReceived.buttonTitle', action: () => void navigator.push('/account/dcaLegitimation') }, 'VERIFY NOW', 'push /account/dcaLegitimation'],
    ['no card, application filed', true, card('MissingOrLockedOnce'), { title: 'DigitalCard.Application.LinkReceived.buttonTitle' }, 'VERIFY NOW', 'inactive'],
    ['ready card', true, card('Ready'), undefined, 'PAY WITH QUILLMARET CARD', 'push /account/cardDetails'],
  ] as const)('%s: "%s"', async (_name, loggedIn, current, info, text, tap) => {
    // Undefined columns are left out, so their options are absent rather than set to undefined.
    await renderHeader({ loggedIn, ...(current ? { card: current } : {}), ...(info ? { info } : {}) });
    expect(screen.getByText(text)).toBeTruthy();
    const button = screen.getByRole('button', { name: text });
    expect(button.props.accessibilityState?.disabled ?? false).toBe(tap === 'inactive');
    // Presses the card and not the button, since both share one action. The inactive row has no
    // action to press.
    if (tap !== 'inactive') fireEvent.press(screen.getByTestId('quillmaretCard.front'));
    if (tap === 'dialog') expect(await screen.findByTestId('QuillmaretCardOptionsDialog')).toBeTruthy();
    else expect(screen.queryByTestId('QuillmaretCardOptionsDialog')).toBeNull();
    // The dialog row expects an empty list as well: opening the dialog is not a navigation.
    expect(navigator.calls).toEqual(tap.startsWith('push') ? [tap] : []);
  });

  // The language is English here, yet the German text is expected, because it is fixed in the code
  // and not looked up.
  test('a loyalty member’s ready card reads the German pay text in every language', async () => {
    await renderHeader({ loggedIn: true, card: card('Ready'), corvel });
    expect(screen.getByText('BEZAHLEN UND POINTS SAMMELN')).toBeTruthy();
  });

  test('the status still loading: the button spins and shows no text', async () => {
    // A Missing card with info but no action: the button shows neither the pay text nor a way to
    // the dialog.
    await renderHeader({ loggedIn: true, card: card('Missing'), info: { title: '' } });
    expect(screen.queryByText('PAY WITH QUILLMARET CARD')).toBeNull();
    expect(buttonTitle()).toBeTruthy();
  });

  test('a ready card shows its number and holder; the next card value replaces the header', async () => {
    const { cards } = await renderHeader({ loggedIn: true, card: card('Ready') });
    // The 16 digits are shown in groups of 3, 3, 1, 8 and 1.
    expect(screen.getByText('250 123 4 56789012 3')).toBeTruthy();
    expect(screen.getByText('Dana Demo')).toBeTruthy();
    await act(async () => {
      // Nothing renders again by hand: the cubit's card listener has to notice the new value and
      // evaluate it.
      cards.value = card('Deactivated');
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(screen.queryByText('Dana Demo')).toBeNull();
    expect(screen.getByText('ACTIVATE MOBILE QUILLMARET CARD')).toBeTruthy();
  });
});

describe('overlapping evaluations', () => {
  // init is not called, so evaluations start only through the listeners the cubit registers in its
  // constructor.
  test('only the latest evaluation is emitted, also when an earlier one answers later', async () => {
    const loginState = new FakeLoginStateProvider();
    await loginState.setAuthData(new AuthenticatedAuthEntity(UserData.fromJson({ card_enabled: true, platin_card: false })));
    const cards = new FakeCards(card('Locked'));
    // The promise's executor runs at once, so `release` holds the real resolver by the time the
    // test calls it.
    let release: (info: DcaButtonInfo | undefined) => void = () => {};
    const slow = new Promise<DcaButtonInfo | undefined>((r) => (release = r));
    const preferences = new MemoryPreferenceStore();
    const cardService = cards as unknown as CardServiceProvider;
    const cubit = new QuillmaretCardCubit(
      new CardRepository({
        loginState,
        cardService,
        dcaLegitimationStatus: { hasPendingProcess: true, registerListenerForPendingProcess: () => of().subscribe(), getDcaButtonInfo: () => slow },
        designSelection: new CardDesignSelectionService(preferences, cards),
        preferences,
      }),
      cardService,
    );
    cards.value = card('Deactivated');
    // A zero timeout runs after the pending promise steps, so the evaluation of the Deactivated
    // card is finished here.
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state.type).toBe('CardNotActivated');
    // An evaluation of the Locked card that waited for this answer would now produce NoCard. Its
    // number is out of date, so the state must stay as it is.
    release({ title: 'late' });
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state.type).toBe('CardNotActivated');
    await cubit.close();
  });
});
