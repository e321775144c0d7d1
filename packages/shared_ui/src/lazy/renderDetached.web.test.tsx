/**
 * @jest-environment jsdom
 */
import { useEffect, useLayoutEffect } from 'react';
import { renderDetached } from './renderDetached.web';

// The order matters: React runs layout effects before passive ones, on mounting and on cleaning
// up. With no await before the check, all four events must have happened by the time the call
// returns.
test('mounts the element with its effects and unmounts it before returning, drawing nothing on the page', () => {
  const events: string[] = [];
  function Probe() {
    useLayoutEffect(() => {
      events.push('layout');
      return () => void events.push('layout cleanup');
    }, []);
    useEffect(() => {
      events.push('effect');
      return () => void events.push('effect cleanup');
    }, []);
    return null;
  }
  const page = document.body.innerHTML;
  renderDetached(<Probe />);
  expect(events).toEqual(['layout', 'effect', 'layout cleanup', 'effect cleanup']);
  expect(document.body.innerHTML).toBe(page);
});

test('an element that fails to render is dropped without an error reaching the page', () => {
  function Broken(): null {
    throw new Error('no library');
  }
  // An uncaught error would reach the window as an `error` event, so not throwing is not enough:
  // the listener must stay silent too.
  const reported = jest.fn((event: Event) => event.preventDefault());
  window.addEventListener('error', reported);
  expect(() => renderDetached(<Broken />)).not.toThrow();
  window.removeEventListener('error', reported);
  expect(reported).not.toHaveBeenCalled();
});
