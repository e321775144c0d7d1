/** Phones decode with the system's own scanner: nothing to load. */
export const prepareDecoder = (): Promise<void> => Promise.resolve();
