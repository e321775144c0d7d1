/*
 * Runs the logout clean-up against a fake documents folder and records the name of each deleted
 * file.
 */
import { deleteSavedPdfs } from './pdfStorage';

const mockDeleted: string[] = [];
jest.mock('expo-file-system', () => {
  class File {
    readonly name: string;
    constructor(fileName: string) {
      this.name = fileName;
    }
    delete() {
      mockDeleted.push(this.name);
    }
  }
  class Directory {
    exists = true;
    list() {
      // Only all-digit names match; "invoice.pdf" does not, and the nested folder is no `File`.
      return [new File('1735290000000.pdf'), new File('1735290000001.pdf'), new File('settings.json'), new File('invoice.pdf'), new Directory()];
    }
  }
  return { File, Directory, Paths: { document: 'file:///docs' } };
});

it('deletes the documents the PDF screen saved and nothing else of the folder', async () => {
  await deleteSavedPdfs();
  expect(mockDeleted).toEqual(['1735290000000.pdf', '1735290000001.pdf']);
});
