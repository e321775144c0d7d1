/*
 * Runs a table of redirect values through the check, which hands back an accepted location
 * unchanged and turns the rest into undefined. A double slash is refused in the path but allowed
 * in the query.
 */
import { appLocationOrUndefined } from './safeRedirect';

test.each([
  ['/account/personalData?collection-type=billing', '/account/personalData?collection-type=billing'],
  ['/favorites', '/favorites'],
  ['/search?q=a//b', '/search?q=a//b'],
  [undefined, undefined],
  ['', undefined],
  ['//evil.example/x', undefined],
  ['https://evil.example', undefined],
  ['javascript:alert(1)', undefined],
  ['/\\evil.example', undefined],
  ['/a//b', undefined],
  ['/javascript:alert(1)', undefined],
  ['account', undefined],
  ['/a\nb', undefined],
])('redirect %j is followed as %j', (given, expected) => {
  expect(appLocationOrUndefined(given)).toBe(expected);
});
