/*
 * Drives the rendered card through its test ids under fake timers and checks three things: what is
 * tracked, when the chosen design is saved, and which parts of the front appear. Each test mounts
 * a fresh card beside the overlay host, walks the picker with the shared helpers, then moves the
 * clock by hand. The tracking recorder is replaced before each test, while the sheet and dialog
 * stores are shared by the whole file and have to be emptied after each one.
 */
import { di, logger, TrackingHandlerInterfaceToken } from '@quillmaret/core';
import { RecordingTrackingHandler } from '@quillmaret/core/testing';
import { localeHolder } from '@quillmaret/localizations';
import { dialogStore, QuillaOverlayHost, sheetStore } from '@quillmaret/shared_ui';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { GenericQuillmaretCardWidget, unveilingDurationMs } from './GenericQuillmaretCardWidget';

// The card is mounted here without a navigator, so the focus hook is answered with a constant
// true; the rest of the router stays real.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useIsFocused: () => true }));

let tracking: RecordingTrackingHandler;
// The assertions look for English labels such as "Close" and "Confirm".
beforeAll(() => localeHolder.setLanguage('en'));
// Fake timers have to be in place before a card renders, so that the timers it starts obey the
// test's clock.
beforeEach(() => {
  jest.useFakeTimers();
  tracking = new RecordingTrackingHandler();
  di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
});
// The stores outlive a test's render, so a picker left open would show up in the next test. They
// are closed inside act, while the fake clock still runs, and real timers come back afterwards.
afterEach(() => {
  act(() => {
    sheetStore.closeAll();
    dialogStore.closeAll();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Keeps only the calls of kind "event", each as a pair of display name and properties. Properties
 * of type "Area" are dropped, so the expectations don't depend on where the card sits.
 */
const events = () => tracking.calls.flatMap((c) => (c.kind === 'event' ? [[c.event.displayName, c.properties.filter((p) => p.type !== 'Area')]] : []));
/**
 * The scroll distance from one design to the next: 70 % of the window plus 24. A window 750 wide
 * gives 549, so page 2 lies at offset 1098. It has to match the carousel's own step, or the scroll
 * would centre another design.
 */
const pageWidth = () => 0.7 * Dimensions.get('window').width + 24;

/**
 * The given props are spread last, so they win over the defaults; passing cardNumber: undefined
 * makes a blank card.
 */
function renderCard(props: Partial<Parameters<typeof GenericQuillmaretCardWidget>[0]> = {}) {
  const save = jest.fn();
  const view = render(
    <>
      <GenericQuillmaretCardWidget width={300} isCorvel={false} cardNumber="2501234567890123" customerName="Dana Demo" saveCardDesign={save} {...props} />
      <QuillaOverlayHost />
    </>,
  );
  return { save, view };
}

/**
 * Opens the picker, centres the given page and confirms it. When it returns, 250 ms have already
 * passed since the confirming tap, which the timing below has to count in.
 */
async function chooseDesignAtPage(page: number) {
  fireEvent.press(screen.getByTestId('SelectDesignButton'));
  await act(async () => jest.advanceTimersByTimeAsync(300));
  fireEvent.scroll(screen.getByTestId('CardDesignPicker.carousel'), { nativeEvent: { contentOffset: { x: page * pageWidth(), y: 0 } } });
  fireEvent.press(screen.getByTestId('CardDesignPicker.confirm'));
  await act(async () => jest.advanceTimersByTimeAsync(250));
}

describe('choosing a design', () => {
  test('the new design is unveiled for 1.5 s with the button off, then saved once', async () => {
    const { save } = renderCard();
    await chooseDesignAtPage(2);
    expect(events()).toEqual([['click QC design', []], ['select QC design', [{ type: 'Name', value: 'Fashion Pink' }]]]);
    expect(screen.getByTestId('NewCardColorUnveiling')).toBeTruthy();
    // A tap during the unveiling opens nothing.
    fireEvent.press(screen.getByTestId('SelectDesignButton'));
    await act(async () => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryByTestId('CardDesignPicker')).toBeNull();
    // Since the confirming tap 250 + 300 + (duration − 560) ms have passed, which is 10 ms short
    // of the duration. The next 20 ms step lands 10 ms beyond it, so the save is pinned to a
    // window of 20 ms.
    await act(async () => jest.advanceTimersByTimeAsync(unveilingDurationMs - 560));
    expect(save).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(20));
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith(2);
    // A long wait afterwards shows that the save doesn't repeat.
    await act(async () => jest.advanceTimersByTimeAsync(5000));
    expect(save).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('NewCardColorUnveiling')).toBeNull();
  });

  test('a card that leaves the screen during the unveiling saves nothing', async () => {
    const { save, view } = renderCard();
    await chooseDesignAtPage(1);
    // The card goes away 250 ms after the confirming tap, with the unveiling still running.
    view.unmount();
    await act(async () => jest.advanceTimersByTimeAsync(5000));
    expect(save).not.toHaveBeenCalled();
  });

  test('confirming the design in use closes the picker without tracking the choice or unveiling', async () => {
    const { save } = renderCard({ cardDesignId: 3 });
    await chooseDesignAtPage(3);
    expect(screen.queryByTestId('CardDesignPicker')).toBeNull();
    // The press that opened the picker is tracked before any choice, so that one event remains.
    expect(events()).toEqual([['click QC design', []]]);
    await act(async () => jest.advanceTimersByTimeAsync(5000));
    expect(save).not.toHaveBeenCalled();
  });

  test('the picker starts on the design in use with the close cross and names the centred design', async () => {
    renderCard({ cardDesignId: 2 });
    fireEvent.press(screen.getByTestId('SelectDesignButton'));
    await act(async () => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByTestId('CardDesignPicker.name').props.children).toBe('Fashion Pink');
    expect(screen.getByLabelText('Close')).toBeTruthy();
    fireEvent.scroll(screen.getByTestId('CardDesignPicker.carousel'), { nativeEvent: { contentOffset: { x: 3 * pageWidth(), y: 0 } } });
    expect(screen.getByTestId('CardDesignPicker.name').props.children).toBe('Navy Blue');
    expect(screen.getByLabelText('Confirm')).toBeTruthy();
  });
});

describe('what the card front shows', () => {
  // After the props, the columns say whether the design button, the platin mark and the holder's
  // name are expected.
  test.each([
    ['regular card with a number', { isPlatinCard: false }, true, false, true],
    ['platin card without loyalty record: no design to choose', { isPlatinCard: true }, false, true, true],
    ['platin card with loyalty record', { isPlatinCard: true, isCorvel: true }, true, true, true],
    ['platin preview', { isPlatinCard: true, isPreview: true, cardNumber: undefined }, false, false, false],
    ['blank card', { cardNumber: undefined }, false, false, false],
  ])('%s', (_name, props, designButton, platinMark, holder) => {
    renderCard(props);
    expect(screen.queryByTestId('SelectDesignButton') !== null).toBe(designButton);
    expect(screen.queryByTestId('CardTopRightPlatinLogo') !== null).toBe(platinMark);
    expect(screen.queryByText('Dana Demo') !== null).toBe(holder);
  });

  test('a number shorter than 16 characters shows as an empty text', () => {
    renderCard({ cardNumber: '2501234' });
    expect(screen.queryByText(/2501/)).toBeNull();
    expect(screen.getByText('Dana Demo')).toBeTruthy();
  });
});
