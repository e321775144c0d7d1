import { act, render } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { inertAfterMs, TabScene } from './TabScene';

// The scene's view, where the browser's element would be: only its inertness is looked at.
function renderScene(hidden: boolean) {
  const view = render(<TabScene hidden={hidden}><Text>tab</Text></TabScene>);
  const node = view.UNSAFE_getAllByType(View)[0]!.instance as { inert?: boolean };
  return { node, show: (h: boolean) => view.rerender(<TabScene hidden={h}><Text>tab</Text></TabScene>) };
}

const nextFrameDrawn = () => act(() => jest.advanceTimersByTime(20));

describe('TabScene', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leaves a shown tab reachable', () => {
    const { node } = renderScene(false);
    act(() => jest.advanceTimersByTime(inertAfterMs * 2));
    expect(node.inert).toBeFalsy();
  });

  it('turns a tab left inert only once the switch has drawn', () => {
    const { node, show } = renderScene(false);
    show(true);
    act(() => jest.advanceTimersByTime(inertAfterMs - 1));
    expect(node.inert).toBeFalsy();
    act(() => jest.advanceTimersByTime(1));
    expect(node.inert).toBe(true);
  });

  it('gives a tab shown again its input back right after its first frame', () => {
    const { node, show } = renderScene(false);
    show(true);
    act(() => jest.advanceTimersByTime(inertAfterMs));
    show(false);
    expect(node.inert).toBe(true);
    nextFrameDrawn();
    expect(node.inert).toBe(false);
  });

  it('never turns inert a tab shown again before the wait is over', () => {
    const { node, show } = renderScene(false);
    show(true);
    act(() => jest.advanceTimersByTime(inertAfterMs / 2));
    show(false);
    act(() => jest.advanceTimersByTime(inertAfterMs * 2));
    expect(node.inert).toBeFalsy();
  });

  it('keeps a tab inert that is left again before its input came back', () => {
    const { node, show } = renderScene(false);
    show(true);
    act(() => jest.advanceTimersByTime(inertAfterMs));
    show(false);
    show(true);
    nextFrameDrawn();
    expect(node.inert).toBe(true);
  });
});
