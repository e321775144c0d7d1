/**
 * @jest-environment jsdom
 */
import { paintAhead } from './paintAhead.web';

/**
 * Stands in for the browser's frame queue. The list is swapped out before its callbacks run, so a
 * callback requested during one frame waits for the following nextFrame call.
 */
let frames: FrameRequestCallback[] = [];
const nextFrame = () => {
  const due = frames;
  frames = [];
  due.forEach((f) => f(0));
};

/**
 * Fakes what layout would tell: one empty rect counts as shown, no rect as hidden. checkVisibility
 * is set only when visible is given. The fit and position are inline styles because paintAhead
 * copies them from there.
 */
function picture({ shown = false, src = 'https://img.test/a.svg', visible }: { shown?: boolean; src?: string; visible?: boolean } = {}): HTMLElement {
  const box = document.createElement('div');
  const img = document.createElement('img');
  if (src) img.src = src;
  img.style.objectFit = 'cover';
  img.style.objectPosition = 'left 50% top 50%';
  box.appendChild(img);
  document.body.appendChild(box);
  box.getClientRects = () => (shown ? [{}] : []) as unknown as DOMRectList;
  if (visible !== undefined) box.checkVisibility = () => visible;
  return box;
}
/**
 * Finds copies only: the layer carries aria-hidden, while the box of a test picture does not.
 */
const copies = () => [...document.querySelectorAll('body > div[aria-hidden] > img')] as HTMLImageElement[];

// Emptying the body disconnects the layer the module still remembers, so each test's first copy
// gets a new one. The push returns the new length, which serves as the numeric frame handle.
beforeEach(() => {
  document.body.innerHTML = '';
  frames = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
});

test('a picture not shown is painted once at its drawn size in a transparent layer, and dropped the frame after', () => {
  paintAhead(picture(), 96, 96);
  const [copy] = copies();
  expect(copy).toMatchObject({ src: 'https://img.test/a.svg', alt: '' });
  expect(copy!.style).toMatchObject({ width: '96px', height: '96px', objectFit: 'cover', objectPosition: 'left 50% top 50%' });
  const layer = copy!.parentElement!;
  expect(layer.style).toMatchObject({ opacity: '0', position: 'fixed', pointerEvents: 'none' });
  expect(layer.style.willChange).toBe('opacity');

  // jsdom loads no pictures: the copy waits for its load before the two frames.
  copy!.dispatchEvent(new Event('load'));
  // The first frame only queues the second callback, so the copy is still there; the next one
  // removes it.
  nextFrame();
  expect(copies()).toHaveLength(1);
  nextFrame();
  expect(copies()).toHaveLength(0);
  // The layer is kept for the next one.
  paintAhead(picture(), 96, 96);
  expect(copies()[0]!.parentElement).toBe(layer);
});

// One rect alone would mean shown, but the false from checkVisibility takes precedence.
test('a picture in a page kept laid out but hidden is painted ahead, though it has boxes', () => {
  paintAhead(picture({ shown: true, visible: false }), 96, 96);
  expect(copies()).toHaveLength(1);
});

// Each row meets a condition that ends the call before a copy is made: infinity passes the check
// for more than 0 and is stopped by the finite one. Boxes come from functions so that they are
// built after beforeEach has emptied the body.
test.each([
  ['shown (its page paints it)', () => picture({ shown: true }), 96, 96],
  ['shown, as the browser tells', () => picture({ shown: true, visible: true }), 96, 96],
  ['without a source', () => picture({ src: '' }), 96, 96],
  ['as wide as the screen', () => picture(), Number.POSITIVE_INFINITY, 96],
  ['of no height', () => picture(), 96, 0],
  ['without a box', () => null, 96, 96],
])('a picture %s is left alone', (_, box, width, height) => {
  paintAhead(box(), width, height);
  expect(copies()).toHaveLength(0);
});
