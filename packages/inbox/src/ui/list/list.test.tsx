/*
 * Exercises the inbox list by rendering it and checking what it draws, tracks and calls back:
 * message rows, teaser cards, the split of the first draw and the list's one swipe. Tests that
 * check tracking register a recording handler in the shared locator before rendering and then read
 * its calls. Tests that depend on time use fake timers, which an afterEach hands back, so
 * animations, delayed draws and validity counts move only when a test advances the clock. The
 * sizing functions are also called directly with plain numbers.
 */
import { di, TrackingHandlerInterfaceToken } from '@quillmaret/core';
import { RecordingTrackingHandler } from '@quillmaret/core/testing';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { useState } from 'react';
import type { InboxGroupedTabContent } from '../../bloc/InboxCubit';
import { InboxEventPropertyType } from '../../events/InboxEvent';
import { InboxMessage, type InboxTeaser } from '../../model/models';
import { InboxHeaderTeaser, teaserHeaderExtent } from './InboxHeaderTeaser';
import { createListItems, firstScreenRows, MessageList } from './MessageList';
import { messageOpenProperties, PageShownContext, RegularInboxMessage } from './RegularInboxMessage';

// Reports the screen as focused, so components that ask for the focus can be rendered without a
// navigator around them.
jest.mock('expo-router', () => ({ useIsFocused: () => true }));

describe('a message row', () => {
  test('a tap tracks "click open msg" with its category and tags, then opens the message', () => {
    const tracking = new RecordingTrackingHandler();
    di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
    const message = InboxMessage.fromJson({ id: 'm1', title: 'Sale', seen: false, category_identifier: 'offers', tags: { campaign: 'spring' } });
    const onTap = jest.fn();
    render(<RegularInboxMessage message={message} language="de" callbacks={{ onTap, onDelete: jest.fn(), onMarkAsRead: jest.fn() }} />);
    fireEvent.press(screen.getByTestId('InboxMessage.m1.open'));
    const events = tracking.calls.filter((c) => c.kind === 'event');
    // Both values carry the type "Category", because a tag's own key (here "campaign") is dropped
    // when the properties are built; the order tells them apart. Comparing the whole list also
    // proves that one tap tracks a single event.
    expect(events.map((c) => c.kind === 'event' && [c.event.displayName, c.properties.filter((p) => p.type === 'Category').map((p) => p.value)])).toEqual([
      ['click open msg', ['offers', 'spring']],
    ]);
    expect(onTap).toHaveBeenCalledWith(message);
  });

  // In the second row the category entry is already in the map when the tag of the same name is
  // set. A Map keeps the position of an existing key, so "brands" replaces "offers" and still
  // comes before "x". In the last row the category is undefined and is filtered out, which leaves
  // an empty list.
  test.each([
    ['a category and tags in their order', { categoryIdentifier: 'offers', tags: { a: 'x', b: 'y' } }, ['offers', 'x', 'y']],
    ['a "Category" tag in the category’s place', { categoryIdentifier: 'offers', tags: { a: 'x', Category: 'brands' } }, ['brands', 'x']],
    ['no category', { tags: { a: 'x' } }, ['x']],
    ['nothing', {}, []],
  ])('%s', (_name, message, values) => {
    expect(messageOpenProperties(message).map((p) => [p.type, p.value])).toEqual(values.map((v) => ['Category', v]));
  });
});

