/*
 * Puts text on the clipboard through the shared clipboard library and discards the library call's
 * result.
 */
import { type ClipboardProvider, withModule } from '@quillmaret/core';
import { clipboardLibrary } from '@quillmaret/shared_ui';

export class ClipboardService implements ClipboardProvider {
  async setText(text: string): Promise<void> {
    await withModule(clipboardLibrary, (clipboard) => clipboard.setStringAsync(text));
  }
}
