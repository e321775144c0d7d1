/*
 * Tests the introduction sheet, the content dialog as a page and as an overlay, and the stored
 * record of shown titles. The real components run against in-memory preferences and recording
 * doubles for navigation and tracking, so the tests read what was stored, reported and navigated.
 * Fake timers drive the sheets: a test renders, settles, presses, settles again and then checks.
 * The container is shared by the tests, so it is filled by setUp and emptied after each one.
 */
import {
  AppNavigatorToken,
  DeepLinkHandler,
  di,
  MemoryPreferenceStore,
  PermissionProviderToken,
  TrackingHandlerInterfaceToken,
  type FeatureIntroductionModel,
} from '@quillmaret/core';
import { RecordingNavigator, RecordingTrackingHandler } from '@quillmaret/core/testing';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { closeTabSheets, QuillaOverlayHost } from '@quillmaret/shared_ui';
import { StyleSheet } from 'react-native';
import { ContentActionDialogEntry } from '../content_action_dialogs/ui/ContentActionDialogEntry';
import { routerPresenter } from '../content_actions/service/ContentActionService';
import { FeatureIntroductionCubit } from '../cubit/FeatureIntroductionCubit';
import { featureIntroductionsKey, FeatureIntroductionLocalStorage, FeatureIntroductionRepository } from '../model/FeatureIntroductionLocalStorage';
import { FeatureIntroductionCubitToken } from '../tokens';
import { FeatureIntroductionEntry } from './FeatureIntroductionEntry';

/**
 * The title and button label derive from the id, so page('a') is recorded as "Titel a". The
 * overrides are spread last and win over the defaults.
 */
const page = (id: string, extra: Partial<FeatureIntroductionModel> = {}): FeatureIntroductionModel => ({
  id,
  title: `Titel ${id}`,
  text: `Text ${id}`,
  kicker: '',
  imageUrl: null,
  actionUrl: null,
  buttonLabel: `Knopf ${id}`,
  showDismissButton: false,
  ...extra,
});

/**
 * Must run before rendering, since the components look up their tokens while they render or close.
 * The cubit, repository and storage are the real ones over one memory store, so a test can read
 * the record straight from the preferences, even across two renders.
 */
function setUp() {
  const preferences = new MemoryPreferenceStore();
  const navigator = new RecordingNavigator();
  const tracking = new RecordingTrackingHandler();
  di.registerSingleton(AppNavigatorToken, navigator);
  di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
  di.registerFactoryParam(FeatureIntroductionCubitToken, (pages) => new FeatureIntroductionCubit(pages, new FeatureIntroductionRepository(new FeatureIntroductionLocalStorage(preferences))));
  // Replaces the link entry, so a link is recorded as a call and nothing is opened.
  const links = jest.spyOn(DeepLinkHandler, 'handleDeepLink').mockResolvedValue('handled');
  return {
    preferences,
    navigator,
    links,
    // Flattens the calls to strings in call order: an event gives its display name, a custom event
    // its name followed by its properties as JSON. "Area" properties are left out of the
    // comparison, and other kinds of call are dropped.
    events: () => tracking.calls.flatMap((c) => (c.kind === 'event' ? [c.event.displayName] : c.kind === 'customEvent' ? [`${c.name} ${JSON.stringify(c.properties.filter((p) => p.type !== 'Area'))}`] : [])),
    tracking,
  };
}

/**
 * Advances the fake clock inside act, so timers, the promises between them and the resulting
 * renders are done before the next check. A press is followed by this when the test needs the
 * sheet gone.
 */
const settle = (ms = 400) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

// Installed before anything renders, so the timers a sheet starts are ones settle can advance.
beforeEach(() => jest.useFakeTimers());
// Emptying the container lets the next setUp register the same tokens with fresh doubles.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await di.reset();
});

describe('the introduced pages record', () => {
  it('keeps titles holding "#" as a list, each once, and still reads an older "#" text', async () => {
    // The text doesn't start with "[", so it is split at "#" into two titles. The first add then
    // rewrites the record as JSON; in the joined form "#1 Neu" would come back as an empty title
    // and "1 Neu".
    const preferences = new MemoryPreferenceStore({ [featureIntroductionsKey]: 'Alt#Älter' });
    const storage = new FeatureIntroductionLocalStorage(preferences);
    expect(storage.getKeys()).toEqual(['Alt', 'Älter']);
    await storage.add('#1 Neu');
    await storage.add('Alt');
    expect(storage.getKeys()).toEqual(['Alt', 'Älter', '#1 Neu']);
    expect(JSON.parse(preferences.getString(featureIntroductionsKey)!)).toEqual(['Alt', 'Älter', '#1 Neu']);
  });
});

