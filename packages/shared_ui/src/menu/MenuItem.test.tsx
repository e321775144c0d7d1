import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MenuItem, MenuItemCheckbox, MenuItemDefaultTrailingElement } from './MenuItem';

describe('menu rows', () => {
  test('without a title only the placeholder shows, whatever else is set, and it takes no tap', () => {
    const onTap = jest.fn();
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

  test('a checkbox row reports the opposite value; the box follows only when the owner renders it', () => {
    const onChanged = jest.fn();
    render(<MenuItemCheckbox title="Newsletter" value onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('QuillaCheckbox').props['aria-checked']).toBe(true);
  });
});
