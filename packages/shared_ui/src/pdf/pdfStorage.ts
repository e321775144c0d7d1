import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { logger } from '@quillmaret/core';

/** Writes the document to the app's documents folder under the current time in ms; returns its address. */
export async function savePdf(bytes: Uint8Array): Promise<string> {
  const file = new File(Paths.document, `${Date.now()}.pdf`);
  if (file.exists) logger.debug('file exists');
  file.write(bytes);
  return file.uri;
}

/** Hands the file to the system share sheet. */
export async function sharePdf(path: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) return;
  await Sharing.shareAsync(path, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
}

/** The documents this screen saved (named by time in ms) go at logout: they are the customer's. */
export async function deleteSavedPdfs(): Promise<void> {
  const folder = new Directory(Paths.document);
  if (!folder.exists) return;
  for (const entry of folder.list()) {
    if (entry instanceof File && /^\d+\.pdf$/.test(entry.name)) entry.delete();
  }
}
