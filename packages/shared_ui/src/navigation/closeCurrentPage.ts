import { router } from 'expo-router';
import { logger } from '@quillmaret/core';

/** Closes the current page (pops the nearest navigator without a result), when there is one to close. */
export function closeCurrentPage(): void {
  try {
    if (router.canGoBack()) router.back();
  } catch (error) {
    logger.warn('Could not close the current page: ', error);
  }
}
