/*
 * Imports the `.web` module by its explicit name, so the browser's tick is rendered whichever
 * platform the test runner resolves for, and checks the element tree that comes out.
 */
import { render } from '@testing-library/react-native';
import { checkMarkPath } from './checkMarkPath';
import { CheckMark } from './CheckMark.web';

test('the browser draws the tick as its own SVG element in the given colour', () => {
  const tree = render(<CheckMark color="#FFFFFF" />).toJSON() as unknown as { type: string; props: { viewBox: string }; children: { type: string; props: { d: string; fill: string } }[] };
  expect(tree.type).toBe('svg');
  expect(tree.props.viewBox).toBe('0 0 24 24');
  expect(tree.children[0]).toMatchObject({ type: 'path', props: { d: checkMarkPath, fill: '#FFFFFF' } });
});
