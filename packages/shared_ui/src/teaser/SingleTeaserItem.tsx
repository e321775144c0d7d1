/*
 * Draws a teaser tile: a picture with optional texts, price, percentage tag, and hearts for a
 * favourite brand and a wishlisted article. On the first render the tile builds three cubits and
 * keeps them until it unmounts; effects start them, refresh the brand and close them. The hearts
 * subscribe to their cubits themselves, so a change of heart state redraws the heart and not the
 * tile. Taps go the other way, from a heart into its cubit, which shows the new state first and
 * then calls the service.
 */
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  type BrandNiceNameWithGender,
  di,
  FavoriteBrandsProviderToken,
  useCubitState,
  WishlistProviderToken,
  type FavoriteBrandsProvider,
  type WishlistArticleSyanAndColorId,
  type WishlistProvider,
} from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { quillaHaptics } from '../haptics/quillaHaptics';
import { QuillaIcon } from '../icons/QuillaIcon';
import { QuillaIcons } from '../icons/QuillaIcons';
import { InkWrapper } from '../ink/InkWrapper';
import { QuillaOptimizedCachedNetworkImage } from '../images/QuillaOptimizedCachedNetworkImage';
import { TeaserSizeValue } from '../images/imageSizing';
import { LoadingIndicator } from '../motion/LoadingIndicator';
import { QuillaColors } from '../theme/colors';
import { QuillaTextStyles } from '../theme/textStyles';
import { BrandInfoCubit, VideoCubit, WishlistInfoCubit } from './teaserCubits';

/** The tile's image: nothing without an address; CMS addresses are loaded as given. */
export function SingleTeaserItemImage({ imageUrl, width, aspectRatio }: { imageUrl?: string; width: number; aspectRatio: number }) {
  // A missing or empty address draws an empty view. Otherwise the address is also the key, so a
  // new address mounts a fresh image instead of reusing the old one. The height follows from the
  // ratio: 200 wide at 1.3 gives 260.
  if (!imageUrl) return <View />;
  return (
    <QuillaOptimizedCachedNetworkImage
      key={imageUrl}
      url={imageUrl}
      fit="cover"
      width={width}
      height={width * aspectRatio}
      fadeInDuration={500}
      fadeOutDuration={250}
    />
  );
}

// Stands in for a service a tile does not use: its holder never calls it.
const noService = {};

/**
 * `brand`, `wishlistArticle` and `videoUrl` reach the cubits on the first render only. A mounted
 * tile that gets another brand or article keeps the hearts of the first one, so give the tile a
 * new key when its subject changes.
 */
export interface SingleTeaserItemProps {
  /**
   * Shown in upper case: above the picture on up to two lines in a big tile, below it on one line
   * in a small one.
   */
  headline?: string;
  subline?: string;
  /** A percentage tag; its `teaserSize` prop places it. */
  percentageTag?: ReactElement<{ teaserSize?: TeaserSizeValue }>;
  priceTag?: ReactNode;
  /**
   * Without it the tile collapses to zero size and none of the other content is drawn.
   */
  imageUrl?: string;
  width: number;
  /** Height divided by width. */
  aspectRatio: number;
  sublineColor?: string;
  videoUrl?: string;
  onTap?: () => void;
  /**
   * Indents the headline and the row of texts, but not the picture; 0 when left out.
   */
  horizontalPadding?: number;
  teaserSize: TeaserSizeValue;
  brand?: BrandNiceNameWithGender;
  wishlistArticle?: WishlistArticleSyanAndColorId;
  testID?: string;
}

/**
 * Draws nothing, a spinner or a pressable heart, depending on the cubit's state. A failed read of
 * the favourites leaves the state at loading, so the spinner stays until a later `init` succeeds.
 */
