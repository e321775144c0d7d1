/*
 * Renders three category placements for the home feed: tag chips in two rows, tiles grouped under
 * tabs, and a promotional banner with a dismiss button. The data comes in through props, and taps
 * on chips, tiles and the banner pass their URL to the feed navigator. The banner also uses the
 * sheets and the cubit from HomefeedScope for its details and its dismissal. The chip rows and the
 * selected tab are local component state, so both start over after a remount.
 */
import { BaseHorizontalScrollView, calculateTextHeight, QuillaColors, QuillaIcon, QuillaIcons, QuillaTextStyles } from '@quillmaret/shared_ui';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import {
  CategoryTeaserStyle,
  type CategoryCollectionResponse,
  type CategoryCollectionTag,
  type CategoryTabWithImages,
  type PromotionalCategoryTeaserResponse,
} from '../../models/categories';
import { BasePlacement } from '../BasePlacement';
import { argbToCss } from '../colors';
import { FeedImage } from '../common';
import { HomefeedScope } from '../HomefeedScope';
import { useFeedNavigator } from '../navigation';
import { useDismissSheet, useFeedSheets } from '../sheets';
import { useLocalizations } from '@quillmaret/localizations';
import { showCampDetails } from './CampBanner';

/** Even positions to the first row, odd ones to the second, order kept. */
export function splitIntoRows<T>(items: readonly T[]): [T[], T[]] {
  // Five items a to e give [a, c, e] and [b, d], so read column by column the order is still a, b,
  // c, d, e. With an odd count the first row is one longer; an empty list gives two empty rows.
  return [items.filter((_, i) => i % 2 === 0), items.filter((_, i) => i % 2 === 1)];
}

/**
 * Both rows sit in one horizontal ScrollView and therefore move together instead of scrolling
 * separately.
 */
export function CategoryTeaserWithChips({ item }: { item: CategoryCollectionResponse }) {
  // Split once: later changes of the item do not redistribute the chips.
  const [rows] = useState(() => splitIntoRows(item.items));
  const nav = useFeedNavigator();
  // Passed straight to map, so i is the position within a row, not within item.items. Joining it
  // to the id keeps keys distinct when a tag occurs twice in the same row.
  const chip = (tag: CategoryCollectionTag, i: number) => (
    <Pressable key={`${tag.id}-${i}`} testID={`categoryChip.${tag.id}`} accessibilityRole="link" style={styles.chip} onPress={() => nav.openLink(tag.url)}>
      <FeedImage url={tag.imageURL} width={24} height={24} style={{ borderRadius: 12 }} />
      <Text style={[QuillaTextStyles.regular14, { marginLeft: 8 }]}>{tag.name}</Text>
    </Pressable>
  );
  return (
    <View testID="categoryTeaserWithChips" style={{ paddingVertical: 24 }}>
      <BasePlacement
        title={item.title}
        child={
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: 16 }}>
            <View>
              <View style={styles.chipRow}>{rows[0].map(chip)}</View>
              <View style={{ height: 8 }} />
              <View style={styles.chipRow}>{rows[1].map(chip)}</View>
            </View>
          </ScrollView>
        }
      />
    </View>
  );
}

/**
 * The tile list is keyed by the selected index, so choosing another tab mounts a fresh list rather
 * than keeping the scroll position of the previous one.
 */
