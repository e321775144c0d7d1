import { whenIdle } from '@quillmaret/core';
import { UIManager } from 'react-native';

type Offset = { left: number; top: number };
type Memo = Map<HTMLElement, Offset>;
/** x and y in the relative view, width, height, then left and top in the page: a measure's answer. */
type Answer = [number, number, number, number, number, number];
type Measured = (...answer: Answer) => void;

// Where an offset parent's children are placed from, summed up the offset parents: one walk per
// parent and flush, shared by every box below it (a list's rows share nearly all of theirs).
function chainOf(parent: HTMLElement | null, memo: Memo): Offset {
  if (!parent || parent.nodeType !== 1) return { left: 0, top: 0 };
  let known = memo.get(parent);
  if (!known) {
    const above = chainOf(parent.offsetParent as HTMLElement | null, memo);
    known = {
      left: above.left + parent.offsetLeft + parent.clientLeft - parent.scrollLeft,
      top: above.top + parent.offsetTop + parent.clientTop - parent.scrollTop,
    };
    memo.set(parent, known);
  }
  return known;
}

// react-native-web's own reading of a box: offsets up the offset parents, less the page's scroll.
function rectOf(node: HTMLElement, memo: Memo) {
  const chain = chainOf(node.offsetParent as HTMLElement | null, memo);
  return {
    width: node.offsetWidth,
    height: node.offsetHeight,
    left: node.offsetLeft + chain.left - window.scrollX,
    top: node.offsetTop + chain.top - window.scrollY,
  };
}

function answerOf(node: HTMLElement, relative: HTMLElement, memo: Memo): Answer {
  const rect = rectOf(node, memo);
  const base = rectOf(relative, memo);
  return [rect.left - base.left, rect.top - base.top, rect.width, rect.height, rect.left, rect.top];
}

// A read returns its answer's delivery, or nothing when there is none to give.
type Read = (memo: Memo) => (() => void) | undefined;
let queue: Read[] = [];

// Every box asked for in one turn is read in one timer, all reads before any answer: one timer per
// box let each answer's render change the page before the next read, so the browser laid the page
// out again for every box (a list's cells, a skeleton's pieces, each listener of `onLayout`).
function flush(): void {
  const reads = queue;
  queue = [];
  const memo: Memo = new Map();
  const deliveries = reads.map((read) => read(memo));
  for (const deliver of deliveries) deliver?.();
}

function enqueue(read: Read): void {
  if (queue.push(read) === 1) setTimeout(flush, 0);
}

function measureRelative(node: HTMLElement, relativeTo: HTMLElement | null | undefined, callback: Measured): void {
  const relative = relativeTo ?? (node?.parentNode as HTMLElement | null);
  if (!node || !relative) return;
  enqueue((memo) => {
    if (!node.isConnected || !relative.isConnected) return undefined;
    const answer = answerOf(node, relative, memo);
    return () => callback(...answer);
  });
}

// `onLayout`: the view's last layout its listener heard, so a view shown again as it was (its page
// back from under a pushed one) is not reported again; nothing it draws from that layout changed.
const heard = new WeakMap<HTMLElement, string>();
let observedMemo: Memo | undefined;
let hiddenReports: (() => void)[] = [];

function reportHidden(): void {
  const reports = hiddenReports;
  hiddenReports = [];
  for (const report of reports) report();
}

const isRendered = (node: HTMLElement) => node.getClientRects().length > 0;

/** x and y in the parent, width and height: what a layout listener reads. */
type Box = [number, number, number, number];
type PagePosition = () => Offset;
/** An observed layout's answer: its page position as a reading, taken only if a listener asks. */
type Observed = (x: number, y: number, width: number, height: number, pagePosition: PagePosition) => void;

// A view's parent is its offset parent nearly always (react-native-web positions every view), and
// then the box against it needs no walk up the page: that walk, for the page position nobody reads,
// was most of a list's layout reads in the frame that first shows it.
function boxIn(node: HTMLElement, parent: HTMLElement, memo: () => Memo): Box {
  if (node.offsetParent === parent) {
    return [node.offsetLeft + parent.clientLeft - parent.scrollLeft, node.offsetTop + parent.clientTop - parent.scrollTop, node.offsetWidth, node.offsetHeight];
  }
  const [x, y, width, height] = answerOf(node, parent, memo());
  return [x, y, width, height];
}

function pagePositionOf(node: HTMLElement): PagePosition {
  let known: Offset | undefined;
  return () => {
    if (!known) {
      const rect = rectOf(node, new Map());
      known = { left: rect.left, top: rect.top };
    }
    return known;
  };
}

function hear(node: HTMLElement, key: string, callback: Observed, box: Box): void {
  if (!node.isConnected) return;
  heard.set(node, key);
  callback(...box, pagePositionOf(node));
}

function sharedMemo(): Memo {
  if (!observedMemo) {
    observedMemo = new Map();
    // One delivery of the observer shares the walks up the page; the page may change after it.
    queueMicrotask(() => (observedMemo = undefined));
  }
  return observedMemo;
}

/**
 * A view's `onLayout`, from the resize observer's delivery: the page has just been laid out, so the
 * box is read there, at no cost of a layout of its own; its listener hears it in the turn's timer,
 * as before. A view not drawn at all (its page under another, `display: none`) reports its 0 × 0
 * when the page is idle, and not at all once it is shown again before: its page's opening does not
 * wait for listeners of a page nobody sees.
 */
function measureObserved(node: HTMLElement, callback: Observed): void {
  const relative = node?.parentNode as HTMLElement | null;
  if (!node?.isConnected || !relative?.isConnected) return;
  const box = boxIn(node, relative, sharedMemo);
  const key = box.join(',');
  if (heard.get(node) === key) return;
  if (box[2] === 0 && box[3] === 0 && !isRendered(node)) {
    if (hiddenReports.push(() => heard.get(node) !== key && !isRendered(node) && hear(node, key, callback, box)) === 1) whenIdle(reportHidden, { timeout: 1000, fallbackMs: 200 });
    return;
  }
  enqueue(() => () => hear(node, key, callback, box));
}

let installed = false;

/**
 * The browser's `measure`, `measureLayout` and `measureInWindow` (and with them `onLayout`) answer
 * from one read of the page per turn instead of a timer and a read per view; the answers are those
 * react-native-web gives, still after a timer, in the order asked.
 */
export function batchLayoutReads(): void {
  if (installed) return;
  installed = true;
  const manager = UIManager as unknown as Record<string, unknown>;
  // The resize observer behind `onLayout` passes its entry along.
  // Its callback takes the page position as a reading (patches/react-native-web+0.21.4.patch).
  manager.measure = (node: HTMLElement, callback: Measured & Observed, observed?: unknown) =>
    observed ? measureObserved(node, callback) : measureRelative(node, null, callback);
  manager.measureLayout = (node: HTMLElement, relativeTo: HTMLElement, _onFail: unknown, onSuccess: Measured) =>
    measureRelative(node, relativeTo, onSuccess);
  manager.measureInWindow = (node: HTMLElement, callback: (x: number, y: number, width: number, height: number) => void) => {
    if (!node) return;
    enqueue(() => {
      const box = node.getBoundingClientRect();
      return () => callback(box.left, box.top, box.width, box.height);
    });
  };
}