function BrandHeart({ cubit }: { cubit: BrandInfoCubit }) {
  const state = useCubitState(cubit);
  const loc = useLocalizations();
  if (state.type === 'TeaserWithoutBrand') return null;
  if (state.type === 'TeaserWithBrandLoading') {
    return (
      <View style={styles.brandHeart}>
        <View style={{ width: 16, height: 16, marginBottom: 2 }}>
          <LoadingIndicator strokeWidth={2} />
        </View>
      </View>
    );
  }
  return (
    <Pressable
      testID="SingleTeaserItem.brandHeart"
      role="button"
      aria-label={loc.accountSettingsFavoritebrands}
      aria-pressed={state.isSelected}
      style={styles.brandHeart}
      onPress={() => {
        quillaHaptics.selection();
        // The cubit emits the new choice before the service answers. A rejected save is swallowed
        // here and the heart keeps the choice until the next `init` reads the stored selection
        // again.
        void cubit.selectBrand(!state.isSelected).catch(() => undefined);
      }}
    >
      <QuillaIcon icon={state.isSelected ? QuillaIcons.favorites_filled : QuillaIcons.favorites} width={24} height={24} fit="contain" />
    </Pressable>
  );
}

/**
 * Shows a spinner until the first wishlist check has answered. Only then is there something to
 * press, which matches `toggleWishlistStatus`, as it ignores calls before the loaded state.
 */
function WishlistHeart({ cubit, width }: { cubit: WishlistInfoCubit; width: number }) {
  const state = useCubitState(cubit);
  const loc = useLocalizations();
  if (state.type === 'TeaserWithoutWishlistIcon') return null;
  // The row spans the whole tile so that its end alignment puts the heart at the right edge.
  // `box-none` lets taps beside the heart fall through to the picture below. Spinner and heart
  // both fill 24 by 24 inside 8 of padding, so nothing shifts when loading ends.
  return (
    <View style={[styles.wishlistRow, { width }]} pointerEvents="box-none">
      {state.type === 'TeaserWithWishlistIconLoading' ? (
        <View style={styles.heartBox} testID="SingleTeaserItem.wishlistLoading">
          <View style={{ padding: 4, width: 24, height: 24 }}>
            <LoadingIndicator strokeWidth={2} />
          </View>
        </View>
      ) : (
        <Pressable
          testID="SingleTeaserItem.wishlistHeart"
          role="button"
          aria-label={loc.bottomnavigationFavorites}
          aria-pressed={state.isOnWishlist}
          style={styles.heartBox}
          onPress={() => cubit.toggleWishlistStatus()}
        >
          <QuillaIcon icon={state.isOnWishlist ? QuillaIcons.favorites_filled : QuillaIcons.favorites} width={24} height={24} fit="contain" />
        </Pressable>
      )}
    </View>
  );
}

