/*
 * Keeps the SVG text of menu icons in files whose paths come from the storage service, and answers
 * undefined for an icon not stored yet. The first finished write of a name stays: a later one
 * removes its temporary copy and leaves the file alone.
 */
import { LocalFileStorageService, type LocalFileStorageServiceProvider } from '@quillmaret/core';
import { File, Paths } from 'expo-file-system';
import type { MenuIconStore } from './menuIcons';

/** SVG icons as files in the documents folder's "AccountMenuIcons". */
export class MenuIconFileStore implements MenuIconStore {
  constructor(
    private readonly paths: LocalFileStorageServiceProvider = new LocalFileStorageService(() => Paths.document.uri),
  ) {}

  async read(fileName: string): Promise<string | undefined> {
    const file = new File(await this.paths.createFileWithSpecificPathThatCanBeEmptyOrHoldDataAlready(fileName));
    return file.exists ? file.text() : undefined;
  }

  async write(fileName: string, svg: string): Promise<void> {
    const target = new File(await this.paths.createFileWithSpecificPathThatCanBeEmptyOrHoldDataAlready(fileName));
    const folder = target.parentDirectory;
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    // Written aside and renamed, so a half-written file is never shown.
    const temporary = new File(folder, `${fileName}.${Date.now()}.${Math.random().toString(36).slice(2)}.tmp`);
    temporary.create({ overwrite: true });
    temporary.write(svg);
    try {
      // Another write may have finished the same icon in the meantime; its file is kept.
      if (target.exists) {
        temporary.delete();
        return;
      }
      temporary.moveSync(target);
    } catch (e) {
      // A failed move is passed on only if the icon still does not exist.
      if (temporary.exists) temporary.delete();
      if (!target.exists) throw e;
    }
  }
}
