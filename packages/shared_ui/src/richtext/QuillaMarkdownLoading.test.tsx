/*
 * Drives QuillaMarkdown through the states of a renderer that loads late: placeholder, loaded,
 * failed and preloaded. The mocked loader hands its promise's resolve and reject to mockLoad, so
 * each test decides when and how the load ends. The last cases check the plain text that stands in
 * for the renderer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { MarkdownLibrary } from './markdownLibrary';
import { plainMarkdownParagraphs } from './plainMarkdown';
import { preloadQuillaMarkdown, QuillaMarkdown } from './QuillaMarkdown';

// As in the browser: the renderer is a chunk that arrives after the first draw, or not at all.
let mockLoad: { resolve: (library: MarkdownLibrary) => void; reject: (error: Error) => void } | undefined;
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock". Reporting no loaded library makes each component start in its loading
// state.
jest.mock('./markdownLibrary', () => ({
  loadedMarkdownLibrary: () => undefined,
  loadMarkdownLibrary: () => new Promise((resolve, reject) => (mockLoad = { resolve, reject })),
}));
const realLibrary = jest.requireActual<MarkdownLibrary>('@ronradtke/react-native-markdown-display');

/**
 * The emphasis keeps this text off the simple path, which would draw it at once without the
 * loader.
 */
const data = 'Read the **[terms](https://shop.test/terms)**\nnow.\n\nSecond part';

test('until the renderer is loaded the words hold its place unseen and inert, then the links work', async () => {
  const onTapLink = jest.fn();
  render(<QuillaMarkdown data={data} onTapLink={onTapLink} />);
  // Hidden from screen readers until it can be read properly.
  expect(screen.queryByText('Read the terms now.')).toBeNull();
  // The placeholder is aria-hidden, so queries skip it unless hidden elements are asked for.
  const placeholder = screen.getByText('Read the terms now.', { includeHiddenElements: true });
  expect(screen.getByText('Second part', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.toJSON()).toMatchObject({ children: [{ props: { style: { opacity: 0 }, pointerEvents: 'none' } }] });
  fireEvent.press(placeholder);
  expect(onTapLink).not.toHaveBeenCalled();

  // The async act lets the promise callback set the library and the redraw finish before the next
  // query.
  await act(async () => mockLoad!.resolve(realLibrary));
  fireEvent.press(screen.getByText('terms'));
  expect(onTapLink).toHaveBeenCalledWith('https://shop.test/terms');
});

test('without the renderer the text stays readable as plain text', async () => {
  render(<QuillaMarkdown data={data} />);
  await act(async () => mockLoad!.reject(new Error('chunk failed')));
  expect(screen.getByText('Read the terms now.')).toBeTruthy();
  expect(screen.toJSON()).toMatchObject({ children: [{ props: { pointerEvents: 'auto' } }] });
});

test('a preload starts loading the renderer; one that fails is left to the next reader, which loads again', async () => {
  mockLoad = undefined;
  preloadQuillaMarkdown();
  const preload = mockLoad!;
  // The preload catches its own rejection, so this failure neither surfaces nor marks the renderer
  // as failed for later components.
  await act(async () => preload.reject(new Error('chunk failed')));
  render(<QuillaMarkdown data={data} />);
  // Each load call stores a new object in mockLoad, so a different identity proves that the
  // component asked again.
  expect(mockLoad).not.toBe(preload);
  await act(async () => mockLoad!.resolve(realLibrary));
  expect(screen.getByText('terms')).toBeTruthy();
});

test.each([
  ['links and pictures keep their labels', 'See [our shop](https://x.test) ![logo](l.png)', ['See our shop logo']],
  ['emphasis and heading marks go', '# Title\n\n**Bold**, __strong__, *it* and _em_', ['Title', 'Bold, strong, it and em']],
  ['a single line break is a blank, a blank line a new paragraph', 'one\ntwo\n \nthree', ['one two', 'three']],
  ['underscores inside words stay', 'snake_case_name and 2*3*4', ['snake_case_name and 2*3*4']],
])('plain text: %s', (_, markdown, expected) => {
  expect(plainMarkdownParagraphs(markdown)).toEqual(expected);
});
