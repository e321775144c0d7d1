// Gesture handler's browser event manager, as the browser build runs it (the test environment
// resolves the phones' modules, so the browser ones are required by their files).
/* eslint-disable @typescript-eslint/no-require-imports */
const PointerEventManager = require('react-native-gesture-handler/lib/commonjs/web/tools/PointerEventManager.js').default;
const PanGestureHandler = require('react-native-gesture-handler/lib/commonjs/web/handlers/PanGestureHandler.js').default;
const HoverGestureHandler = require('react-native-gesture-handler/lib/commonjs/web/handlers/HoverGestureHandler.js').default;
/* eslint-enable @typescript-eslint/no-require-imports */

type Listener = (event: object) => void;

// A view that keeps its listeners and counts the reads of its box.
function fakeView() {
  // One listener is kept for each event type: adding a second of the same type replaces the first,
  // and removal goes by type alone.
  const listeners = new Map<string, Listener>();
  const view = {
    boxReads: 0,
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
    getBoundingClientRect() {
      view.boxReads += 1;
      return { x: 0, y: 0, left: 0, top: 0, width: 100, height: 100 };
    },
  };
  // A type without a listener is skipped. The event carries only these fields, with the pointer at
  // (10, 10), inside the 100 × 100 box.
  const fire = (type: string) => listeners.get(type)?.({ clientX: 10, clientY: 10, pointerId: 1, pointerType: 'mouse', timeStamp: 0, buttons: 0 });
  return { view, fire };
}

/**
 * The function is optional in this type because a test environment without a page may not have it;
 * whatever was there is put back after the last test.
 */
const globals = globalThis as { getComputedStyle?: unknown };
const computedStyle = globals.getComputedStyle;
beforeAll(() => {
  globals.getComputedStyle = () => ({ scale: 'none', transform: 'none' });
});
afterAll(() => {
  globals.getComputedStyle = computedStyle;
});

describe("gesture handler's pointer moving over and out of a view in the browser", () => {
  // The hover test spies on a prototype, which every hover handler shares, so the spies must come
  // off after each test.
  afterEach(() => jest.restoreAllMocks());

  test('a drag, which has no hover callbacks, reads nothing of the view', () => {
    const { view, fire } = fakeView();
    new PanGestureHandler({}).attachEventManager(new PointerEventManager(view));
    fire('pointerenter');
    fire('pointerleave');
    // Only `getBoundingClientRect` raises the counter, so 0 after both events means that neither
    // of them asked for the box.
    expect(view.boxReads).toBe(0);
  });

  test('a hover gesture still hears both, mapped from the view', () => {
    const { view, fire } = fakeView();
    const heard: string[] = [];
    // Spied on before the handler is built and attached, so the mocks are in place when the events
    // come. They replace the real callbacks and only note the order.
    jest.spyOn(HoverGestureHandler.prototype, 'onPointerMoveOver').mockImplementation(() => heard.push('over'));
    jest.spyOn(HoverGestureHandler.prototype, 'onPointerMoveOut').mockImplementation(() => heard.push('out'));
    new HoverGestureHandler({}).attachEventManager(new PointerEventManager(view));
    fire('pointerenter');
    fire('pointerleave');
    expect(heard).toEqual(['over', 'out']);
    // One read of the box for each of the two events.
    expect(view.boxReads).toBe(2);
  });
});
