import Svg, { Path } from 'react-native-svg';
import { checkMarkPath } from './checkMarkPath';

/** The check box's tick, 14 points wide. */
export function CheckMark({ color }: { color: string }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d={checkMarkPath} fill={color} />
    </Svg>
  );
}
