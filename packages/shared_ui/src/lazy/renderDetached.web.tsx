import type { ReactNode } from 'react';

type DomRoots = {
  createRoot: (container: Element, options: { onUncaughtError: () => void }) => { render: (element: ReactNode) => void; unmount: () => void };
};
type Dom = { flushSync: (work: () => void) => void };

/**
 * Renders `element` into a box that is never put on the page, commits it with its effects and
 * unmounts it at once: a library's first run (its modules, its first mount) while the page is idle.
 * Nothing is drawn, and an element that fails is dropped without reporting: the real view runs it again.
 */
export function renderDetached(element: ReactNode): void {
  const { createRoot } = require('react-dom/client') as DomRoots;
  const { flushSync } = require('react-dom') as Dom;
  const root = createRoot(document.createElement('div'), { onUncaughtError: () => undefined });
  try {
    flushSync(() => root.render(element));
  } finally {
    root.unmount();
  }
}
