import { createElement } from 'react';
import { checkMarkPath } from './checkMarkPath';

/**
 * The tick as the browser's own SVG element: the onboarding's check boxes are drawn on a first start,
 * which then needs no SVG library.
 */
export function CheckMark({ color }: { color: string }) {
  return createElement(
    'svg',
    { width: 14, height: 14, viewBox: '0 0 24 24', 'aria-hidden': true },
    createElement('path', { d: checkMarkPath, fill: color }),
  );
}
