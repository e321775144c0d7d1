/**
 * @jest-environment jsdom
 */
import { act, createElement, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// The browser build's ScrollView, drawn by react-native-web into the page.
const ScrollView = require('./reactNativeWebScrollView').default;
const StyleSheet = require('react-native-web/dist/exports/StyleSheet').default;

// React warns about updates wrapped in act unless the environment declares itself with this flag.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Collected so that afterEach can unmount what each case drew.
 */
const roots: Root[] = [];

/** The `transform` declarations of the rules and inline style that style the scroll view's element. */
function transformsOf(props: Record<string, unknown>) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const ref = createRef<{ scrollTo?: unknown }>();
  const root = createRoot(host);
  roots.push(root);
  // act flushes the render and its effects, so the element is in the page and the ref is set when
  // the next lines read them.
  act(() => root.render(createElement(ScrollView, { ...props, ref, testID: 'scroll' })));
  const node = host.querySelector<HTMLElement>('[data-testid="scroll"]')!;
  // react-native-web writes styles as class rules into the document's style sheets, so the node's
  // inline style alone would not show them.
  const rules = Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules)) as CSSStyleRule[];
  const fromClasses = Array.from(node.classList).flatMap((name) =>
    rules.filter((rule) => rule.selectorText === `.${name}` && rule.style.transform).map((rule) => rule.style.transform),
  );
  return { transforms: [...fromClasses, ...(node.style.transform ? [node.style.transform] : [])], ref };
}

describe('the browser ScrollView', () => {
  afterEach(() => {
    // splice(0) empties the list while handing its roots over, so no root is unmounted twice.
    act(() => roots.splice(0).forEach((root) => root.unmount()));
    document.body.innerHTML = '';
  });

  it.each([false, true])('draws without a transform of its own (horizontal %s), and its ref is the scroll view', (horizontal) => {
    const { transforms, ref } = transformsOf({ horizontal });
    // Exactly one declaration: a second transform left beside 'none' would fail too.
    expect(transforms).toEqual(['none']);
    expect(typeof ref.current?.scrollTo).toBe('function');
  });

  it.each([
    ['a style sheet', StyleSheet.create({ moved: { transform: [{ translateX: 4 }] } }).moved],
    ['an inline style', { transform: [{ translateX: 4 }] }],
  ])('keeps a transform the caller sets in %s', (_, style) => {
    // The caller's style comes after `noLayer` in the wrapper's array, so its transform replaces
    // 'none' instead of joining it.
    expect(transformsOf({ style }).transforms).toEqual(['translateX(4px)']);
  });
});
