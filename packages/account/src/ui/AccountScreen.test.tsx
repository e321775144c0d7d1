/*
 * Renders the account screen around a scripted state holder and checks what each state shows, what
 * a tap calls and which rows a new state draws again. Wrapped UI components note every render in
 * one array, which the redraw tests empty after the first render and compare after the next state.
 * The menu comes from a JSON fixture, so the expected titles and their order depend on its
 * contents.
 */
import { CorvelCardWidgetProviderToken, Cubit, di, QuillmaretCardWidgetProviderToken, SharedEvent, TrackingHandlerInterfaceToken } from '@quillmaret/core';
import { StyleSheet } from 'react-native';
import { RecordingTrackingHandler } from '@quillmaret/core/testing';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AccountCubit } from '../cubit/AccountCubit';
import type { AccountLoaded, AccountState } from '../cubit/AccountState';
import { MyAccountPage } from '../models/accountModels';
import { fixtureJson } from '../testing/fakes';
import { AccountScopeContext } from './AccountContext';
import { AccountScreen } from './AccountScreen';
import { MemoryMenuIconStore } from './menuIcons';

// A plain View receives the image's props, so no native image module is needed.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: (props: object) => <View {...props} /> };
});
jest.mock('react-native-safe-area-context', () => {
  const { View } = jest.requireActual('react-native');
  // One insets object serves every call, so the hook does not hand out a new reference on each
  // render.
  const insets = { top: 0, bottom: 0, left: 0, right: 0 };
  return {
    ...jest.requireActual('react-native-safe-area-context'),
    SafeAreaView: (props: object) => <View {...props} />,
    useSafeAreaInsets: () => insets,
  };
});

// What a new state draws again: the rows by title, the teasers' tap areas as 'tap area'.
const mockDrawnRows: (string | null | undefined)[] = [];
// Jest hoists this call above the imports and accepts outside variables in the factory only if
// their names begin with "mock". The array is touched only when a component renders, by which time
// it has been initialised.
jest.mock('@quillmaret/shared_ui', () => {
  const actual = jest.requireActual('@quillmaret/shared_ui');
  return {
    ...actual,
    // The real component is called as a function, so it renders as part of this wrapper. A row
    // that React skips never gets here and leaves no entry.
    MenuItem: (props: { title?: string | null }) => {
      mockDrawnRows.push(props.title);
      return actual.MenuItem(props);
    },
    // The banner's close button uses InkWrapper too and would add the same entry; the redraw tests
    // show no banner.
    InkWrapper: (props: object) => {
      mockDrawnRows.push('tap area');
      return actual.InkWrapper(props);
    },
  };
});

/**
 * Replaces the real state holder's work with recorded calls that do nothing, and lets a test push
 * any state through set. It is not a full AccountCubit, hence the cast in show.
 */
class ScriptedCubit extends Cubit<AccountState> {
  readonly refreshWithoutLoadingStateOnlyIfDataChanged = jest.fn(async () => undefined);
  readonly interceptMenuItemDeeplink = jest.fn();
  readonly updateBottomBannerStateAsDismissed = jest.fn(async () => undefined);
  constructor(state: AccountState) {
    super(state);
  }
  set(state: AccountState) {
    this.emit(state);
  }
}

/**
 * Parsed once and reused, so two loaded states share their sections by reference. The redraw tests
 * need this, as sameRows treats a new section object as a change.
 */
const page = MyAccountPage.fromJson(fixtureJson('external-services-acl/my-account.session.json'));
/**
 * The changes are spread last, so even an explicit undefined, as for customerName, replaces the
 * default.
 */
const loadedState = (changes: Partial<AccountLoaded> = {}): AccountLoaded => ({
  type: 'Loaded',
  isQuillmaretCardFeatureActive: false,
  isLoggedIn: true,
  menu: page,
  feedbackTeaser: undefined,
  showCorvelCard: false,
  customerName: 'Dana',
  unseenMessagesCount: undefined,
  openPurchasesCount: 0,
  bottomBanner: undefined,
  availableCouponsCount: undefined,
  ...changes,
});

/**
 * Every call gets a new icon store, so no icon carries over from one test to the next. The
 * returned cubit gives access to the recorded calls and to set.
 */