describe('the feature-introduction sheet', () => {
  it('notes the first page once shown, also when opened again', async () => {
    const w = setUp();
    // Three pages, but no test step moves past the first, so "Titel b" and "Titel c" must stay out
    // of the record.
    const args = { featureIntroductions: [page('a'), page('b'), page('c')] };
    const first = render(<FeatureIntroductionEntry args={args} />);
    await settle();
    first.unmount();
    // A second sheet gets a new cubit over the same store; the add finds "Titel a" there and
    // writes nothing.
    render(<FeatureIntroductionEntry args={args} />);
    await settle();
    expect(JSON.parse(w.preferences.getString(featureIntroductionsKey)!)).toEqual(['Titel a']);
    // Several pages: no dismiss button, whatever the pages say.
    expect(screen.queryByText('Jetzt ausprobieren')).toBeNull();
  });

  it('the close button reports one close and leaves the page', async () => {
    const w = setUp();
    render(<FeatureIntroductionEntry args={{ featureIntroductions: [page('a')] }} />);
    await settle();
    fireEvent.press(screen.getByLabelText(/schließen/i));
    // Pressed again before the clock moves, while the sheet is still closing: the second press
    // must add neither an event nor a pop.
    fireEvent.press(screen.getByLabelText(/schließen/i));
    await settle();
    expect(w.events()).toEqual(['FeatureIntro close']);
    expect(w.navigator.calls).toEqual(['pop']);
  });

  it('the button of a page without a link reports the page and keeps the sheet open', async () => {
    const w = setUp();
    render(<FeatureIntroductionEntry args={{ featureIntroductions: [page('m1')] }} />);
    await settle();
    // The label "Knopf m1" is shown in capitals, so the text is looked up that way.
    fireEvent.press(screen.getByText('KNOPF M1'));
    await settle();
    expect(w.tracking.events.map((e) => [e.event.displayName, e.properties[0]])).toEqual([['open feature', { type: 'Identifier', value: 'm1' }]]);
    // Without a link the handler returns after reporting, so no close begins and nothing is
    // popped.
    expect(w.navigator.calls).toEqual([]);
  });

  it('the button of a page with a link closes the sheet, then opens the link through the link entry', async () => {
    const w = setUp();
    render(<FeatureIntroductionEntry args={{ featureIntroductions: [page('m1', { actionUrl: 'quillmaretapp://inbox', showDismissButton: true })] }} />);
    await settle();
    expect(screen.getByText('Jetzt ausprobieren')).toBeTruthy();
    fireEvent.press(screen.getByText('KNOPF M1'));
    // Checked before the clock moves: the press has started the close, but the link has to wait
    // until the sheet is gone.
    expect(w.links).not.toHaveBeenCalled();
    await settle();
    expect(w.navigator.calls).toEqual(['pop']);
    expect(w.links).toHaveBeenCalledWith('quillmaretapp://inbox', expect.anything());
    // No "FeatureIntro close" here, since the link path sets the closed flag without reporting a
    // close.
    expect(w.events()).toEqual(['open feature']);
  });

  it('the dismiss button of a single page reports one close', async () => {
    const w = setUp();
    render(<FeatureIntroductionEntry args={{ featureIntroductions: [page('a', { showDismissButton: true })] }} />);
    await settle();
    fireEvent.press(screen.getByText('Jetzt ausprobieren'));
    await settle();
    expect(w.events()).toEqual(['FeatureIntro close']);
  });
});

describe('the content dialog', () => {
  // The tracking data travels in the link's query: trackingEventName gives the event's name, and
  // property_source=dialog becomes a property of type "source" with value "dialog". The dismiss
  // link carries properties but no event name.
  const dialog = (extra: Record<string, unknown> = {}) => ({
    headline: 'Nichts verpassen',
    text: 'Erlaube Mitteilungen.',
    content_type: 'push',
    call_to_action: { label: 'Erlauben', url: 'quillmaretapp://nativePushDialog?trackingEventName=push_prompt&property_source=dialog&property_choice=allow' },
    dismiss_action: { label: 'Später', url: 'quillmaretapp://x?property_source=dialog&property_choice=later' },
    list_entries: [],
    ...extra,
  });

  it('its button reports the call to action once, closes the sheet, then opens the link', async () => {
    const w = setUp();
    const view = render(<ContentActionDialogEntry json={dialog()} />);
    await settle();
    expect(screen.getByText('NICHTS VERPASSEN')).toBeTruthy();
    fireEvent.press(screen.getByText('ERLAUBEN'));
    await settle();
    // Unmounted before the events are read, so a second report made on unmounting would show up as
    // well.
    view.unmount();
    expect(w.events()).toEqual(['push_prompt [{"type":"source","value":"dialog"},{"type":"choice","value":"allow"}]']);
    expect(w.navigator.calls).toEqual(['pop']);
    expect(w.links).toHaveBeenCalledWith('quillmaretapp://nativePushDialog?trackingEventName=push_prompt&property_source=dialog&property_choice=allow');
  });

  // The cross is found by its accessibility label and the button by its text, hence the two kinds
  // of target.
  it.each([
    ['the close cross', (/schließen/i)],
    ['the dismiss button', 'Später'],
  ])('closed by %s it reports the dismiss action under the same name, and opens nothing', async (_name, target) => {
    const w = setUp();
    const view = render(<ContentActionDialogEntry json={dialog()} />);
    await settle();
    if (typeof target === 'string') fireEvent.press(screen.getByText(target));
    else fireEvent.press(screen.getByLabelText(target));
    await settle();
    view.unmount();
    // The name comes from the call to action's link and the properties from the dismiss link, so
    // both outcomes are counted under "push_prompt".
    expect(w.events()).toEqual(['push_prompt [{"type":"source","value":"dialog"},{"type":"choice","value":"later"}]']);
    expect(w.links).not.toHaveBeenCalled();
  });

  it('without "trackingEventName" reports nothing, however it closes', async () => {
    const w = setUp();
    const view = render(<ContentActionDialogEntry json={dialog({ call_to_action: { label: 'Ok', url: 'quillmaretapp://inbox' } })} />);
    await settle();
    view.unmount();
    expect(w.events()).toEqual([]);
  });

  // The expected alignment hangs on whether the list has entries: one entry gives "left", an empty
  // list "center".
  it.each([
    ['with list entries', 'left', [{ text: 'Angebote zuerst', icon_url: 'https://img.example/i.png' }]],
    ['without', 'center', []],
  ])('%s aligns headline and text %s', async (_name, align, entries) => {
    setUp();
    render(<ContentActionDialogEntry json={dialog({ list_entries: entries })} />);
    await settle();
    // The style may be an array of nested styles, so it is flattened before the alignment is read.
    expect(StyleSheet.flatten(screen.getByText('NICHTS VERPASSEN').props.style).textAlign).toBe(align);
    expect(StyleSheet.flatten(screen.getByText('Erlaube Mitteilungen.').props.style).textAlign).toBe(align);
    expect(screen.queryAllByTestId('ContentActionDialog.entry')).toHaveLength(entries.length);
  });

  it('an unreadable dialog closes its page at once', async () => {
    const w = setUp();
    // The required content_type and list_entries are missing, so the schema rejects this object.
    render(<ContentActionDialogEntry json={{ headline: 'x' }} />);
    await settle();
    expect(w.navigator.calls).toEqual(['pop']);
  });
});

