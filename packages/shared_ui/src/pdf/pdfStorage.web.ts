const saved = new Set<string>();

/** The browser keeps the document in memory and shows it from an object address. */
export async function savePdf(bytes: Uint8Array): Promise<string> {
  const copy = new Uint8Array(bytes);
  const address = URL.createObjectURL(new Blob([copy.buffer as ArrayBuffer], { type: 'application/pdf' }));
  saved.add(address);
  return address;
}

/** At logout the documents kept in memory are let go. */
export async function deleteSavedPdfs(): Promise<void> {
  for (const address of saved) URL.revokeObjectURL(address);
  saved.clear();
}

/** The browser's share is a download of the file. */
export async function sharePdf(path: string): Promise<void> {
  const link = document.createElement('a');
  link.href = path;
  link.download = `${Date.now()}.pdf`;
  document.body.appendChild(link);
  link.click();
  link.remove();
}
