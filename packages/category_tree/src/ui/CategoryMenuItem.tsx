/*
 * Draws a row purely from its node's depth, heading flag and open mark, and passes taps to the
 * caller. The mark is changed on the shared node itself, so a row shows a new value only when it
 * is rendered again.
 */
import { InkWrapper, QuillaDivider, QuillaIcon, QuillaIcons, QuillaOptimizedCachedNetworkImage, QuillaTextStyles } from '@quillmaret/shared_ui';
import { Text, View } from 'react-native';
import type { CategoryDataDepthDecorator } from '../data/CategoryDataDepthDecorator';

/** One row of a level: an entry with its image slot, or an untappable section heading. */
export function CategoryMenuItem({
  node,
  showDivider,
  onTap,
}: {
  node: CategoryDataDepthDecorator;
  showDivider: boolean;
  onTap: () => void;
}) {
  // The flag may be null; only true makes a heading.
  const isHeader = node.sectionHeader === true;
  // Depth 2 is always strong; a deeper entry such as Kleider turns strong only while open.
  const strong = isHeader || node.isSelected || node.depth === 2;
  const style = strong ? QuillaTextStyles.semibold16 : QuillaTextStyles.light14;
  // A leaf gets neither an arrow nor an expanded state.
  const hasChildren = node.children.length > 0;
  // The image slot keeps its width without an image: 40 plus the 24 gap equals the 64 indent of a
  // depth 3 heading, so their texts line up.
  const content = (
    <View
      testID={`category-row-${node.name}`}
      accessibilityState={hasChildren ? { expanded: node.isSelected } : undefined}
      style={{ flexDirection: 'row', alignItems: 'center', paddingTop: isHeader ? 36 : 12, paddingBottom: 12, paddingLeft: 16, paddingRight: 18 }}
    >
      {!isHeader ? (
        <>
          <View style={{ width: 40, height: 40 }} testID="category-image-slot">
            {node.depth === 2 && node.image ? <QuillaOptimizedCachedNetworkImage url={node.image} width={40} height={40} fit="cover" /> : null}
          </View>
          <View style={{ width: 24 }} />
        </>
      ) : node.depth === 3 ? (
        <View style={{ width: 64 }} />
      ) : null}
      <Text numberOfLines={1} ellipsizeMode="tail" style={[style, { flex: 1 }]}>
        {isHeader ? node.name.toUpperCase() : node.name}
      </Text>
      {hasChildren ? (
        <View testID={node.isSelected ? 'category-arrow-up' : 'category-arrow-down'}>
          <QuillaIcon icon={node.isSelected ? QuillaIcons.arrowUpIOS : QuillaIcons.arrowDownIOS} width={16} height={16} />
        </View>
      ) : null}
    </View>
  );
  return (
    <View>
      {isHeader ? content : <InkWrapper onTap={onTap} child={content} />}
      {showDivider ? <QuillaDivider indent={16} /> : null}
    </View>
  );
}
