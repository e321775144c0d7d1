/*
 * Lays out what stands above the brand list, taking its data and callbacks through props and
 * holding no state of its own. Each block sits in a View whose onLayout goes to measure under its
 * own key, so the parent learns the heights separately. A non-empty filter removes everything but
 * the search bar; the recommendations and the title also need content of their own to appear.
 */
import { useLocalizations } from '@quillmaret/localizations';
import { QuillaColors, QuillaTextStyles } from '@quillmaret/shared_ui';
import type { Brand } from '@quillmaret/core';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { RecommendedBrand } from '../api/brandsModels';
import { BrandSearchStates, type BrandSearchState } from '../cubit/BrandSearchState';
import { BrandRecommendations } from './BrandRecommendations';
import { SelectedBrandsChips } from './chips/SelectedBrandsChips';

/**
 * This component reports the first four keys; 'header' and 'row' are not reported from here.
 */
export type BrandSearchHeightKey = 'searchBar' | 'chips' | 'recommendations' | 'title' | 'header' | 'row';

export interface BrandSearchHeaderProps {
  readonly state: BrandSearchState;
  /**
   * Rendered outside the filter condition, so it stays mounted while the blocks below it come and
   * go with the typed text.
   */
  readonly searchBar: ReactNode;
  /** Each part reports its height, which the letter jumps and the chips' visibility need. */
  readonly measure: (key: BrandSearchHeightKey) => (e: LayoutChangeEvent) => void;
  /**
   * Handed on to the chips as it is; unlike measure, it carries no height.
   */
  readonly onHeightChanged: () => void;
  readonly maxChipsWidth: number;
  readonly chipsVisible: boolean;
  readonly onChipRemove: (brand: Brand) => void;
  readonly onRecommendationTap: (brand: RecommendedBrand) => void;
  readonly onRecommendationLongPress: (brand: RecommendedBrand) => void;
}

/** Above the brand list: the search bar, and while nothing is typed the chips, the recommendations and the title. */
export function BrandSearchHeader(props: BrandSearchHeaderProps) {
  const loc = useLocalizations();
  const { state, measure } = props;
  // Compared with the exact empty string, so a single space already hides the lower blocks. A
  // hidden block is unmounted and sends no closing layout event, so measure hears nothing of its
  // going.
  const filtered = state.filter !== '';
  // A missing index counts as empty, which keeps the title away until there are brands to stand
  // under it.
  const index = state.index ?? [];
  return (
    <View>
      <View onLayout={measure('searchBar')} style={styles.searchBar}>
        {props.searchBar}
      </View>
      {filtered ? null : (
        <View onLayout={measure('chips')}>
          <SelectedBrandsChips
            brands={state.chipBrands}
            onRemove={props.onChipRemove}
            maxWidth={props.maxChipsWidth}
            isVisible={props.chipsVisible}
            onHeightChanged={props.onHeightChanged}
          />
        </View>
      )}
      {!filtered && (state.recommendationSection?.length ?? 0) > 0 ? (
        <View onLayout={measure('recommendations')}>
          <BrandRecommendations
            sections={state.recommendationSection ?? []}
            isSelected={(r) => BrandSearchStates.isRecommendedBrandSelected(state, r)}
            onTap={props.onRecommendationTap}
            onLongPress={props.onRecommendationLongPress}
          />
        </View>
      ) : null}
      {!filtered && index.length > 0 ? (
        <View onLayout={measure('title')}>
          <Text style={[QuillaTextStyles.semibold16, styles.allTitle]}>{loc.settingsBrandsSearchAll.toUpperCase()}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  searchBar: { backgroundColor: QuillaColors.white, minHeight: 56 },
  allTitle: { paddingHorizontal: 16, paddingTop: 32, paddingBottom: 8 },
});
