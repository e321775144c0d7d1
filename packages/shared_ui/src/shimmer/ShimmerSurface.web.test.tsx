/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';
import { View } from 'react-native';
import { Shimmer } from './Shimmer';
import { ShimmerSurface } from './ShimmerSurface.web';

// The browser's renderer and views (react-dom ships without types here).
const { createRoot } = jest.requireActual('react-dom/client') as { createRoot: (el: Element) => { render(ui: ReactNode): void; unmount(): void } };
// Views become real DOM elements, so the test can query the page and compare nodes.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Only the phones' surface draws these.
jest.mock('@react-native-masked-view/masked-view', () => () => null);
jest.mock('expo-linear-gradient', () => ({ LinearGradient: () => null }));

// jsdom lays nothing out: boxes are 0 × 0 until the test lays the page out, and the resize
// observer behind `onLayout` is one the test delivers.
let laidOut = false;
let deliver: (targets: Element[]) => void = () => {};
const observed: Element[] = [];
beforeAll(() => {
  // The getters read `laidOut` on each access, so setting the flag also changes elements already
  // on the page: 0 × 0 before, 300 × 100 after.
  for (const name of ['offsetWidth', 'offsetHeight'] as const)
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => (!laidOut ? 0 : name === 'offsetWidth' ? 300 : 100) });
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  window.ResizeObserver = class {
    constructor(callback: (entries: { target: Element }[]) => void) {
      // Each new observer replaces `deliver`, so a test reaches the callback of the one built
      // last.
      deliver = (targets) => callback(targets.map((target) => ({ target })));
    }
    observe(target: Element) {
      observed.push(target);
    }
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});

test('a piece drawn before its shimmer has a size keeps its view and gets its child in it once the shimmer is laid out', async () => {
  // Set before the first render, so that the timer behind the layout event is a fake one the test
  // can run.
  jest.useFakeTimers();
  const page = document.createElement('div');
  document.body.appendChild(page);
  const root = createRoot(page);
  await act(async () => {
    root.render(
      <Shimmer>
        <View testID="piece">
          <ShimmerSurface child={<View testID="box" style={{ width: 100, height: 20 }} />} />
        </View>
      </Shimmer>,
    );
  });
  const surface = page.querySelector('[data-testid="piece"]')!.firstElementChild;
  expect(surface).not.toBeNull();
  // The surface's view is there but holds no child, as the shimmer has no size yet.
  expect(page.querySelector('[data-testid="box"]')).toBeNull();

  laidOut = true;
  await act(async () => {
    // Delivering the entries only schedules the layout event; the pending timers must run as well
    // before the shimmer takes its 300 × 100.
    deliver([...observed]);
    jest.runOnlyPendingTimers();
  });
  // `toBe` compares identity: the same DOM node must survive the sizing, which a different key or
  // element type for the sized state would break.
  expect(page.querySelector('[data-testid="piece"]')!.firstElementChild).toBe(surface);
  expect(surface!.querySelector('[data-testid="box"]')).not.toBeNull();
  await act(async () => root.unmount());
  jest.useRealTimers();
});
