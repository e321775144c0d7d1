/*
 * Checks that a copied secret is cleared after its time only if the clipboard still holds it, and
 * that other text stays. An in-memory board replaces the clipboard, and fake timers move the
 * clock.
 */
import * as Clipboard from 'expo-clipboard';
import { copyTextAndShowMessage } from './copyTextAndShowMessage';

// The board is created inside the factory because Jest hoists this call above the file's own
// constants.
jest.mock('expo-clipboard', () => {
  const board = { text: '' };
  return {
    board,
    setStringAsync: jest.fn(async (t: string) => {
      board.text = t;
      return true;
    }),
    getStringAsync: jest.fn(async () => board.text),
  };
});

const board = (Clipboard as unknown as { board: { text: string } }).board;

describe('copying a secret', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['still on the clipboard: emptied', null, ''],
    ['replaced by the user meanwhile: kept', 'something else', 'something else'],
  ])('after the time, %s', async (_, copiedMeanwhile, left) => {
    copyTextAndShowMessage('PIN copied.', '4711', { sensitive: true, clearAfterMs: 60_000 });
    // Advancing by 0 lets the write's promises settle, so the clearing timer is set before the
    // clock moves on.
    await jest.advanceTimersByTimeAsync(0);
    expect(board.text).toBe('4711');
    if (copiedMeanwhile) board.text = copiedMeanwhile;
    await jest.advanceTimersByTimeAsync(59_000);
    expect(board.text).toBe(copiedMeanwhile ?? '4711');
    // 59,000 + 1,000 reaches the 60,000 ms limit.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(board.text).toBe(left);
  });

  test('without the option the text stays', async () => {
    copyTextAndShowMessage('Copied', 'ABC');
    await jest.advanceTimersByTimeAsync(120_000);
    expect(board.text).toBe('ABC');
  });
});
