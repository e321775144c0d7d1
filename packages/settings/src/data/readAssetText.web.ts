/** The text of a file of the export, fetched from the app's own origin. */
export async function readAssetText(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`${uri} answered ${response.status}`);
  return response.text();
}
