/*
 * Shows the recommended brands in horizontal rows of tiles, one titled row per section. Selection
 * is not kept here: the parent answers isSelected for each brand, and taps and long presses are
 * handed back to it with the brand. The only local state is whether a tile's logo failed to load,
 * in which case the brand name takes its place.
 */
import { BaseHorizontalScrollView, QuillaOptimizedCachedNetworkImage, QuillaTextStyles } from '@quillmaret/shared_ui';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RecommendationSection, RecommendedBrand } from '../api/brandsModels';

export interface BrandRecommendationsProps {
  readonly sections: readonly RecommendationSection[];
  readonly isSelected: (brand: RecommendedBrand) => boolean;
  readonly onTap: (brand: RecommendedBrand) => void;
  readonly onLongPress: (brand: RecommendedBrand) => void;
}

/** One row of brand tiles per recommendation section of the backend. */
export function BrandRecommendations(props: BrandRecommendationsProps) {
  return (
    <View testID="brandRecommendations">
      {props.sections.map((section) => (
        <RecommendationSectionView key={section.identifier} section={section} {...props} />
      ))}
    </View>
  );
}

/**
 * Asks isSelected while building a tile, so a tile reflects a new selection when its row is built
 * again.
 */
function RecommendationSectionView({ section, isSelected, onTap, onLongPress }: BrandRecommendationsProps & { section: RecommendationSection }) {
  const brands = section.recommendedBrands;
  return (
    <View>
      <View style={{ height: 32 }} />
      <Text style={[QuillaTextStyles.regular20, styles.sectionTitle]}>{section.name.toUpperCase()}</Text>
      <View style={{ height: 24 }} />
      <BaseHorizontalScrollView
        height={100}
        itemCount={brands.length}
        padding={16}
        spacing={8}
        itemBuilder={(i) => {
          // The cast drops undefined from the indexed access; it holds as long as the scroll view
          // stays below itemCount.
          const brand = brands[i] as RecommendedBrand;
          return <BrandRecommendation brand={brand} isSelected={isSelected(brand)} onTap={onTap} onLongPress={onLongPress} />;
        }}
      />
    </View>
  );
}

export function BrandRecommendation({
  brand,
  isSelected,
  onTap,
  onLongPress,
}: {
  brand: RecommendedBrand;
  isSelected: boolean;
  onTap: (brand: RecommendedBrand) => void;
  onLongPress: (brand: RecommendedBrand) => void;
}) {
  // Kept per tile, so one broken logo does not affect its neighbours.
  const [logoFailed, setLogoFailed] = useState(false);
  // Shared by the tile without a logo and by the error case, so both look alike. A null or empty
  // logoUrl leads here too.
  const name = <Text style={[QuillaTextStyles.regular14, styles.name]}>{brand.name ?? ''}</Text>;
  return (
    <Pressable
      testID={`brandRecommendation-${brand.name ?? ''}`}
      accessibilityRole="checkbox"
      accessibilityLabel={brand.name ?? undefined}
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      onPress={() => onTap(brand)}
      onLongPress={() => onLongPress(brand)}
      style={[styles.tile, { backgroundColor: isSelected ? '#FAF8F7' : '#FFFFFF' }]}
    >
      <View style={styles.inner}>
        {brand.logoUrl && !logoFailed ? (
          <View style={{ padding: 8 }}>
            <QuillaOptimizedCachedNetworkImage
              url={brand.logoUrl}
              width={102}
              height={52}
              fit="contain"
              errorBuilder={() => {
                // The returned name fills the gap in this render, and the flag makes later renders
                // skip the image, so a failed logo is not requested again by this tile.
                setLogoFailed(true);
                return name;
              }}
            />
          </View>
        ) : (
          name
        )}
      </View>
    </Pressable>
  );
}

/**
 * The logo's 102 by 52 follows from these sizes: 150 by 100 less a margin of 16 and a padding of 8
 * on each side, with the border not counted. Change them together.
 */
const styles = StyleSheet.create({
  sectionTitle: { paddingHorizontal: 16 },
  tile: { width: 150, height: 100, borderRadius: 4, borderWidth: 1, borderColor: '#FAF8F7' },
  inner: { flex: 1, margin: 16, alignItems: 'center', justifyContent: 'center' },
  name: { textAlign: 'center' },
});
