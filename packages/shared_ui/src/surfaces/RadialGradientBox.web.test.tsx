/*
 * Checks the browser variant at three levels: one stop's colour, the whole CSS gradient string,
 * and the rendered box. The variant is imported by its full `.web` name, so it is tested whatever
 * platform the test run resolves.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { radialGradientCss, RadialGradientBox, stopColour } from './RadialGradientBox.web';

describe('the browser draws the radial gradient as CSS', () => {
  // One row for each way a stop is written: six-digit hex, three-digit hex with doubled digits
  // (`#abc` is aa, bb, cc, so 170, 187, 204), no opacity, and a named colour.
  test.each([
    [{ offset: 0, color: '#FFFFFF', opacity: 0.35 }, 'rgba(255, 255, 255, 0.35)'],
    [{ offset: 0, color: '#abc', opacity: 0.5 }, 'rgba(170, 187, 204, 0.5)'],
    [{ offset: 0, color: '#E5E5E5' }, '#E5E5E5'],
    [{ offset: 0, color: 'white', opacity: 0.2 }, 'color-mix(in srgb, white 20%, transparent)'],
  ])('stop %j is %s', (stop, css) => {
    expect(stopColour(stop)).toBe(css);
  });

  test('the ellipse is sized by the box and placed at its centre, stops in order', () => {
    expect(
      radialGradientCss({
        centre: { x: 1, y: 1 },
        radius: 1.2,
        stops: [
          { offset: 0, color: '#EEEEEE' },
          { offset: 1, color: '#F5F5F5' },
        ],
      }),
    ).toBe('radial-gradient(ellipse 120% 120% at 100% 100%, #EEEEEE 0%, #F5F5F5 100%)');
  });

  test('its content is drawn in front of the gradient layer', () => {
    render(
      <RadialGradientBox testID="box" centre={{ x: 0, y: 0 }} radius={1} stops={[{ offset: 0, color: '#000000' }]}>
        <Text>inside</Text>
      </RadialGradientBox>,
    );
    const box = screen.getByTestId('box');
    // Child order decides the layering: the gradient `div` has to come first to lie behind the
    // content.
    const [layer, content] = box.children as unknown as { type: string; props: { style: { backgroundImage: string } } }[];
    expect(layer!.type).toBe('div');
    expect(layer!.props.style.backgroundImage).toContain('radial-gradient(');
    expect(screen.getByText('inside')).toBeTruthy();
    expect(content).toBeDefined();
  });
});
