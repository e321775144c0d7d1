/*
 * Makes fixed gaps for layouts: two factories turn a multiple of an 8-point unit into a component
 * that renders an empty View, and the exports are their results.
 */
import { View } from 'react-native';

const unit = 8;

/**
 * Called once per export as the module loads, so each component keeps its identity between
 * renders. Only the width is set: 1.5 gives 12 points.
 */
function horizontal(multiple: number, name: string) {
  const Spacer = () => <View style={{ width: multiple * unit }} />;
  Spacer.displayName = name;
  return Spacer;
}

/**
 * The same along the other axis: 0.25 gives a height of 2 points and no width.
 */
function vertical(multiple: number, name: string) {
  const Spacer = () => <View style={{ height: multiple * unit }} />;
  Spacer.displayName = name;
  return Spacer;
}

export const HSpace0pt5 = horizontal(0.5, 'HSpace0pt5');
export const HSpace1 = horizontal(1, 'HSpace1');
export const HSpace1pt5 = horizontal(1.5, 'HSpace1pt5');
export const HSpace2 = horizontal(2, 'HSpace2');
export const HSpace3 = horizontal(3, 'HSpace3');
export const HSpace4 = horizontal(4, 'HSpace4');
export const HSpace8 = horizontal(8, 'HSpace8');

export const VSpace0pt25 = vertical(0.25, 'VSpace0pt25');
export const VSpace0pt5 = vertical(0.5, 'VSpace0pt5');
export const VSpace1 = vertical(1, 'VSpace1');
export const VSpace1pt5 = vertical(1.5, 'VSpace1pt5');
export const VSpace2 = vertical(2, 'VSpace2');
export const VSpace3 = vertical(3, 'VSpace3');
export const VSpace4 = vertical(4, 'VSpace4');
export const VSpace5 = vertical(5, 'VSpace5');
export const VSpace6 = vertical(6, 'VSpace6');
export const VSpace7 = vertical(7, 'VSpace7');
export const VSpace8 = vertical(8, 'VSpace8');
export const VSpace9 = vertical(9, 'VSpace9');
export const VSpace10 = vertical(10, 'VSpace10');
