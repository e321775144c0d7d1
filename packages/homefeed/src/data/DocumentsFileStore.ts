/*
 * Reads and writes named text files in the app's documents folder. The folder is resolved on first
 * use and kept; a missing file reads as undefined, while other file errors reject the promise.
 */
import { Directory, File, Paths } from 'expo-file-system';
import type { HomefeedFileStore } from './HomefeedFileStore';

/** Files in the app's documents folder through expo-file-system. */
export class DocumentsFileStore implements HomefeedFileStore {
  private folder: Directory | undefined;

  private file(name: string): File {
    if (!this.folder) {
      this.folder = new Directory(Paths.document);
      if (!this.folder.exists) this.folder.create({ intermediates: true, idempotent: true });
    }
    return new File(this.folder, name);
  }

  async read(name: string): Promise<string | undefined> {
    const file = this.file(name);
    if (!file.exists) return undefined;
    return file.text();
  }

  async write(name: string, text: string): Promise<void> {
    const file = this.file(name);
    // Creates only a missing file; an existing one just gets its content replaced.
    if (!file.exists) file.create({ intermediates: true, overwrite: true });
    file.write(text);
  }
}
