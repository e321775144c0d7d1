/*
 * Draws a placeholder for the favourites page from shimmering blocks laid out like article rows.
 * The window width is read in the skeleton and passed down, so the picture placeholders scale with
 * the screen and follow a resize, while the other bars keep fixed heights.
 */
import { PlaceholderContainer, Shimmer } from '@quillmaret/shared_ui';
import { useWindowDimensions, View } from 'react-native';

function ArticleBlock({ screenWidth }: { screenWidth: number }) {
  // The picture takes 38 percent of the whole window width, padding included: at 390 that is 148.2
  // wide and, times 1.37, about 203 high.
  const imageWidth = screenWidth * 0.38;
  return (
    <View style={{ paddingHorizontal: 16, paddingTop: 24 }}>
      <View style={{ flexDirection: 'row' }}>
        <PlaceholderContainer width={imageWidth} height={imageWidth * 1.37} isShimmering />
        <View style={{ flex: 1, marginLeft: 16, gap: 8 }}>
          <PlaceholderContainer height={14} isShimmering />
          <PlaceholderContainer width="70%" height={14} isShimmering />
          <PlaceholderContainer width="40%" height={14} isShimmering />
        </View>
      </View>
      <View style={{ flexDirection: 'row', marginTop: 16, alignItems: 'center' }}>
        <PlaceholderContainer width={40} height={40} isShimmering />
        <View style={{ flex: 1, marginLeft: 16 }}>
          <PlaceholderContainer height={40} isShimmering />
        </View>
      </View>
    </View>
  );
}

/** The favourites tab's skeleton: two article blocks while the first page loads. */
export function FavoritesSkeleton() {
  const { width } = useWindowDimensions();
  return (
    <View testID="favorites-skeleton" style={{ flex: 1, backgroundColor: '#FFFFFF' }} pointerEvents="none">
      <Shimmer>
        <ArticleBlock screenWidth={width} />
        <ArticleBlock screenWidth={width} />
      </Shimmer>
    </View>
  );
}
