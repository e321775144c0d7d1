import { di, TrackingHandlerInterfaceToken } from '@quillmaret/core';
import { RecordingTrackingHandler } from '@quillmaret/core/testing';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { InboxGroupedTabContent } from '../../bloc/InboxCubit';
import { InboxMessage, type InboxTeaser } from '../../model/models';
import { InboxHeaderTeaser } from './InboxHeaderTeaser';
import { messageOpenProperties, RegularInboxMessage } from './RegularInboxMessage';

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
    expect(events.map((c) => c.kind === 'event' && [c.event.displayName, c.properties.filter((p) => p.type === 'Category').map((p) => p.value)])).toEqual([
      ['click open msg', ['offers', 'spring']],
    ]);
    expect(onTap).toHaveBeenCalledWith(message);
  });

  test.each([
    ['a category and tags in their order', { categoryIdentifier: 'offers', tags: { a: 'x', b: 'y' } }, ['offers', 'x', 'y']],
    ['a "Category" tag in the category’s place', { categoryIdentifier: 'offers', tags: { a: 'x', Category: 'brands' } }, ['brands', 'x']],
    ['no category', { tags: { a: 'x' } }, ['x']],
    ['nothing', {}, []],
  ])('%s', (_name, message, values) => {
    expect(messageOpenProperties(message).map((p) => [p.type, p.value])).toEqual(values.map((v) => ['Category', v]));
  });
});

describe('the teaser carousel', () => {
  afterEach(() => jest.useRealTimers());

  test('closing one of two teasers without id leaves the other one shown', () => {
    jest.useFakeTimers();
    const teasers: InboxTeaser[] = [{ title: 'Erster' }, { title: 'Zweiter' }];
    function Carousel() {
      const [shown, setShown] = useState(teasers);
      const section = { identifier: 's', teaser: shown } as unknown as InboxGroupedTabContent;
      return <InboxHeaderTeaser section={section} onClose={(t) => setShown((all) => all.filter((x) => x !== t))} onLink={() => {}} />;
    }
    render(<Carousel />);
    fireEvent.press(screen.getAllByTestId('InboxTeaser.noid.close')[0]!);
    act(() => jest.advanceTimersByTime(1000));
    // The card is named by its title (the drawn text is hidden from screen readers inside it).
    expect(screen.queryByLabelText('Erster')).toBeNull();
    const card = screen.getByLabelText('Zweiter');
    // Every wrapper up to the carousel is fully opaque: the closed card's fade did not carry over.
    let node: typeof card | null = card;
    while (node) {
      const style = [node.props.style].flat(Infinity).filter(Boolean) as { opacity?: number }[];
      for (const s of style) if (typeof s.opacity === 'number') expect(s.opacity).toBe(1);
      node = node.parent;
    }
  });
});
