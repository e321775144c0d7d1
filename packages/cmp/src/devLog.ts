import { logger } from '@quillmaret/core';

declare const __DEV__: boolean | undefined;

/** The user's consent choices are written to the log only in development builds. */
export function logConsentState(message: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) logger.info(message);
}
