import type { ClipboardProvider } from '@quillmaret/core';
import * as Clipboard from 'expo-clipboard';

export class ClipboardService implements ClipboardProvider {
  async setText(text: string): Promise<void> {
    await Clipboard.setStringAsync(text);
  }
}
