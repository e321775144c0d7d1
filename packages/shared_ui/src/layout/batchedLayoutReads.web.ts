import { UIManager } from 'react-native';

type Rect = { width: number; height: number; top: number; left: number };
type Read = { node: HTMLElement; relative: HTMLElement | null; deliver: (rect: Rect, relative: Rect | undefined) => void; inWindow: boolean };

// react-native-web's own reading of a box: offsets up the offset parents, less the page's scroll.
function rectOf(start: HTMLElement): Rect {
  let node: HTMLElement | null = start;
  const height = node.offsetHeight;
  const width = node.offsetWidth;
  let left = node.offsetLeft;
  let top = node.offsetTop;
  node = node.offsetParent as HTMLElement | null;
  while (node && node.nodeType === 1) {
    left += node.offsetLeft + node.clientLeft - node.scrollLeft;
    top += node.offsetTop + node.clientTop - node.scrollTop;
    node = node.offsetParent as HTMLElement | null;
  }
  return { width, height, top: top - window.scrollY, left: left - window.scrollX };
}

let queue: Read[] = [];

// Every box asked for in one turn is read in one timer, all reads before any answer: one timer per
// box let each answer's render change the page before the next read, so the browser laid the page
// out again for every box (a list's cells, a skeleton's pieces, each listener of `onLayout`).
function flush(): void {
  const reads = queue;
  queue = [];
  const answers = reads.map((read) => {
    if (read.inWindow) {
      const box = read.node.getBoundingClientRect();
      return { rect: { width: box.width, height: box.height, top: box.top, left: box.left }, relative: undefined };
    }
    if (!read.node.isConnected || !read.relative?.isConnected) return undefined;
    return { rect: rectOf(read.node), relative: rectOf(read.relative) };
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
