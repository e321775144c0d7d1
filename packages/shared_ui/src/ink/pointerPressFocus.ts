// Tags whose focus is a field being typed in.
const editable = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

/**
 * `onMouseDown` of a tap area in the browser: a press by finger or mouse leaves the focus where it
 * was, as a tap on a phone does, instead of putting it on the row. The browser's focus drew the row
 * again inside the tap, and its blur drew it once more when the next page covered the row. A field
 * being typed in still gives its focus up (the keyboard closes); the keyboard's own focus moves as
 * before.
 */
export function keepFocusOnPointerPress(event: { preventDefault(): void }): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement && (active.isContentEditable || editable.has(active.tagName))) return;
  event.preventDefault();
}
