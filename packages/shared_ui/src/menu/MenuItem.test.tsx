/*
 * Renders menu rows and checks what they show, how high they are and which roles, names and states
 * they expose. Queries go by role and accessible name where a row or switch acts as a control, and
 * by test ID for placeholders and badges. Taps go through fireEvent, with mock callbacks recording
 * what the row reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { contrastRatio, QuillaColors } from '../theme/colors';
import { MenuElementToggle, MenuItem, MenuItemCheckbox, MenuItemDefaultTrailingElement } from './MenuItem';

describe('menu rows', () => {
  test('without a title only the placeholder shows, whatever else is set, and it takes no tap', () => {
    const onTap = jest.fn();
    // MenuItem returns its placeholder before it looks at any other prop, so the subtitle,
    // trailing element and tap handler are all dropped.
    render(<MenuItem subtitle="Sub" onTap={onTap} showDivider trailing={<MenuItemDefaultTrailingElement count={2} />} />);
    expect(screen.getByTestId('MenuItem.placeholder')).toBeTruthy();
    expect(screen.queryByText('Sub')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test.each([
    ['Sub', 80],
    [undefined, 64],
  ])('with subtitle %p the row is at least %d high', (subtitle, minHeight) => {
    render(<MenuItem title="Title" subtitle={subtitle} showDivider={false} />);
    // The row's style is an array in which the subtitle's 80 comes after the base 64, so it has to
    // be flattened to get the height that wins.
    expect(StyleSheet.flatten(screen.getByTestId('MenuItem').props.style).minHeight).toBe(minHeight);
  });

  test.each([
    [0, 0],
    [undefined, 0],
    [4, 1],
  ])('the default trailing element with count %p shows %d badges', (count, badges) => {
    render(<MenuItemDefaultTrailingElement count={count} />);
    expect(screen.queryAllByTestId('QuillaValueBadge.pill')).toHaveLength(badges);
  });

  // A row draws the default chevron itself when there is no count; a count must still show its badge.
  test.each([
    [3, 1],
    [0, 0],
    [null, 0],
  ])('a row whose trailing element is the default one with count %p shows %d badges and its title', (count, badges) => {
    // Counts 0 and null take the path where the row draws the chevron itself, 3 the path that
    // renders the element. The press on the title bubbles up to the row's handler in both.
    const onTap = jest.fn();
    render(<MenuItem title="Rechnungen" onTap={onTap} showDivider={false} trailing={<MenuItemDefaultTrailingElement count={count} />} />);
    expect(screen.queryAllByTestId('QuillaValueBadge.pill')).toHaveLength(badges);
    fireEvent.press(screen.getByText('Rechnungen'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a checkbox row is one control: the row is the check box, named by its title; a tap reports the opposite value', () => {
    const onChanged = jest.fn();
    render(<MenuItemCheckbox title="Newsletter" value onChanged={onChanged} />);
    const row = screen.getByRole('checkbox', { name: 'Newsletter', checked: true });
    // The drawn box inside is no second control.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(row);
    // The row keeps no state of its own: value is true, so the tap reports false, and the box
    // stays checked until the owner renders again.
    expect(onChanged).toHaveBeenCalledWith(false);
  });

  test.each([
    ['an enabled', true],
    ['a disabled', false],
  ])('%s toggle row names its switch by its title and keeps its texts at 4.5:1 on white', (_what, enabled) => {
    render(<MenuElementToggle title="Angebote" subtitle="Rabatte und Aktionen" value={false} enabled={enabled} onToggle={jest.fn()} />);
    expect(screen.getByRole('switch', { name: 'Angebote' })).toBeTruthy();
    // A disabled row changes its text colour rather than its opacity, so the flattened colour is
    // what is really seen; only the switch is dimmed.
    for (const text of ['Angebote', 'Rabatte und Aktionen']) {
      const color = StyleSheet.flatten(screen.getByText(text).props.style).color as string;
      expect(contrastRatio(color, QuillaColors.white)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
