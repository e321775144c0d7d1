/*
 * Exercises the consent sheet from the outside: it renders the sheet with a harness in place of
 * the backend, presses what a user would press and reads the stored consent string. showSheet
 * builds the scope and the sheet and hands back the harness and a close mock. The presses start
 * saves that nobody awaits, so tests call flush before they look at the store. A recording
 * tracking handler, replaced before each test, shows which events were sent.
 */
import { di, TrackingHandlerInterfaceToken } from '@quillmaret/core';
import { RecordingTrackingHandler } from '@quillmaret/core/testing';
import { localeHolder } from '@quillmaret/localizations';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { cmpPreferenceKeys } from '../data/CmpPersistence';
import type { ConsentSdk } from '../sdk/ConsentSdk';
import { consentHarness } from '../testing/harness';
import { CmpEntry, consentTextLinkAction } from './CmpEntry';
import { CmpCubitScope } from './cmpScopes';

let tracking: RecordingTrackingHandler;
beforeAll(() => localeHolder.setLanguage('en'));
beforeEach(() => {
  tracking = new RecordingTrackingHandler();
  di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
});
afterEach(() => {
  di.unregister(TrackingHandlerInterfaceToken);
  jest.restoreAllMocks();
});

/**
 * init is started but not awaited, so the sheet begins in its loading state. Callers must
 * therefore look for the first element with a findBy query, which polls, and may use getBy once
 * the content is there.
 */
async function showSheet(h = consentHarness()) {
  const close = jest.fn();
  render(
    <CmpCubitScope.Provider
      create={() => {
        const cubit = h.cubit();
        cubit.init();
        return cubit;
      }}
    >
      <CmpEntry close={close} locator={h.locator} />
    </CmpCubitScope.Provider>,
  );
  return { h, close };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a save begun by a press has
 * run by then. act applies the state updates this causes before the test goes on.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('links of the consent text', () => {
  // The second row checks that case does not matter: the address is lowered before the search, so
  // REJECTALL matches rejectall. The last three rows have schemes other than web or mail and end
  // in ignore.
  it.each([
    ['https://consent.quillmaret.example/rejectAll', 'reject'],
    ['HTTPS://EXAMPLE.COM/REJECTALL?x=1', 'reject'],
    ['https://www.quillmaret.example/de/service/impressum?usercentrics=true&ignoreCmp=true', 'openOutside'],
    ['mailto:privacy@quillmaret.example', 'openOutside'],
    ['tel:+498001234', 'ignore'],
    ['quillmaret://account', 'ignore'],
    ['javascript:alert(1)', 'ignore'],
  ])('%s → %s', (url, action) => {
    expect(consentTextLinkAction(url)).toBe(action);
  });
});

describe('consent sheet', () => {
  it('"I agree" is tracked before the choice is stored, then the sheet closes', async () => {
    const { h, close } = await showSheet();
    // Starting at 'unset' lets the later toBeUndefined check prove two things: the replaced
    // trackEvent ran, and no consent string was stored at that moment.
    let storedWhenTracked: string | undefined = 'unset';
    // bind keeps the handler as this once the method is taken off the object; the wrapper still
    // forwards to it, so tracking.events fills as usual.
    const track = tracking.trackEvent.bind(tracking);
    tracking.trackEvent = (...args) => {
      storedWhenTracked = h.preferences.getString(cmpPreferenceKeys.consentString);
      track(...args);
    };
    fireEvent.press(await screen.findByText('I AGREE'));
    await flush();
    expect(tracking.events.map((e) => e.event.displayName)).toEqual(['CMP: accept all']);
    expect(storedWhenTracked).toBeUndefined();
    expect(h.preferences.getString(cmpPreferenceKeys.consentString)).toBe('C0001:1,C0002:1,C0004:1');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('the reject link rejects and closes; the imprint opens outside and the sheet stays', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { h, close } = await showSheet();
    fireEvent.press(await screen.findByText('Imprint'));
    expect(open).toHaveBeenCalledWith(expect.stringContaining('/service/imprint?usercentrics=true&ignoreCmp=true'));
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('here'));
    await flush();
    // The reject result keeps C0001 at 1 while the other two categories go to 0, so rejecting
    // still stores a full string and not an empty one.
    expect(h.preferences.getString(cmpPreferenceKeys.consentString)).toBe('C0001:1,C0002:0,C0004:0');
    expect(close).toHaveBeenCalledTimes(1);
    expect(tracking.events).toEqual([]);
  });

  it('"Individual settings" opens the categories inside the sheet; back returns, "Save" stores and closes', async () => {
    const { h, close } = await showSheet();
    fireEvent.press(await screen.findByText('Individual settings'));
    expect(tracking.events.map((e) => e.event.displayName)).toEqual(['CMP: click individual settings']);
    await screen.findByTestId('CmpGroup.C0002');
    fireEvent.press(screen.getByLabelText(/back/i));
    // back empties the page list, which unmounts the categories page, so the query returns null
    // while the sheet itself is still open.
    expect(screen.queryByTestId('CmpDomainGroups')).toBeNull();
    expect(close).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Individual settings'));
    const marketing = await screen.findByTestId('CmpGroup.C0004.switch');
    // One press turns C0004 from off to on. C0002 is left untouched and is stored as 0, which
    // gives 'C0001:1,C0002:0,C0004:1'.
    fireEvent.press(within(marketing).getByRole('switch'));
    fireEvent.press(screen.getByText('SAVE'));
    await flush();
    expect(h.preferences.getString(cmpPreferenceKeys.consentString)).toBe('C0001:1,C0002:0,C0004:1');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('in the error state the sheet can be closed, storing nothing; a retry starts the SDK again', async () => {
    const starts: number[] = [];
    // startSDK notes the call and resolves to false, which drives the cubit into its error state.
    // The cast is needed because the object has just the two methods this path uses.
    const sdk = { startSDK: async () => (starts.push(1), false), setFetchDataURL: () => {} } as unknown as ConsentSdk;
    const { h, close } = await showSheet(consentHarness({ sdk }));
    await screen.findByTestId('CmpEntry.error');
    // The count is compared with its value before the retry, so the test does not depend on how
    // many starts one init makes.
    const before = starts.length;
    fireEvent.press(screen.getByText(/try again|retry/i));
    await screen.findByTestId('CmpEntry.error');
    expect(starts.length).toBeGreaterThan(before);
    // The error view cross-fades from the loading view of the retry; one is left after 200 ms.
    await waitFor(() => expect(screen.getAllByTestId('CmpEntry.close')).toHaveLength(1), { timeout: 3000 });
    fireEvent.press(within(screen.getByTestId('CmpEntry.close')).getByRole('button'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(h.preferences.keys().filter((k) => k.startsWith('cmp_'))).toEqual([]);
  });
});
