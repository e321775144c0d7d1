import { View } from 'react-native';

export interface QuillaDividerProps {
  /** Inset at the left and at the right. */
  indent?: number;
  color?: string;
  thickness?: number;
}

export function QuillaDivider({ indent = 0, color = '#F4F2F2', thickness = 0.5 }: QuillaDividerProps) {
  return <View style={{ height: thickness, backgroundColor: color, marginHorizontal: indent, alignSelf: 'stretch' }} />;
}
