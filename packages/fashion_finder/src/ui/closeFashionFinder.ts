import { AppNavigatorToken, di, HomefeedRoute } from '@quillmaret/core';

/** Closes the fashion-finder page; opened straight from a link, with nothing below it, the home feed takes its place. */
export function closeFashionFinder(): void {
  const navigator = di.get(AppNavigatorToken);
  if (navigator.canPop()) navigator.pop();
  else new HomefeedRoute().go(navigator);
}
