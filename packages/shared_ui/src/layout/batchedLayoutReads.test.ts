/**
 * @jest-environment jsdom
 */
import { UIManager } from 'react-native';
import { batchLayoutReads } from './batchedLayoutReads.web';

/**
 * Only the values a test names are overridden; `drawn` is no DOM property but decides whether the
 * element has client rects.
 */
type Box = Partial<Record<'offsetLeft' | 'offsetTop' | 'offsetWidth' | 'offsetHeight' | 'clientLeft' | 'clientTop' | 'scrollLeft' | 'scrollTop', number>> & {
  offsetParent?: HTMLElement | null;
  drawn?: boolean;
};

// jsdom lays nothing out: each element gets the offsets a browser would give it.
function place(el: HTMLElement, { drawn = true, ...box }: Box) {
  // The getters sit on the element itself and hide jsdom's own. They are configurable so that a
  // test can place the same element again. A later call replaces only what it names, which is why
  // showing a view after `hidden` has to pass `offsetParent` again.
  for (const [name, value] of Object.entries(box)) Object.defineProperty(el, name, { configurable: true, get: () => value });
  // An empty list is how `isRendered` tells a view that is not drawn from one that merely has no
  // size.
  el.getClientRects = () => (drawn ? [el.getBoundingClientRect()] : []) as unknown as DOMRectList;
}

const shown: Box = { offsetLeft: 3, offsetTop: 4, offsetWidth: 50, offsetHeight: 30 };
const hidden: Box = { offsetLeft: 0, offsetTop: 0, offsetWidth: 0, offsetHeight: 0, offsetParent: null, drawn: false };

/** A view at (3, 4) in a parent at (10, 20) with a 1 px left border: [4, 4, 50, 30] there, (14, 24) in the page. */
function view(): HTMLElement {
  const parent = document.createElement('div');
  const child = document.createElement('div');
  parent.appendChild(child);
  document.body.appendChild(parent);
  place(parent, { offsetLeft: 10, offsetTop: 20, offsetWidth: 100, offsetHeight: 100, clientLeft: 1, offsetParent: null });
  place(child, { ...shown, offsetParent: parent });
  return child;
}
/**
 * Left is 3 plus the border's 1 = 4 in the parent, and 10 more = 14 in the page. Top has no
 * border: 4, then 4 + 20 = 24.
 */
const answerShown = [4, 4, 50, 30, 14, 24];

type Measured = (...answer: number[]) => void;
// An observed layout's callback gets its page position as a reading instead of two numbers.
const manager = UIManager as unknown as { measure: (node: HTMLElement, callback: (...answer: never[]) => void, observed?: unknown) => void };
// react-native-web's resize observer passes its entry; a view's own `measure` does not.
const measure = (node: HTMLElement, callback: Measured) => manager.measure(node, callback);
type Position = () => { left: number; top: number };
// As react-native-web's observer builds its event: the page position read from the reading it got.
const observe = async (node: HTMLElement, callback: Measured) => {
  const heard = (x: number, y: number, width: number, height: number, position: Position) =>
    callback(x, y, width, height, position().left, position().top);
  // The third argument only has to be truthy: it sends the call to `measureObserved`, which reads
  // the box now and leaves the answer to the timer.
  manager.measure(node, heard, { target: node });
  // the observer's delivery ends
  await Promise.resolve();
};

beforeAll(() => batchLayoutReads());
// Flushing waits for a faked `setTimeout`, so a test decides when answers arrive. `queueMicrotask`
// stays real because it drops the memo shared by one delivery; the await in `observe` lets that
// happen before the next observation.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  document.body.innerHTML = '';
});

test.each([
  ['a measure', false],
  ['an observed layout', true],
])("%s is answered in the turn's timer with react-native-web's values", async (_what, observed) => {
  const node = view();
  const heard = jest.fn();
  if (observed) await observe(node, heard);
  else measure(node, heard);
  expect(heard).not.toHaveBeenCalled();
  jest.advanceTimersByTime(0);
  expect(heard.mock.calls).toEqual([answerShown]);
});

