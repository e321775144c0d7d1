/*
 * Lets code outside a search bar focus or blur its text field through a shared ref.
 */
import { createRef } from 'react';
import type { TextInput } from 'react-native';

/** The focus handle of a search bar's field. */
export class FocusNode {
  readonly ref = createRef<TextInput>();
  hasFocus = false;
  private disposed = false;

  requestFocus(): void {
    // hasFocus is set by the bar's focus and blur events, not here; without a mounted field the
    // call does nothing.
    if (!this.disposed && !this.hasFocus) this.ref.current?.focus();
  }

  unfocus(): void {
    this.ref.current?.blur();
  }

  dispose(): void {
    this.disposed = true;
  }
}

export function asFocusNode(handle: object | undefined): FocusNode | undefined {
  // A handle of another kind gives undefined, and the bar then makes its own node.
  return handle instanceof FocusNode ? handle : undefined;
}
