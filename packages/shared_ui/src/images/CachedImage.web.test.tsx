/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';
import { CachedImage } from './CachedImage.web';
import type { QuillaOptimizedCachedNetworkImageProps } from './QuillaOptimizedCachedNetworkImage';

// React's act checks this global; without it, state updates wrapped in act log warnings about the
// test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render: (element: ReactNode) => void; unmount: () => void };
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

let root: Root;
let host: HTMLElement;
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
// Unmounting inside act lets React finish its cleanup before the next test creates a new root.
afterEach(() => act(() => root.unmount()));

/**
 * The default mocks are created anew on each call, so call counts start at zero. Since act flushes
 * the render, the img is already in the host when it is queried. An empty decode is enough here
 * because the browser component does not read it.
 */
function draw(props: Partial<QuillaOptimizedCachedNetworkImageProps>, plain = false, events = { onLoad: jest.fn(), onError: jest.fn() }) {
  act(() => root.render(<CachedImage url="https://img.test/a.jpg" props={{ url: 'https://img.test/a.jpg', ...props }} decode={{}} plain={plain} {...events} />));
  return { img: host.querySelector('img')!, ...events };
}

test('one image filling its box, in the picture fit, centred; faded in linearly once loaded', () => {
  const { img, onLoad } = draw({ fit: 'scaleDown', fadeInDuration: 300, testID: 'pic', eager: true });
  expect(host.children).toHaveLength(1);
  expect(img.getAttribute('src')).toBe('https://img.test/a.jpg');
  expect(img.getAttribute('data-testid')).toBe('pic.image');
  expect(img.getAttribute('loading')).toBe('eager');
  // Before the load event a fade of 300 ms holds the opacity at 0; the transition is already set,
  // so the later switch to 1 is what animates.
  expect(img.style).toMatchObject({ position: 'absolute', width: '100%', height: '100%', objectFit: 'scale-down', objectPosition: '50% 50%', opacity: '0', transition: 'opacity 300ms linear' });
  // Load and error events do not bubble, so they are dispatched on the img itself.
  act(() => img.dispatchEvent(new Event('load')));
  expect(onLoad).toHaveBeenCalledTimes(1);
  expect(img.style.opacity).toBe('1');
});

test.each([
  ['a picture without a name is decorative', {}, ''],
  ['a named picture carries its name', { accessibilityLabel: 'Mantel' }, 'Mantel'],
])('%s', (_, props, alt) => {
  // A missing label must give an empty alt attribute, not an absent one, for which getAttribute
  // would return null.
  expect(draw(props).img.getAttribute('alt')).toBe(alt);
});

test('by default loaded as it nears the screen, covering its box, over 500 ms', () => {
  const { img } = draw({});
  expect(img.getAttribute('loading')).toBe('lazy');
  expect(img.style).toMatchObject({ objectFit: 'cover', transition: 'opacity 500ms linear' });
});

test('the plain fallback shows at once, covering its box; a failed load is reported', () => {
  const { img, onError } = draw({ fit: 'contain', fadeInDuration: 300 }, true);
  // Plain wins over both props passed here: 'contain' gives way to 'cover', and the 300 ms fade
  // becomes 0, which leaves the picture opaque before any load event and sets no transition.
  expect(img.style).toMatchObject({ objectFit: 'cover', opacity: '1', transition: '' });
  act(() => img.dispatchEvent(new Event('error')));
  expect(onError).toHaveBeenCalledTimes(1);
});
