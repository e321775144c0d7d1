/*
 * Renders one scene, switches its `hidden` prop and reads back what the component did to its
 * style, its `aria-hidden` and its node's `inert`. The key handler is called directly instead of
 * through a window listener. It works on sets kept at module level, so one call acts on every
 * scene hidden at that moment, whichever render it came from.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { beforeKeyboardFocusMove, TabScene } from './TabScene';

// The scene's view, where the browser's element would be: its inertness and what it tells
// assistive technology are looked at.
function renderScene(hidden: boolean) {
  const view = render(<TabScene hidden={hidden}><Text>tab</Text></TabScene>);
  const scene = () => view.UNSAFE_getAllByType(View)[0]!;
  // Taken once, because the instance outlives a rerender and the component writes `inert` on it.
  // Props are replaced by each render, so the functions below look the view up again.
  const node = scene().instance as { inert?: boolean };
  return {
    node,
    ariaHidden: () => scene().props['aria-hidden'] as boolean | undefined,
    height: () => StyleSheet.flatten(scene().props.style) as { flex?: number; height?: number },
    laidOut: (height: number) => fireEvent(scene(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }),
    show: (h: boolean) => view.rerender(<TabScene hidden={h}><Text>tab</Text></TabScene>),
    unmount: () => view.unmount(),
  };
}

const tabKey = () => beforeKeyboardFocusMove({ key: 'Tab' });

describe('TabScene', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hides a tab left from assistive technology, and a tab shown again at once', () => {
    const { ariaHidden, show } = renderScene(false);
    expect(ariaHidden()).toBeFalsy();
    show(true);
    expect(ariaHidden()).toBe(true);
    show(false);
    expect(ariaHidden()).toBeFalsy();
  });

  it('never turns a tab inert while no key moves the focus, however long it stays left', () => {
    const { node, show } = renderScene(false);
    show(true);
    act(() => jest.advanceTimersByTime(60_000));
    expect(node.inert).toBeFalsy();
    beforeKeyboardFocusMove({ key: 'Enter' });
    expect(node.inert).toBeFalsy();
  });

  it('turns a tab left inert before Tab moves the focus, and gives it back in the commit that shows it', () => {
    const shown = renderScene(false);
    const left = renderScene(false);
    left.show(true);
    tabKey();
    expect(left.node.inert).toBe(true);
    expect(shown.node.inert).toBeFalsy();
    // No frame or timer is waited for.
    left.show(false);
    // Exactly false, not just falsy: the layout effect finds the node among those the key handler
    // marked and writes the value back within the rerender.
    expect(left.node.inert).toBe(false);
  });

  it('leaves alone a scene a dialog made inert', () => {
    const { node, show } = renderScene(false);
    show(true);
    node.inert = true;
    tabKey();
    // Tab skipped the node because it was inert already, so it was never marked as the handler's
    // own and showing the tab does not reset it.
    show(false);
    expect(node.inert).toBe(true);
  });

  it('keeps a tab left at the height it had when shown, so a page of another tab hiding the bar does not lay it out again', () => {
    const { height, laidOut, show } = renderScene(false);
    // Left before its first layout: it follows the tabs' area as before.
    show(true);
    expect(height()).toEqual({ flex: 1 });
    show(false);
    laidOut(700);
    show(true);
    expect(height()).toEqual({ height: 700 });
    // Heard while left (the area grew under the page without the bar): the kept height stays.
    laidOut(756);
    // Showing the tab returns it to flex, but no layout is reported before it is hidden again, so
    // the last height heard while shown is still 700. The 756 came while hidden and was not
    // stored.
    show(false);
    expect(height()).toEqual({ flex: 1 });
    show(true);
    expect(height()).toEqual({ height: 700 });
  });

  it('forgets a scene once it is gone', () => {
    const { node, show, unmount } = renderScene(false);
    show(true);
    unmount();
    // Unmounting runs the effect's cleanup, which takes the node out of the hidden set before the
    // key arrives.
    tabKey();
    expect(node.inert).toBeFalsy();
  });
});
