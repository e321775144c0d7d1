/*
 * Presses the rounded close button with the router mocked, so closing the page shows up as a call
 * to back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Localization } from '@quillmaret/localizations';
import { AdaptiveRoundedCloseButton } from './AppBarButtons';

jest.mock('expo-router', () => ({ router: { canGoBack: jest.fn(() => true), back: jest.fn() } }));

describe('AdaptiveRoundedCloseButton', () => {
  // Clears the recorded calls, so the count of one in the last test holds. Implementations survive
  // the clearing, so back still pushes to the first test's own array there, which affects nothing.
  beforeEach(() => jest.clearAllMocks());

  test('runs onClose first, then closes the page', () => {
    const calls: string[] = [];
    (router.back as jest.Mock).mockImplementation(() => calls.push('back'));
    render(<AdaptiveRoundedCloseButton onClose={() => calls.push('onClose')} />);
    fireEvent.press(screen.getByRole('button', { name: Localization.loc.commonClose }));
    expect(calls).toEqual(['onClose', 'back']);
  });

  test('without onClose it only closes the page', () => {
    render(<AdaptiveRoundedCloseButton />);
    fireEvent.press(screen.getByRole('button', { name: Localization.loc.commonClose }));
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});
