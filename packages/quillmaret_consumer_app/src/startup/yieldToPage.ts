/** On phones start-up runs through: the native thread draws beside it. See yieldToPage.web.ts. */
export function pauseIfLong(): Promise<void> | undefined {
  return undefined;
}
