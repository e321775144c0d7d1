/*
 * Mimics the card list while it loads: two card shapes and four text lines shimmer below the space
 * kept for the status bar and the app bar.
 */
import { PlaceholderContainer, Shimmer, VSpace1, VSpace2, VSpace3, VSpace4, VSpace5 } from '@quillmaret/shared_ui';
import { useContext } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * 1.586 is the width to height ratio of the add tile too: 342 wide gives about 215.6 high.
 */
function CardPlaceholder({ width }: { width: number }) {
  return <PlaceholderContainer width={width} height={width / 1.586} borderRadius={12} isShimmering />;
}

export function GiftCardLoadingView() {
  const { width } = useWindowDimensions();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Takes off the 24 px padding on both sides: 390 leaves 342.
  const inner = width - 48;
  const line = (w: number) => <PlaceholderContainer width={w} height={16} isShimmering />;
  return (
    <View testID="GiftCardLoadingView" style={{ flex: 1, paddingHorizontal: 24, overflow: 'hidden' }}>
      <Shimmer>
        <View>
          <View style={{ height: top + 56 }} />
          <VSpace2 />
          <CardPlaceholder width={inner} />
          <VSpace3 />
          <CardPlaceholder width={inner} />
          <VSpace5 />
          {line(width - 96)}
          <VSpace1 />
          {line(width - 124)}
          <VSpace1 />
          {line(width - 112)}
          <VSpace4 />
          {line(width * 0.3)}
        </View>
      </Shimmer>
    </View>
  );
}