describe("a message's validity", () => {
  afterEach(() => jest.useRealTimers());

  test('is counted when drawn and again when its page becomes visible, not before', () => {
    // From this moment to the expiry are 3 days and 1 hour, which truncates to 3 days.
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    const message = InboxMessage.fromJson({ id: 'm1', title: 'Sale', expires_at: '2026-03-04T11:00:00Z' });
    const pageShown = new Set<() => void>();
    const noop = () => {};
    const view = render(
      <PageShownContext.Provider value={pageShown}>
        <RegularInboxMessage message={message} language="de" callbacks={{ onTap: noop, onDelete: noop, onMarkAsRead: noop }} />
      </PageShownContext.Provider>,
    );
    // The label is formatted from a localized text, so the test joins the strings below the badge
    // and looks for the number only, not for the wording.
    type Node = { children: (Node | string)[] };
    const textOf = (node: Node | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
    const validity = () => textOf(screen.getByTestId('InboxMessage.m1.validity') as unknown as Node);
    const firstCount = validity();
    expect(firstCount).toMatch(/3/);
    // Moving the clock draws nothing by itself. The badge keeps its counted text in state, so the
    // old count has to stand until a recount runs.
    act(() => jest.setSystemTime(new Date('2026-03-02T10:30:00Z')));
    expect(validity()).toBe(firstCount);
    // Does what the page does when it becomes visible: it runs each recount the rows have put into
    // the set. Now 2 days and 30 minutes remain, so the text changes from 3 to 2.
    act(() => pageShown.forEach((recount) => recount()));
    expect(validity()).toMatch(/2/);
    expect(validity()).not.toMatch(/3/);
    // The effect's cleanup has to take the recount out again; otherwise the page's set would keep
    // calling rows that are gone.
    view.unmount();
    expect(pageShown.size).toBe(0);
  });
});

describe('the teaser carousel', () => {
  afterEach(() => jest.useRealTimers());

  test('closing one of two teasers without id leaves the other one shown', () => {
    jest.useFakeTimers();
    // Without an id both cards share the test id "InboxTeaser.noid", so nothing but the object
    // itself tells them apart. The filter in onClose therefore compares references, and the state
    // has to hold these same two objects.
    const teasers: InboxTeaser[] = [{ title: 'Erster' }, { title: 'Zweiter' }];
    function Carousel() {
      const [shown, setShown] = useState(teasers);
      const section = { identifier: 's', teaser: shown } as unknown as InboxGroupedTabContent;
      return <InboxHeaderTeaser section={section} onClose={(t) => setShown((all) => all.filter((x) => x !== t))} onLink={() => {}} />;
    }
    render(<Carousel />);
    fireEvent.press(screen.getAllByTestId('InboxTeaser.noid.close')[0]!);
    // Runs the closing animation to its end, so that the first teaser has left the state before
    // the checks.
    act(() => jest.advanceTimersByTime(1000));
    // The card is named by its title (the drawn text is hidden from screen readers inside it).
    expect(screen.queryByLabelText('Erster')).toBeNull();
    const card = screen.getByLabelText('Zweiter');
    // Every wrapper up to the carousel is fully opaque: the closed card's fade did not carry over.
    let node: typeof card | null = card;
    // Opacity multiplies down the tree, so a faded wrapper would hide the card although its own
    // style looks right. The walk therefore covers each ancestor, and flattens the styles because
    // they may be nested arrays.
    while (node) {
      const style = [node.props.style].flat(Infinity).filter(Boolean) as { opacity?: number }[];
      for (const s of style) if (typeof s.opacity === 'number') expect(s.opacity).toBe(1);
      node = node.parent;
    }
  });
});

describe("a teaser card's taps", () => {
  // The teaser has a "Category" tag, but only a tap on the card reports it; the button's event
  // carries the tab's identifier alone.
  test.each([
    ['the card', 'open', ['s', 'brands']],
    ['its button', 'button', ['s']],
  ])('%s tracks "click open teaser" and opens the link', (_name, part, values) => {
    const tracking = new RecordingTrackingHandler();
    di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
    const onLink = jest.fn();
    const onClose = jest.fn();
    const section = { identifier: 's', teaser: [{ id: 1, title: 'Erster', buttonTitle: 'Los', url: 'quillmaretapp://sale', tags: { Category: 'brands' } }] } as unknown as InboxGroupedTabContent;
    render(<InboxHeaderTeaser section={section} onClose={onClose} onLink={onLink} />);
    fireEvent.press(screen.getByTestId(`InboxTeaser.1.${part}`));
    const events = tracking.calls.filter((c) => c.kind === 'event');
    // The tab and the category; the screen's own properties follow them.
    const own = (c: (typeof events)[number]) => (c.kind === 'event' ? c.properties.filter((p) => p.type === InboxEventPropertyType.identifier.displayName || p.type === 'Category').map((p) => p.value) : []);
    expect(events.map((c) => c.kind === 'event' && [c.event.displayName, own(c)])).toEqual([['click open teaser', values]]);
    expect(onLink).toHaveBeenCalledWith('quillmaretapp://sale');
    // The close button lies on the same card, so this makes sure that opening a teaser does not
    // dismiss it as well.
    expect(onClose).not.toHaveBeenCalled();
  });

  test('the card and its close button are buttons named for screen readers', () => {
    const section = { identifier: 's', teaser: [{ id: 1, kicker: 'Neu', title: 'Erster' }] } as unknown as InboxGroupedTabContent;
    render(<InboxHeaderTeaser section={section} onClose={() => {}} onLink={() => {}} />);
    // The accessible name joins kicker and title with a comma, and the button carrying it has to
    // be the card's tap area.
    expect(screen.getByRole('button', { name: 'Neu, Erster' }).props.testID).toBe('InboxTeaser.1.open');
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toContain('InboxTeaser.1.close');
  });
});

describe('the teaser strip', () => {
  afterEach(() => jest.useRealTimers());

  test('draws the card in the window with the page and the next one once that frame is painted', () => {
    jest.useFakeTimers();
    const section = { identifier: 's', teaser: [{ id: 1, title: 'Erster' }, { id: 2, title: 'Zweiter' }] } as unknown as InboxGroupedTabContent;
    render(<InboxHeaderTeaser section={section} onClose={() => {}} onLink={() => {}} />);
    const cards = () => ['1', '2'].filter((id) => screen.queryByTestId(`InboxTeaser.${id}`) !== null);
    // Checked before any timer has run, so this is the first draw alone; the second card may
    // appear only after the clock moves.
    expect(cards()).toEqual(['1']);
    act(() => jest.advanceTimersByTime(100));
    expect(cards()).toEqual(['1', '2']);
    expect(screen.getByLabelText('Zweiter')).toBeTruthy();
  });
});

describe('a long tab', () => {
  afterEach(() => jest.useRealTimers());
  const messages = Array.from({ length: 12 }, (_, i) => InboxMessage.fromJson({ id: `m${i}`, title: `Angebot ${i}`, seen: false }));
  const groups = [{ groupName: 'Damen', messages, visibleCount: 12 }];

  // The first 2 in each sum is the header row and the group title. With 844 high and a header of
  // 300, 844 - 96 - 300 leaves 448: three messages take 360, and the fourth starts in the
  // remaining 88, so it counts although the screen cuts it off. At 3000 there is room for far more
  // than twelve messages, and the count stops at the rows that exist.
  test.each([
    // header, title, then messages of at least 120 each below the 96 of the bars
    [844, 0, 2 + 6],
    [844, 300, 2 + 4],
    [400, 0, 2 + 3],
    [3000, 0, 2 + 12],
    // Two teasers under a headline and the space below them: the screen ends in the third message.
    [844, 386.75, 2 + 3],
  ])('a window %d high with a header of %d draws %d rows first', (height, header, rows) => {
    expect(firstScreenRows(createListItems(groups), height, header)).toBe(rows);
  });

  // The first extent belongs to the 386.75 used above: 354.75 for the block plus 32 of space below
  // it. The last case has to be exactly nothing, or a tab without teasers would reserve room and
  // draw too few rows.
  test.each([
    // The block as the browser lays it out at 390 wide: headline, cards, dots.
    ['two teasers under a headline', { teaser: [{}, {}], teaserHeadline: 'Für Sie ausgewählt' }, 354.75],
    ['one teaser without one', { teaser: [{}] }, 16 + 243.75 + 16],
    ['no teaser', { teaser: [] }, 0],
  ])('the least extent of %s', (_, section, extent) => {
    expect(teaserHeaderExtent(section as unknown as InboxGroupedTabContent, 390)).toBeCloseTo(extent, 5);
  });

  test('draws the rows of its first screen with the page and every row once that frame is painted', () => {
    jest.useFakeTimers();
    const noop = () => {};
    render(
      <MessageList groups={groups} header={null} hasTeaser={false} headerExtent={0} language="de" onShowMore={noop} onRefresh={async () => {}} onDelete={noop} onMarkAsRead={noop} onTap={noop} />,
    );
    const shown = () => messages.filter((m) => screen.queryByTestId(`InboxMessage.${m.id}.open`) !== null).length;
    // The bounds are loose on purpose of the setup: the test sets no window height, so it only
    // requires that some rows, but not all twelve, come with the first draw.
    expect(shown()).toBeGreaterThan(0);
    expect(shown()).toBeLessThan(messages.length);
    act(() => jest.advanceTimersByTime(100));
    expect(shown()).toBe(messages.length);
  });
});

describe("a tab's swipe", () => {
  afterEach(() => jest.useRealTimers());
  const messages = ['m1', 'm2'].map((id) => InboxMessage.fromJson({ id, title: `Angebot ${id}`, seen: false }));

  // One gesture for the list: it moves the row the touch started on, and nothing after a touch elsewhere.
  test.each([
    ['right past 30 % on the second row marks it read', 'm2', 200, { read: ['m2'], deleted: [] }],
    ['left past 30 % on the first row deletes it', 'm1', -200, { read: [], deleted: ['m1'] }],
    ['less than 30 % does neither', 'm1', 60, { read: [], deleted: [] }],
    ['started outside a row moves none', null, 200, { read: [], deleted: [] }],
  ])('%s', (_name, row, dx, expected) => {
    jest.useFakeTimers();
    const read: string[] = [];
    const deleted: string[] = [];
    render(
      <MessageList
        groups={[{ groupName: 'Damen', messages, visibleCount: 2 }]}
        header={null}
        hasTeaser={false}
        headerExtent={0}
        language="de"
        onShowMore={() => {}}
        onRefresh={async () => {}}
        onDelete={(m) => deleted.push(m.id)}
        onMarkAsRead={(m) => read.push(m.id)}
        onTap={() => {}}
      />,
    );
    // The test renderer lays nothing out, so the width has to be reported by hand. Left at 0, the
    // threshold would fall to its minimum of 1 and the move of 60 would mark the message as read.
    for (const id of ['m1', 'm2']) fireEvent(screen.getByTestId(`InboxMessage.${id}`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 120 } } });
    // The simulated gesture sends no touch to the row, so the row's handler is called first; it
    // names the row that the shared gesture will move. The act is needed because the handler also
    // sets state.
    if (row) act(() => screen.getByTestId(`InboxMessage.${row}`).props.onTouchStart());
    fireGestureHandler(getByGestureTestId('InboxMessages.swipe'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: dx / 2 },
      { state: State.END, translationX: dx },
    ]);
    // A delete is reported only when the slide out has finished, 200 ms after the swipe ends, so
    // the clock has to pass that point.
    act(() => jest.advanceTimersByTime(500));
    // Comparing both lists in full also shows that the other row and the other callback were left
    // alone.
    expect({ read, deleted }).toEqual(expected);
  });
});