test('a view observed again with the layout it last reported is not reported again; a measure always answers', async () => {
  const node = view();
  const layout = jest.fn();
  const measured = jest.fn();
  // In the second round the box gives the same key, "4,4,50,30", as the one last heard, so nothing
  // is queued for the layout. Plain measures never consult that record.
  for (let i = 0; i < 2; i++) {
    await observe(node, layout);
    measure(node, measured);
    jest.advanceTimersByTime(0);
  }
  expect(layout).toHaveBeenCalledTimes(1);
  expect(measured).toHaveBeenCalledTimes(2);

  place(node, { ...shown, offsetWidth: 60, offsetParent: node.parentElement });
  await observe(node, layout);
  jest.advanceTimersByTime(0);
  expect(layout).toHaveBeenLastCalledWith(4, 4, 60, 30, 14, 24);
});

// Without an offset parent the hidden view reads as 0, 0 in the page, and less its parent's 10 and
// 20 that gives the -10 and -20 expected below.
describe('a view not drawn (its page under another)', () => {
  test.each([
    ['stays hidden: its 0 × 0 comes when the page is idle', 'stays', [answerShown, [-10, -20, 0, 0, 0, 0]]],
    ['is shown again as it was before the page is idle: nothing more is heard', 'returns', [answerShown]],
    ['is removed before the page is idle: nothing more is heard', 'removed', [answerShown]],
  ])('%s', async (_what, then, reports) => {
    const node = view();
    const heard = jest.fn();
    await observe(node, heard);
    jest.advanceTimersByTime(0);

    place(node, hidden);
    await observe(node, heard);
    jest.advanceTimersByTime(0);
    // The 0 × 0 was set aside for idle time instead of joining the timer's queue, so running the
    // timer adds no call.
    expect(heard).toHaveBeenCalledTimes(1);

    // Nothing is queued for the return, as the box matches the last one heard; the waiting report
    // then finds the view drawn and drops itself.
    if (then === 'returns') {
      place(node, { ...shown, offsetParent: node.parentElement });
      await observe(node, heard);
    }
    // The removed node still has no client rects, so it is the connection check in `hear` that
    // silences its report.
    if (then === 'removed') node.remove();
    // 1000 ms is the timeout passed along with the idle report.
    jest.advanceTimersByTime(1000);
    expect(heard.mock.calls).toEqual(reports);
  });

  test('and then shown at another size reports that size at once', async () => {
    const node = view();
    const heard = jest.fn();
    await observe(node, heard);
    place(node, hidden);
    await observe(node, heard);
    place(node, { ...shown, offsetHeight: 40, offsetParent: node.parentElement });
    await observe(node, heard);
    // Both shown sizes come out of this one flush, in order: each box was read when observed, so
    // the first still says 30 high after the later changes.
    jest.advanceTimersByTime(0);
    expect(heard.mock.calls).toEqual([answerShown, [4, 4, 50, 40, 14, 24]]);
    jest.advanceTimersByTime(1000);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

test('an observed layout walks up the page for its page position only when that is read', async () => {
  const node = view();
  const parent = node.parentElement!;
  let walked = 0;
  const parentTop = Object.getOwnPropertyDescriptor(parent, 'offsetTop')!.get!;
  // Counts reads of the parent's `offsetTop`. The box in the parent needs only its border and
  // scroll, while a page position has to add the parent's own offset.
  Object.defineProperty(parent, 'offsetTop', { configurable: true, get: () => (walked++, parentTop()) });
  let position: Position | undefined;
  manager.measure(node, (...answer: [number, number, number, number, Position]) => (position = answer[4]), { target: node });
  await Promise.resolve();
  jest.advanceTimersByTime(0);
  expect(walked).toBe(0);
  expect(position!()).toEqual({ left: 14, top: 24 });
  expect(walked).toBeGreaterThan(0);
});

test('a view removed before the timer hears nothing', async () => {
  const node = view();
  const layout = jest.fn();
  const measured = jest.fn();
  await observe(node, layout);
  measure(node, measured);
  // Both requests are already queued here. The measure checks the connection when it is read in
  // the flush, the layout when it is delivered.
  node.remove();
  jest.advanceTimersByTime(0);
  expect(layout).not.toHaveBeenCalled();
  expect(measured).not.toHaveBeenCalled();
});