export function CategoryTeaserWithTabs({ tabs }: { tabs: readonly CategoryTabWithImages[] }) {
  // Tabs without links are dropped before anything is indexed. The selected index, the tab test
  // ids and the lookup below all count positions in this filtered list, not in the prop.
  const kept = tabs.filter((t) => t.categoryLinks.length > 0);
  const [selected, setSelected] = useState(0);
  const { fontScale } = useWindowDimensions();
  const nav = useFeedNavigator();
  // Room for two label lines at the user's font scale, matching numberOfLines on the label, plus
  // 136 of fixed height. If two lines measure 40, H is 112 + 40 + 24 = 176; a larger system font
  // makes the tiles taller instead of clipping the label.
  const H = 112 + calculateTextHeight(QuillaTextStyles.regular14, { maxLines: 2, textScaleFactor: fontScale }) + 24;
  // Clamped because the list can shrink while the state keeps its old index: with selected 2 and
  // two tabs left, the last one at index 1 is used. With no tabs the index becomes -1, the lookup
  // gives undefined and no tiles are rendered.
  const tab = kept[Math.min(selected, kept.length - 1)];
  // Derived from the height so that tiles keep their proportions at any font scale; a height of
  // 176 gives a width of about 128.
  const tileWidth = 0.73 * H;
  return (
    <View testID="categoryTeaserWithTabs" style={{ paddingVertical: 24 }}>
      <BasePlacement
        title="Beliebte Kategorien"
        child={
          <View>
            <ScrollView role="tablist" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
              {kept.map((t, i) => (
                <Pressable
                  key={`${t.label}-${i}`}
                  testID={`categoryTab.${i}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: i === selected }}
                  style={[styles.tab, i === selected && styles.tabSelected]}
                  onPress={() => setSelected(i)}
                >
                  <Text style={QuillaTextStyles.semibold14}>{t.label}</Text>
                </Pressable>
              ))}
            </ScrollView>
            <View style={{ height: 16 }} />
            <View style={{ height: H }}>
              {tab ? (
                <BaseHorizontalScrollView
                  key={selected}
                  itemCount={tab.categoryLinks.length + 1}
                  itemWidth={tileWidth}
                  height={H}
                  padding={16}
                  spacing={8}
                  itemBuilder={(i) => {
                    // The list asks for one item more than there are links. With five links, index
                    // 5 finds nothing, and this undefined is what turns the last tile into the
                    // arrow that opens the tab's showAllLink.
                    const link = tab.categoryLinks[i];
                    return (
                      <Pressable accessibilityRole="link"
                        testID={link ? `categoryTile.${i}` : 'categoryTile.showAll'}
                        style={[styles.tile, { width: tileWidth, height: H }]}
                        onPress={() => nav.openLink(link ? link.path : tab.showAllLink)}
                      >
                        {link ? <FeedImage url={link.imageUrl ?? ''} width={64} height={64} /> : <QuillaIcon icon={QuillaIcons.arrowRight} width={32} height={32} />}
                        <Text numberOfLines={2} style={[QuillaTextStyles.regular14, { textAlign: 'center', marginTop: 12 }]}>
                          {link ? link.label : 'Alle\nanzeigen'}
                        </Text>
                      </Pressable>
                    );
                  }}
                />
              ) : null}
            </View>
          </View>
        }
      />
    </View>
  );
}

/**
 * Three touch targets with different results: the dots pass showDismiss a callback that dismisses
 * the placement by categoryId, the banner follows its link if it has a URL, and the underlined
 * text has its own press handler, which shows the details instead of following the link.
 */
export function PromotionalCategoryTeaser({ item }: { item: PromotionalCategoryTeaserResponse }) {
  const { width } = useWindowDimensions();
  const nav = useFeedNavigator();
  const sheets = useFeedSheets();
  const showDismiss = useDismissSheet();
  const loc = useLocalizations();
  const cubit = HomefeedScope.use();
  const banner = item.categoryBanner;
  // Stays below the hooks, since React needs the same hooks to run on each render. A missing or
  // empty image URL hides the whole placement, including its dismiss button.
  if (!banner?.imageUrl) return null;
  // Side of the square image. On a 400 wide window it is 368, the same as the text column of width
  // - 32 below it.
  const P = width * 0.92;
  // Both colours depend on the same check, so a banner without a style gets black text on white
  // and never a mix of styled and default colours.
  const background = banner.style ? argbToCss(CategoryTeaserStyle.backgroundColorObject(banner.style)) : QuillaColors.white;
  const foreground = banner.style ? argbToCss(CategoryTeaserStyle.foregroundColorObject(banner.style)) : QuillaColors.black;
  return (
    <View testID="promotionalCategoryTeaser">
      <Pressable
        testID="promotionalCategoryTeaser.more"
        accessibilityRole="button"
        accessibilityLabel={loc.homefeedDismissSheetTitle}
        style={{ alignSelf: 'flex-end', padding: 16 }}
        onPress={() => showDismiss(() => cubit.dismissHomefeedPlacement(item.categoryId))}
      >
        <QuillaIcon icon={QuillaIcons.more} width={24} height={24} />
      </Pressable>
      <Pressable accessibilityRole="link"
        testID="promotionalCategoryTeaser.banner"
        style={{ width, backgroundColor: background, alignItems: 'center', paddingBottom: 48 }}
        onPress={() => banner.link?.url && nav.openLink(banner.link.url)}
      >
        <FeedImage url={banner.imageUrl} width={P} height={P} />
        <View style={{ width: width - 32, marginTop: 16 }}>
          <Text style={[QuillaTextStyles.regular20, { color: foreground }]}>{(banner.headline ?? '').toUpperCase()}</Text>
          <Text numberOfLines={4} style={[QuillaTextStyles.regular16, { color: foreground, marginTop: 12 }]}>
            {banner.text ?? ''}
          </Text>
          <Text
            testID="promotionalCategoryTeaser.link"
            style={[QuillaTextStyles.regular14, { color: foreground, marginTop: 12, textDecorationLine: 'underline' }]}
            onPress={() => showCampDetails(sheets, banner.headline, banner.infoText)}
          >
            {banner.link?.linkText ?? ''}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The unselected tab already has a transparent bottom border of 2, so selecting it only changes
 * the colour and the labels don't shift. The chip's radius is far beyond half its height, which
 * makes its ends fully round.
 */
const styles = StyleSheet.create({
  chipRow: { flexDirection: 'row', gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: QuillaColors.grey100, borderRadius: 100, paddingHorizontal: 12, paddingVertical: 8 },
  tabs: { paddingHorizontal: 16, gap: 16 },
  tab: { paddingVertical: 8, borderBottomWidth: 2, borderColor: 'transparent' },
  tabSelected: { borderColor: QuillaColors.black },
  tile: { backgroundColor: QuillaColors.grey100, alignItems: 'center', paddingTop: 16 },
});
