/*
 * Draws a thin horizontal line across its parent, inset by the indent.
 */
import { View } from 'react-native';
import { registeredStyle } from '../theme/registeredStyles';

export interface QuillaDividerProps {
  /** Inset at the left and at the right. */
  indent?: number;
  color?: string;
  thickness?: number;
}

export function QuillaDivider({ indent = 0, color = '#F4F2F2', thickness = 0.5 }: QuillaDividerProps) {
  // The key holds each value the style uses, so an added one belongs there too.
  const style = registeredStyle(`divider|${indent}|${color}|${thickness}`, () => ({ height: thickness, backgroundColor: color, marginHorizontal: indent, alignSelf: 'stretch' as const }));
  return <View style={style} />;
}
