/** A plain wait on the event loop. */
export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
