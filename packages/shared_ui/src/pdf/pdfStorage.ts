import { File, Paths } from 'expo-file-system';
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
