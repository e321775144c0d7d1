import { UIManager } from 'react-native';

type Rect = { width: number; height: number; top: number; left: number };
type Read = { node: HTMLElement; relative: HTMLElement | null; deliver: (rect: Rect, relative: Rect | undefined) => void; inWindow: boolean };

type Offset = { left: number; top: number };

// Where an offset parent's children are placed from, summed up the offset parents: one walk per
// parent and flush, shared by every box below it (a list's rows share nearly all of theirs).
function chainOf(parent: HTMLElement | null, memo: Map<HTMLElement, Offset>): Offset {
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
function rectOf(node: HTMLElement, memo: Map<HTMLElement, Offset>): Rect {
  const chain = chainOf(node.offsetParent as HTMLElement | null, memo);
  return {
    width: node.offsetWidth,
    height: node.offsetHeight,
    left: node.offsetLeft + chain.left - window.scrollX,
    top: node.offsetTop + chain.top - window.scrollY,
  };
}

let queue: Read[] = [];

// Every box asked for in one turn is read in one timer, all reads before any answer: one timer per
// box let each answer's render change the page before the next read, so the browser laid the page
// out again for every box (a list's cells, a skeleton's pieces, each listener of `onLayout`).
function flush(): void {
  const reads = queue;
  queue = [];
  const memo = new Map<HTMLElement, Offset>();
  const answers = reads.map((read) => {
    if (read.inWindow) {
      const box = read.node.getBoundingClientRect();
      return { rect: { width: box.width, height: box.height, top: box.top, left: box.left }, relative: undefined };
    }
    if (!read.node.isConnected || !read.relative?.isConnected) return undefined;
    return { rect: rectOf(read.node, memo), relative: rectOf(read.relative, memo) };
  });
  reads.forEach((read, i) => {
    const answer = answers[i];
    if (answer) read.deliver(answer.rect, answer.relative);
  });
}

function enqueue(read: Read): void {
  if (queue.push(read) === 1) setTimeout(flush, 0);
}

type Measured = (x: number, y: number, width: number, height: number, left: number, top: number) => void;

function measureRelative(node: HTMLElement, relativeTo: HTMLElement | null | undefined, callback: Measured): void {
  const relative = relativeTo ?? (node?.parentNode as HTMLElement | null);
  if (!node || !relative) return;
  enqueue({
    node,
    relative,
    inWindow: false,
    deliver: (rect, base) => callback(rect.left - base!.left, rect.top - base!.top, rect.width, rect.height, rect.left, rect.top),
  });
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
  manager.measure = (node: HTMLElement, callback: Measured) => measureRelative(node, null, callback);
  manager.measureLayout = (node: HTMLElement, relativeTo: HTMLElement, _onFail: unknown, onSuccess: Measured) =>
    measureRelative(node, relativeTo, onSuccess);
  manager.measureInWindow = (node: HTMLElement, callback: (x: number, y: number, width: number, height: number) => void) => {
    if (!node) return;
    enqueue({ node, relative: null, inWindow: true, deliver: (rect) => callback(rect.left, rect.top, rect.width, rect.height) });
  };
}