/** The product or brand teaser tile of the feed and the product rows. */
export function SingleTeaserItem(props: SingleTeaserItemProps) {
  const { headline, subline, percentageTag, priceTag, imageUrl, width, aspectRatio, sublineColor, videoUrl, onTap, teaserSize, brand, wishlistArticle } = props;
  const horizontalPadding = props.horizontalPadding ?? 0;
  // The initializer runs once per mounted tile, so every render shares the same three cubits.
  const [holders] = useState(() => {
    // A tile asks only for the services it needs; without one its heart is left out.
    const brands = brand ? di.maybeGet(FavoriteBrandsProviderToken) : undefined;
    const wishlist = wishlistArticle ? di.maybeGet(WishlistProviderToken) : undefined;
    const brandInfoCubit = new BrandInfoCubit(brands ?? (noService as FavoriteBrandsProvider), brands ? brand : undefined);
    const wishlistInfoCubit = new WishlistInfoCubit(wishlist ? wishlistArticle : undefined, wishlist ?? (noService as WishlistProvider));
    const videoCubit = new VideoCubit(videoUrl);
    return { brandInfoCubit, wishlistInfoCubit, videoCubit };
  });
  const { brandInfoCubit, wishlistInfoCubit, videoCubit } = holders;
  // Lets the update effect further down skip the mount, where the first effect has already called
  // `init`.
  const firstRender = useRef(true);

  // Runs once per mount. Starting the cubits here and not in the initializer keeps service calls
  // and subscriptions out of rendering and pairs them with the cleanup.
  useEffect(() => {
    void brandInfoCubit.init();
    wishlistInfoCubit.init();
    videoCubit.init();
    // Visibility is not measured: a tile with a video reports itself fully visible, and 1 is over
    // the cubit's threshold of 0.1.
    if (videoUrl) videoCubit.onVisibilityChanged(1);
    const lifecycle = AppState.addEventListener('change', (state) => {
      if (state === 'background') videoCubit.muteVideo();
    });
    // The app state listener goes first, so no mute request arrives during teardown. The video
    // hooks are released before their cubit closes, and closing the wishlist cubit also ends its
    // subscription to the wishlist.
    return () => {
      lifecycle.remove();
      videoCubit.deactivate();
      videoCubit.closeControllerStream();
      videoCubit.freeController();
      void brandInfoCubit.close();
      void wishlistInfoCubit.close();
      void videoCubit.close();
    };
    // The holders live as long as the tile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every later update of the tile by its parent checks the brand again.
  useEffect(() => {
    // Effects run in the order they are declared, so on mount this one follows the first and only
    // clears the flag. Without a dependency list it runs after each later render. That cannot
    // loop: `init` changes the cubit's state, which redraws `BrandHeart` and not this component.
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    void brandInfoCubit.init();
  });

  // This return has to stay below the hooks, because React needs the same hooks on every render,
  // even when an image address comes or goes. The cubits are therefore started for a tile without
  // a picture too.
  if (!imageUrl) return <View style={{ width: 0, height: 0 }} />;
  // The tag's own `teaserSize` decides its distance from the left, not that of the tile.
  const tagLeft = percentageTag?.props.teaserSize === TeaserSizeValue.Big ? 18 : 8;
  // A tile with hearts is a tap area whose picture is the button, so no control holds another.
  const withHearts = onTap !== undefined && (brand !== undefined || wishlistArticle !== undefined);
  const picture = <SingleTeaserItemImage imageUrl={imageUrl} width={width} aspectRatio={aspectRatio} />;
  // The percentage tag and the wishlist heart come after the column in the tree, so they are drawn
  // over the picture. With hearts the inner `Pressable` handles the tap on the picture and carries
  // the label, taken from the headline or else the subline.
  return (
    <InkWrapper
      onTap={onTap}
      padding={0}
      tapAreaOnly={withHearts}
      child={
        <View testID={props.testID} style={{ width }}>
          <View style={{ width, alignItems: 'flex-start' }}>
            {headline && teaserSize === TeaserSizeValue.Big ? (
              <Text style={[QuillaTextStyles.regular20, { paddingHorizontal: horizontalPadding, paddingBottom: 24 }]} numberOfLines={2}>
                {headline.toUpperCase()}
              </Text>
            ) : null}
            {withHearts ? (
              <Pressable role="button" aria-label={headline ?? subline} onPress={onTap} style={{ width, height: width * aspectRatio }}>
                {picture}
              </Pressable>
            ) : (
              <View style={{ width, height: width * aspectRatio }}>{picture}</View>
            )}
            <View style={[styles.info, { paddingHorizontal: horizontalPadding }]}>
              <BrandHeart cubit={brandInfoCubit} />
              <View style={styles.texts}>
                {headline && teaserSize === TeaserSizeValue.Small ? (
                  <Text style={QuillaTextStyles.semibold16} numberOfLines={1}>
                    {headline.toUpperCase()}
                  </Text>
                ) : null}
                {subline ? (
                  <>
                    {headline && teaserSize !== TeaserSizeValue.Big ? <View style={{ height: 12 }} /> : null}
                    <Text style={[QuillaTextStyles.regular16, { color: sublineColor ?? QuillaColors.black }]} numberOfLines={2} ellipsizeMode="tail">
                      {subline}
                    </Text>
                  </>
                ) : null}
                {priceTag ? (
                  <>
                    <View style={{ height: 12 }} />
                    {priceTag}
                  </>
                ) : null}
              </View>
            </View>
          </View>
          {percentageTag ? <View style={{ position: 'absolute', top: 18, left: tagLeft }}>{percentageTag}</View> : null}
          <WishlistHeart cubit={wishlistInfoCubit} width={width} />
        </View>
      }
    />
  );
}

/**
 * `info` stretches across the tile so that `texts` can take the width left beside the brand heart.
 * `wishlistRow` is out of the flow and adds no height to the tile.
 */
const styles = StyleSheet.create({
  info: { flexDirection: 'row', paddingTop: 16, alignSelf: 'stretch' },
  texts: { flex: 1, alignItems: 'flex-start' },
  brandHeart: { paddingRight: 8, paddingBottom: 2 },
  wishlistRow: { position: 'absolute', top: 0, left: 0, alignItems: 'flex-end' },
  heartBox: { padding: 8 },
});
