/**
 * @jest-environment jsdom
 */
import { keepFocusOnPointerPress } from './pointerPressFocus';

afterEach(() => {
  document.body.innerHTML = '';
});

/** Whether a mouse press, with `focused` holding the focus, keeps the focus from moving. */
function pressKeepsFocus(focused: string | null): boolean {
  // Rebuilding the page on each call removes the element focused before, so the null case starts
  // with no control focused. The div needs its tabindex to take focus here.
  document.body.innerHTML = `<button id="other">x</button><input id="field" /><textarea id="area"></textarea><select id="choice"></select><div id="editor" tabindex="0"></div>`;
  const editor = document.getElementById('editor') as HTMLElement;
  // jsdom does not implement contenteditable
  Object.defineProperty(editor, 'isContentEditable', { value: true });
  if (focused) (document.getElementById(focused) as HTMLElement).focus();
  // It must be cancelable, or preventDefault would leave defaultPrevented false. The event is
  // never dispatched and so has no target, which leaves the focused element as the only thing that
  // differs between cases.
  const event = new MouseEvent('mousedown', { cancelable: true });
  keepFocusOnPointerPress(event);
  return event.defaultPrevented;
}

describe('a pointer press on a tap area', () => {
  it.each([
    ['nothing', null, true],
    ['another button', 'other', true],
    ['a text field', 'field', false],
    ['a text area', 'area', false],
    ['a choice list', 'choice', false],
    ['a field edited in place', 'editor', false],
  ])('with %s focused, keeps the focus from moving: %s', (_what, focused, kept) => {
    expect(pressKeepsFocus(focused)).toBe(kept);
  });
});