function show(state: AccountState) {
  const cubit = new ScriptedCubit(state);
  render(
    <AccountScopeContext.Provider value={{ cubit: cubit as unknown as AccountCubit, iconStore: new MemoryMenuIconStore() }}>
      <AccountScreen />
    </AccountScopeContext.Provider>,
  );
  return cubit;
}

describe('AccountScreen', () => {
  const handler = new RecordingTrackingHandler();
  beforeEach(() => {
    // The handler is shared by these tests, so its calls are emptied in place; events left from an
    // earlier test would break the exact list of tracked events.
    handler.calls.length = 0;
    di.registerSingleton(TrackingHandlerInterfaceToken, handler);
  });

  it('while loading outside Germany: the login prompt at once and placeholder rows', () => {
    show({ type: 'Loading', isQuillmaretCardFeatureActive: false, isLoggedIn: false });
    expect(screen.getByText('Sie sind nicht angemeldet.')).toBeTruthy();
    expect(screen.getByTestId('AccountMenuLoadingShimmer')).toBeTruthy();
    expect(screen.getAllByTestId('MenuItem.placeholder')).toHaveLength(7);
  });

  it('in Germany while loading: the card header as a placeholder, no greeting', () => {
    show({ type: 'Loading', isQuillmaretCardFeatureActive: true, isLoggedIn: true });
    // The card flag alone chooses between the two headers; loading or loaded makes no difference
    // to that choice.
    expect(screen.getByTestId('AccountHeader')).toBeTruthy();
    expect(screen.queryByTestId('AccountHeaderWithoutCard')).toBeNull();
  });

  it.each([
    ['Dana', 'Hallo\nDana'],
    [undefined, 'Hallo\n'],
  ])('logged in with the name %j greets %j', (customerName, greeting) => {
    // A missing name becomes an empty text on its way to the greeting, so only the line break is
    // left after "Hallo".
    show(loadedState({ customerName }));
    expect(screen.getByTestId('AccountHeader.greeting').props.children).toBe(greeting);
  });

  it('shows the menu, the survey teaser and the banner; becoming visible refreshes quietly and tracks the view', () => {
    const banner = page.bottomBanner!;
    const cubit = show(
      loadedState({
        bottomBanner: banner,
        feedbackTeaser: { title: 'Umfrage', subtitle: 'Zwei Minuten', surveyLink: 'https://x', backgroundColorHex: null, textColorHex: null },
        unseenMessagesCount: 3,
      }),
    );
    // No tab height context is provided here, so the page reports itself visible once, on mount:
    // one refresh and one view event.
    expect(cubit.refreshWithoutLoadingStateOnlyIfDataChanged).toHaveBeenCalledTimes(1);
    expect(handler.events.map((e) => e.event)).toEqual([SharedEvent.viewScreen]);
    expect(screen.getByText('Postfach')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('Umfrage')).toBeTruthy();
    expect(screen.getByTestId('CorvelBanner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CorvelBanner.close'));
    expect(cubit.updateBottomBannerStateAsDismissed).toHaveBeenCalledWith(banner.id);
  });

  it('a banner without call to action shows an untitled button that does nothing; a fixed banner has no cross', () => {
    // The banner is spread into a copy, so the shared fixture stays as it was parsed.
    const banner = { ...page.bottomBanner!, callToAction: null, isDismissible: false };
    const cubit = show(loadedState({ bottomBanner: banner }));
    expect(screen.queryByTestId('CorvelBanner.close')).toBeNull();
    // Without a call to action the label is empty and there is no target, so the press returns
    // before the banner is dismissed.
    fireEvent.press(screen.getByRole('button', { name: '' }));
    expect(cubit.updateBottomBannerStateAsDismissed).not.toHaveBeenCalled();
  });

  it('tapping the logout row hands it to the state holder and tracks it before any answer', () => {
    const cubit = show(loadedState());
    fireEvent.press(screen.getByText('Abmelden'));
    expect(cubit.interceptMenuItemDeeplink).toHaveBeenCalledWith('quillmaretapp://logout');
    expect(handler.events.map((e) => e.event.displayName)).toContain('logout');
  });

  it('an empty menu shows the placeholder rows; a new state replaces the old one', () => {
    const cubit = show(loadedState({ menu: { ...page, sections: [] } }));
    expect(screen.getByTestId('AccountMenuLoadingShimmer')).toBeTruthy();
    // The menu is drawn from a deferred copy of the state; act flushes that later render too
    // before the expectations run.
    act(() => cubit.set(loadedState()));
    expect(screen.queryByTestId('AccountMenuLoadingShimmer')).toBeNull();
    expect(screen.getByText('Einstellungen')).toBeTruthy();
  });
});

