import Svg, { Path } from 'react-native-svg';

export const checkMarkPath = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';

/** The check box's tick, 14 points wide. */
export function CheckMark({ color }: { color: string }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d={checkMarkPath} fill={color} />
    </Svg>
  );
}
