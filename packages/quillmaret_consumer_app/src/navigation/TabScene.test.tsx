import { act, render } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { beforeKeyboardFocusMove, TabScene } from './TabScene';

// The scene's view, where the browser's element would be: its inertness and what it tells
// assistive technology are looked at.
function renderScene(hidden: boolean) {
  const view = render(<TabScene hidden={hidden}><Text>tab</Text></TabScene>);
  const scene = () => view.UNSAFE_getAllByType(View)[0]!;
  const node = scene().instance as { inert?: boolean };
  return {
    node,
    ariaHidden: () => scene().props['aria-hidden'] as boolean | undefined,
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
    expect(left.node.inert).toBe(false);
  });

  it('leaves alone a scene a dialog made inert', () => {
    const { node, show } = renderScene(false);
    show(true);
    node.inert = true;
    tabKey();
    show(false);
    expect(node.inert).toBe(true);
  });

  it('forgets a scene once it is gone', () => {
    const { node, show, unmount } = renderScene(false);
    show(true);
    unmount();
    tabKey();
    expect(node.inert).toBeFalsy();
  });
});
