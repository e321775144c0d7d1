import { router } from 'expo-router';
import { AppNavigatorToken, di, logger } from '@quillmaret/core';

/**
 * Closes the current page without a result, through the app's navigator when there is one (so a
 * page opened first returns to its tab's first page instead of leaving for another tab).
 */
export function closeCurrentPage(): void {
  try {
    const navigator = di.maybeGet(AppNavigatorToken);
    if (navigator) navigator.pop();
    else if (router.canGoBack()) router.back();
  } catch (error) {
    logger.warn('Could not close the current page: ', error);
  }
}
