/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';
import { LightPicture, type LightPictureProps } from './lightPicture.web';

/**
 * The cast types only the two root methods used here, because require returns an untyped module.
 */
const { createRoot } = require('react-dom/client') as { createRoot: (box: Element) => { render: (ui: ReactNode) => void; unmount: () => void } };
// React warns about act calls outside a test environment unless this global flag is true, and
// these tests call createRoot directly.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Mounts one picture inside act, so its first render is finished on return. The props are spread
 * last and override the defaults, and img queries the box on each call. Unmounting clears the root
 * but leaves the box in the body.
 */
function draw(props: Partial<LightPictureProps> = {}) {
  const onLoad = jest.fn();
  const onError = jest.fn();
  const box = document.createElement('div');
  document.body.append(box);
  const root = createRoot(box);
  act(() => root.render(<LightPicture uri="https://img.test/a.jpg" fit="contain" fadeMs={500} alt="" onLoad={onLoad} onError={onError} {...props} />));
  const img = () => box.querySelector('img')!;
  return { box, img, onLoad, onError, unmount: () => act(() => root.unmount()) };
}

test('one lazily loaded image filling its box, centred, with its fit and alt', () => {
  const { box, img, unmount } = draw({ alt: 'Mantel', testID: 'row.image' });
  // A single child proves that the image has no container or wrapper around it.
  expect(box.children).toHaveLength(1);
  expect(img().getAttribute('src')).toBe('https://img.test/a.jpg');
  expect(img().getAttribute('loading')).toBe('lazy');
  expect(img().getAttribute('alt')).toBe('Mantel');
  expect(img().getAttribute('data-testid')).toBe('row.image');
  expect(img().style).toMatchObject({ position: 'absolute', left: '0px', top: '0px', width: '100%', height: '100%', objectFit: 'contain', objectPosition: '50% 50%' });
  unmount();
});

test('hidden until loaded, then faded in linearly over its fade', () => {
  const { img, onLoad, unmount } = draw({ fadeMs: 300 });
  expect(img().style.opacity).toBe('0');
  expect(img().style.transition).toBe('opacity 300ms linear');
  // The void drops dispatchEvent's boolean, so act gets a synchronous callback. Leaving act
  // flushes the loaded state, which is why the opacity can be read right after.
  act(() => void img().dispatchEvent(new Event('load')));
  expect(onLoad).toHaveBeenCalledTimes(1);
  expect(img().style.opacity).toBe('1');
  unmount();
});

// Both values fail the component's fade check, so neither style is set at all: opacity reads as an
// empty string, not as 1.
test.each([null, 0])('with a fade of %p it shows as soon as it is there', (fadeMs) => {
  const { img, unmount } = draw({ fadeMs });
  expect(img().style.opacity).toBe('');
  expect(img().style.transition).toBe('');
  unmount();
});

test('a failed load is reported', () => {
  const { img, onError, onLoad, unmount } = draw();
  act(() => void img().dispatchEvent(new Event('error')));
  expect(onError).toHaveBeenCalledTimes(1);
  expect(onLoad).not.toHaveBeenCalled();
  unmount();
});