describe('the content dialog of a content action', () => {
  const pushPrompt = {
    headline: 'Nichts mehr verpassen',
    text: 'Erlaube Mitteilungen.',
    content_type: 'push_permission',
    call_to_action: { label: 'Erlauben', url: 'quillmaretapp://nativePushDialog?trackingEventName=push_prompt&property_choice=allow' },
    dismiss_action: { label: 'Später', url: 'quillmaretapp://nativePushDialog?property_choice=later' },
    list_entries: [],
  };
  // Shows a dialog through routerPresenter as the service does. The navigator, locator and
  // permission provider have to be in place first, because showDialog asks for the permission and
  // waits for the context before it shows anything.
  function show(canAsk: boolean, dialog: Record<string, unknown> = pushPrompt) {
    const w = setUp();
    (w.navigator as unknown as { isReady: boolean }).isReady = true;
    DeepLinkHandler.locator = di;
    di.registerSingleton(PermissionProviderToken, { canAskForPermission: async () => canAsk } as never);
    // The sheet appears in this overlay host and not in a routed page, so the host is rendered
    // before the dialog is requested.
    render(<QuillaOverlayHost root />);
    let done = false;
    // Not awaited, so the test can act on the open dialog; done tells later whether the promise
    // has resolved.
    void routerPresenter.showDialog(dialog).then(() => (done = true));
    return { ...w, done: () => done };
  }

  it('shows over the page the customer is on, without navigating, and a switch of tab closes it as dismissed', async () => {
    const w = show(true);
    await settle();
    expect(screen.getByText('NICHTS MEHR VERPASSEN')).toBeTruthy();
    // An empty list shows that the dialog opened without a push, unlike the routed dialog above,
    // whose closing pops a page.
    expect(w.navigator.calls).toEqual([]);
    act(() => closeTabSheets());
    await settle();
    expect(screen.queryByText('NICHTS MEHR VERPASSEN')).toBeNull();
    expect(w.done()).toBe(true);
    // This dismiss link has property_choice but no property_source, so a single property is
    // reported.
    expect(w.events()).toEqual(['push_prompt [{"type":"choice","value":"later"}]']);
  });

  it('"Später" closes it, reporting the dismiss action once', async () => {
    const w = show(true);
    await settle();
    fireEvent.press(screen.getByText('Später'));
    await settle();
    expect(screen.queryByText('NICHTS MEHR VERPASSEN')).toBeNull();
    expect(w.events()).toEqual(['push_prompt [{"type":"choice","value":"later"}]']);
  });

  // Both rows refuse the permission, so the content type alone makes the difference:
  // "push_permission" asks the provider and is held back, while "newsletter" is shown without
  // asking.
  it.each([
    ['a push prompt is not offered while the system permission is decided', false, pushPrompt, false],
    ['another dialog shows whatever the permission', false, { ...pushPrompt, content_type: 'newsletter' }, true],
  ])('%s', async (_name, canAsk, dialog, shown) => {
    show(canAsk, dialog);
    await settle();
    expect(screen.queryByText('NICHTS MEHR VERPASSEN') !== null).toBe(shown);
  });
});

