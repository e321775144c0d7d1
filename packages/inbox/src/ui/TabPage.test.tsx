/*
 * Checks that a tab's page runs the callbacks registered through its context when it becomes
 * visible, not at every layout. A probe child joins the page's set, fired layout events give the
 * page its size, and a mutable flag decides the focus. The steps share one render, so the expected
 * call counts accumulate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { PageShownContext } from './list/RegularInboxMessage';
import { TabPage } from './InboxScreen';

let mockFocused = true;
// Jest hoists this call above the imports and accepts the outer variable for its `mock` prefix;
// the inner arrow reads it at each call, so later changes count.
jest.mock('expo-router', () => ({ useIsFocused: () => mockFocused }));

function Recounted({ onRecount }: { onRecount: () => void }) {
  const pageShown = useContext(PageShownContext) as Set<() => void> | undefined;
  useEffect(() => {
    pageShown?.add(onRecount);
    return () => void pageShown?.delete(onRecount);
  }, [pageShown, onRecount]);
  return null;
}

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe("a tab's page", () => {
  test('counts its rows again each time it becomes visible: laid out with a size while focused', () => {
    mockFocused = true;
    const recount = jest.fn();
    const view = render(
      <TabPage identifier="offers">
        <Recounted onRecount={recount} />
      </TabPage>,
    );
    const page = screen.getByTestId('InboxTabPage.offers');
    expect(recount).not.toHaveBeenCalled();
    fireEvent(page, 'layout', layout(390, 700));
    expect(recount).toHaveBeenCalledTimes(1);
    // Laid out again at another size: still visible, nothing to count again.
    fireEvent(page, 'layout', layout(390, 600));
    expect(recount).toHaveBeenCalledTimes(1);
    // A zero size hides the page, so the next layout is a new appearance: one call becomes two.
    fireEvent(page, 'layout', layout(0, 0));
    fireEvent(page, 'layout', layout(390, 700));
    expect(recount).toHaveBeenCalledTimes(2);
    // Another page pushed over it, then back.
    mockFocused = false;
    // Changing the flag draws nothing by itself; the rerender makes the hook read it.
    act(() => view.rerender(<TabPage identifier="offers"><Recounted onRecount={recount} /></TabPage>));
    mockFocused = true;
    act(() => view.rerender(<TabPage identifier="offers"><Recounted onRecount={recount} /></TabPage>));
    expect(recount).toHaveBeenCalledTimes(3);
  });
});