describe('a new state with the same menu', () => {
  const teaser = { title: 'Umfrage', subtitle: 'Zwei Minuten', surveyLink: 'https://x', backgroundColorHex: null, textColorHex: null };
  const before = { unseenMessagesCount: 9, openPurchasesCount: 0, feedbackTeaser: teaser };

  // Each case lists the changes and the exact draws that follow, in order. When openPurchasesCount
  // goes from 0 to 2, "Einkäufe" draws for its badge, "Offene Rechnungen" because it is no longer
  // hidden, and "Freunde werben" because its divider changes with the number of visible rows.
  it.each<[string, Partial<AccountLoaded>, string[]]>([
    ['a new unseen count draws the inbox row alone', { unseenMessagesCount: 3 }, ['Postfach']],
    ['open purchases draw their row’s badge, show the open bills row and move the last divider', { openPurchasesCount: 2 }, ['Einkäufe', 'Offene Rechnungen', 'Freunde werben']],
    ['a new survey teaser draws the teaser alone', { feedbackTeaser: { ...teaser, title: 'Neue Umfrage' } }, ['tap area']],
  ])('%s', (_name, changes, drawn) => {
    const cubit = show(loadedState(before));
    expect(screen.queryByText('Offene Rechnungen')).toBeNull();
    // Drops the draws of the first render. Setting the length keeps the same array, which the
    // mocks go on filling.
    mockDrawnRows.length = 0;
    // A counts refresh fetches the survey teaser again: a new object with the same values.
    act(() => cubit.set(loadedState({ ...before, feedbackTeaser: { ...teaser }, ...changes })));
    expect(mockDrawnRows).toEqual(drawn);
  });

  it('the rows show the new counts in their places', () => {
    const cubit = show(loadedState(before));
    act(() => cubit.set(loadedState({ ...before, unseenMessagesCount: 3, openPurchasesCount: 2 })));
    // Matches come back in tree order, so the list shows that each count sits directly after its
    // own row's title.
    const texts = screen.getAllByText(/^(Postfach|Einkäufe|Offene Rechnungen|Freunde werben|3|2)$/).map((t) => t.props.children);
    expect(texts).toEqual(['Postfach', '3', 'Einkäufe', '2', 'Offene Rechnungen', 'Freunde werben']);
  });
});

describe('the German header’s cards', () => {
  const register = (withCorvel: boolean) => {
    const { View } = jest.requireActual('react-native');
    di.registerSingleton(QuillmaretCardWidgetProviderToken, { cardWithButton: () => <View testID="customerCard" />, cardBlank: () => <View /> });
    if (withCorvel) di.registerSingleton(CorvelCardWidgetProviderToken, { cardWithButton: () => <View testID="corvelCard" /> });
  };
  // The style may be nested in arrays, so it is flattened before the opacity is read.
  const cardOpacity = () => StyleSheet.flatten(screen.getByTestId('AccountHeader.quillmaretCard').props.style).opacity;

  it.each([
    ['the loyalty card’s view exists: it takes the customer card’s place', true, 0],
    ['no loyalty card’s view: the customer card stays', false, 1],
  ])('%s', async (_name, withCorvel, opacity) => {
    // Fake timers are switched on before rendering, so that timers started by the screen can be
    // moved on by the 600 ms below.
    jest.useFakeTimers();
    register(withCorvel);
    show(loadedState({ isQuillmaretCardFeatureActive: true, showCorvelCard: true }));
    await act(async () => jest.advanceTimersByTimeAsync(600));
    expect(cardOpacity()).toBe(opacity);
    jest.useRealTimers();
  });
});
