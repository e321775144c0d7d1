/*
 * Renders the background around a text child and checks that the child shows and that exactly one
 * platform blur view is mounted.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BlurView } from 'expo-blur';
import { BlurryBackground } from './BlurryBackground';

test('on phones the page behind the child is blurred by the platform blur view', () => {
  render(<BlurryBackground child={<Text>Sheet</Text>} />);
  expect(screen.getByText('Sheet')).toBeTruthy();
  expect(screen.UNSAFE_getAllByType(BlurView)).toHaveLength(1);
});
