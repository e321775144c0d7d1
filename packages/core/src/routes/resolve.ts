import { di, type ServiceLocator } from '../di/ServiceLocator';
import { matchLocation } from './routeTable';
import { redirectOf, type AnyRoute } from './TypedRoute';

export const maxRedirects = 5;

export class RedirectLimitError extends Error {
  constructor(location: string) {
    super(`More than ${maxRedirects} redirects in a row, last to ${location}`);
    this.name = 'RedirectLimitError';
  }
}

/**
 * Where a navigation to `route` ends: its own location when no redirect answers, else the
 * redirect target resolved again, at most five times in a row.
 */
export function resolveRedirects(route: AnyRoute, locator: ServiceLocator = di): string | undefined {
  let target: string | undefined;
  let current: AnyRoute | undefined = route;
  for (let i = 0; i <= maxRedirects; i++) {
    const answer: string | undefined = current ? redirectOf(current, locator) : undefined;
    if (answer === undefined) return target;
    if (i === maxRedirects) throw new RedirectLimitError(answer);
    target = answer;
    const match = matchLocation(answer);
    current = match.type === 'Matched' ? match.route : undefined;
  }
  return target;
}
