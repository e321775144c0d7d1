/** A browser window turns as the desktop wants; nothing to lock. */
export function lockPortrait(): Promise<void> {
  return Promise.resolve();
}
