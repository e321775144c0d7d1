import type { LocalFileStorageServiceProvider } from '../providers/core';

export const accountMenuIconsFolder = 'AccountMenuIcons';

export class LocalFileStorageService implements LocalFileStorageServiceProvider {
  /** `documentsDirectory` gives the app's documents folder (without a final "/"). */
  constructor(private readonly documentsDirectory: () => Promise<string> | string) {}

  async createFileWithSpecificPathThatCanBeEmptyOrHoldDataAlready(name: string): Promise<string> {
    // The name comes from the backend's menu: it must stay a single file name inside the folder.
    if (name === '' || /[/\\]|^\.\.?$/.test(name)) throw new RangeError(`Not a file name: ${name}`);
    const dir = String(await this.documentsDirectory()).replace(/\/+$/, '');
    return `${dir}/${accountMenuIconsFolder}/${name}.svg`;
  }
}
