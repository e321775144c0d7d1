import { AnimatedNumberText } from '@quillmaret/shared_ui';
import { useWindowDimensions } from 'react-native';

// Large device text sizes would push the figure off the screen.
const maxTextScale = 1.8;

/** The balance figure: its digits roll into place one after another. */
export function CurrentSaldoText({ text }: { text: string }) {
  const { fontScale } = useWindowDimensions();
  return <AnimatedNumberText text={text} textScaleFactor={Math.min(fontScale || 1, maxTextScale)} />;
}
