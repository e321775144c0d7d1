/*
 * Renders a feed item that recommends one article on the strength of a purchased one: a header
 * row, a snapping pager of pictures, and a closing panel that asks for a favourite or for
 * feedback. Two cubits take part: the homefeed's, which is told about the dismissal, and one owned
 * by the panel, whose state decides what the panel draws. Once the panel's state says that
 * feedback was sent or declined, an effect calls onDismiss, which fades the header and caption and
 * dismisses the placement under its key. The pager stays mounted, so the panel's thank-you message
 * remains readable.
 */
import { di, GenericQuillaDioInterfaceToken as GenericClient, lateModule, SharedEvent, SharedPropertyType, TrackingProperty, trackEvent, WishlistProviderToken } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { BaseHorizontalScrollView, LoadingView, presentAfterLateModules, QuillaButtonGroup, QuillaColors, QuillaIcon, QuillaIcons, QuillaPrimaryButton, QuillaTextButton, QuillaTextStyles } from '@quillmaret/shared_ui';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ArticleRecommendationsResponse, RecoFromLastPurchaseResponse } from '../../../models/deliveries';
import { FeedImage } from '../../common';
import { useOwnedCubit } from '../../hooks';
import { HomefeedScope } from '../../HomefeedScope';
import { FeedRoutes, useFeedNavigator } from '../../navigation';
import { useFeedSheets } from '../../sheets';
import { ArticleRecommendationsRepository, ArticleRecommendationsAPIClient } from './ArticleRecommendationsRepository';
import {
  ArticleRecommendationsTrailingElementCubit,
  ArticleRecommendationsTrailingElementCubitToken,
  type ArticleRecommendationsState,
  type ArticleRecommendationsTrailingElementCubitArgs,
} from './ArticleRecommendationsTrailingElementCubit';

// The feedback sheet (its form and state holder) comes with the later screens' chunk: it opens only
// on a tap, by then normally long arrived.
const late = lateModule<typeof import('../../../late')>('homefeed');

/**
 * The key is built from the recommended article's id, not the purchased one's: id 4711 gives
 * articleRecommendationsPlacement_4711. Another recommendation for the same purchase therefore
 * gets a different key.
 */
export const articleRecommendationsDismissKey = (recos: RecoFromLastPurchaseResponse) =>
  `articleRecommendationsPlacement_${recos.recommendetArticle.id}`;

export function ArticleRecommendationsPlacement({ item }: { item: ArticleRecommendationsResponse }) {
  const recos = item.recoFromLastPurchaseResponse;
  const cubit = HomefeedScope.use();
  // Local to this mounted item and drives nothing but the fade; the lasting part of a dismissal
  // goes through the homefeed cubit in onDismiss.
  const [isDismissed, setDismissed] = useState(false);
  const { width: screenWidth } = useWindowDimensions();
  const nav = useFeedNavigator();
  const loc = useLocalizations();
  // Kept in a ref so that re-renders go on using the same animated value instead of starting again
  // at full opacity.
  const fade = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // On mount this animates from 1 to 1, which shows nothing; the visible run is the 400 ms fade
    // to 0 after a dismissal. The native driver can be used because opacity is not a layout
    // property.
    Animated.timing(fade, { toValue: isDismissed ? 0 : 1, duration: 400, useNativeDriver: true }).start();
  }, [isDismissed, fade]);
  // This return has to stay below the hooks: React needs them called in the same order on every
  // render, whether or not there is a recommendation.
  if (!recos) return null;
  // Pictures and the trailing panel share one size: a 400 wide screen gives 368 by about 504. At
  // 92 % of the width, the edge of the next page stays visible as a hint to scroll.
  const w = screenWidth * 0.92;
  const h = w * 1.37;
  const { purchasedArticle, recommendetArticle } = recos;
  // The fade starts at once and does not wait for the cubit's call, whose promise is deliberately
  // dropped. The function is created anew on each render, which the panel's effect has to allow
  // for.
  const onDismiss = () => {
    setDismissed(true);
    void cubit.dismissHomefeedPlacement(articleRecommendationsDismissKey(recos));
  };
  return (
    <View testID="articleRecommendations" style={{ alignItems: 'flex-start' }}>
      <Animated.View style={[styles.topRow, { opacity: fade }]}>
        <Pressable testID="articleRecommendations.purchased" accessibilityRole="link" accessibilityLabel={articleName(purchasedArticle)} onPress={() => nav.openLink(purchasedArticle.url)}>
          {/* An article without pictures gets the placeholder circle. */}
          <FeedImage url={purchasedArticle.imageUrls[0]} width={40} height={40} style={{ borderRadius: 20 }} />
        </Pressable>
        <View style={{ marginLeft: 12, flex: 1 }}>
          <Text style={QuillaTextStyles.regular20}>{loc.homefeedLastPurchaseRecoTitle.toUpperCase()}</Text>
          <Text style={QuillaTextStyles.regular16}>{loc.homefeedLastPurchaseRecoSubtitle}</Text>
        </View>
      </Animated.View>
      <BaseHorizontalScrollView
        testID="articleRecommendations.pager"
        itemCount={recommendetArticle.imageUrls.length}
        itemWidth={w}
        height={h}
        padding={0}
        spacing={8}
        snapping
        itemBuilder={(i) => (
          <Pressable
            testID={`articleRecommendations.picture.${i}`}
            accessibilityRole="link"
            onPress={() => {
              // The tap is tracked whether or not the article has a url; only the navigation below
              // depends on it.
              trackEvent(SharedEvent.clickLastPurchaseReco);
              if (recommendetArticle.url) nav.push(FeedRoutes.webview(recommendetArticle.url));
            }}
          >
            <FeedImage url={recommendetArticle.imageUrls[i]} width={w} height={h} accessibilityLabel={articleName(recommendetArticle)} />
          </Pressable>
        )}
        trailing={<TrailingElement item={item} recos={recos} width={w} height={h} onDismiss={onDismiss} />}
      />
      <Animated.View style={{ opacity: fade, paddingHorizontal: 16, paddingTop: 12 }}>
        <Text style={QuillaTextStyles.semibold16}>{recommendetArticle.brand}</Text>
        <Text style={QuillaTextStyles.regular16}>{recommendetArticle.name}</Text>
      </Animated.View>
    </View>
  );
}

/** The name a screen reader gives an article's picture: what the tile would say beside it. */
function articleName(article: { brand: string; name: string }): string {
  // The trim covers an empty brand or name: an empty brand with the name "Coat" gives "Coat",
  // without a leading space.
  return `${article.brand} ${article.name}`.trim();
}

/**
 * A registration in the container wins and receives the args as its parameter, so the panel's
 * logic can be replaced without touching the component. Otherwise the chain is built by hand: HTTP
 * client, API client, repository, cubit. The args differ per recommendation, which is why they are
 * passed in here rather than resolved.
 */
function createTrailingCubit(args: ArticleRecommendationsTrailingElementCubitArgs): ArticleRecommendationsTrailingElementCubit {
  if (di.isRegistered(ArticleRecommendationsTrailingElementCubitToken)) return di.getWithParam(ArticleRecommendationsTrailingElementCubitToken, args);
  return new ArticleRecommendationsTrailingElementCubit(
    new ArticleRecommendationsRepository(new ArticleRecommendationsAPIClient(di.get(GenericClient))),
    di.get(WishlistProviderToken),
    args,
  );
}

/**
 * Opacity of the panel's normal content per state. Loading dims it beneath the spinner, and the
 * three states at 0 hide it because a full-size message is laid over it. The Record type makes the
 * compiler ask for an entry when a new state is added.
 */
const opacities: Record<ArticleRecommendationsState['type'], number> = {
  LoadingState: 0.3,
  ShowFeedbackPromptState: 1,
  AddedToFavoritesState: 1,
  NoFeedbackGivenState: 0,
  FeedbackSentState: 0,
  FeedbackFailedState: 0,
};

/**
 * The last page of the pager, driven by its own cubit. The normal content stays mounted in all
 * states and is hidden through opacity, while the spinner, the thank-you texts and the failure
 * message are overlays that come and go on top of it. That way the layout underneath does not have
 * to be rebuilt when a state changes.
 */
function TrailingElement({
  recos,
  width,
  height,
  onDismiss,
}: {
  item: ArticleRecommendationsResponse;
  recos: RecoFromLastPurchaseResponse;
  width: number;
  height: number;
  onDismiss: () => void;
}) {
  const loc = useLocalizations();
  const nav = useFeedNavigator();
  const sheets = useFeedSheets();
  // The factory starts init without awaiting it. The cubit is born in LoadingState, so the first
  // render already shows the spinner while the options and the wishlist are being asked for.
  const { cubit, state } = useOwnedCubit<ArticleRecommendationsState, ArticleRecommendationsTrailingElementCubit>(() => {
    const c = createTrailingCubit({
      purchasedArticleId: recos.purchasedArticle.id,
      recommendedArticleId: recos.recommendetArticle.id,
      recommendedArticleColorId: recos.recommendetArticle.colorId,
    });
    void c.init();
    return c;
  });
  // Makes the dismissal happen once per mounted panel. onDismiss is a dependency of the effect and
  // changes with each parent render, and calling it makes the parent render again; without this
  // flag the effect would then run the dismissal a second time.
  const dismissed = useRef(false);
  useEffect(() => {
    // FeedbackFailedState is left out on purpose of this condition: the placement must stay
    // undismissed while the user can still send the feedback again.
    if ((state.type === 'FeedbackSentState' || state.type === 'NoFeedbackGivenState') && !dismissed.current) {
      dismissed.current = true;
      onDismiss();
    }
  }, [state.type, onDismiss]);
  const loading = state.type === 'LoadingState';
  const added = state.type === 'AddedToFavoritesState';
  // Loading counts as asking, so the question and its buttons already take up their place behind
  // the spinner. In AddedToFavoritesState this is false, which swaps the title and makes the
  // buttons transparent, though they still occupy their space.
  const asking = loading || state.type === 'ShowFeedbackPromptState';
  const first = recos.recommendetArticle.imageUrls[0];
  return (
    <View testID="articleRecommendations.trailing" style={{ width, height, backgroundColor: '#F9F3EE' }}>
      <View testID={`trailing.${state.type}`} pointerEvents={loading ? 'none' : 'auto'} style={[styles.trailingContent, { opacity: opacities[state.type] }]}>
        <Pressable
          testID="trailing.heart"
          disabled={!added}
          // Drawn only once the article is a favourite; until then nothing reads or reaches it.
          accessibilityRole="checkbox"
          aria-checked={added}
          accessibilityLabel={loc.bottomnavigationFavorites}
          aria-hidden={!added}
          focusable={added}
          onPress={() => void cubit.removeFromFavorites()}
          style={{ alignSelf: 'flex-end', opacity: added ? 1 : 0 }}
        >
          <QuillaIcon icon={QuillaIcons.favorites_filled} iconColor={QuillaColors.red} width={24} height={24} />
        </Pressable>
        <View style={{ flex: 1 }} />
        <Pressable accessibilityRole="link" accessibilityLabel={articleName(recos.recommendetArticle)} onPress={() => nav.openLink(recos.recommendetArticle.url)}>
          <FeedImage url={first} width={height * 0.3 * 0.73} height={height * 0.3} fit="cover" />
        </Pressable>
        <Text style={[QuillaTextStyles.regular20, styles.centred]}>
          {(asking ? loc.homefeedLastPurchaseRecoFavoritesTitle : loc.homefeedLastPurchaseRecoAddedToFavoritesTitle).toUpperCase()}
        </Text>
        <View style={{ height: added ? 0 : 48 }} />
        {state.type === 'ShowFeedbackPromptState' && state.loadFailed ? (
          <QuillaTextButton title={loc.errorServiceTryagainbutton} onPressed={() => void cubit.init()} />
        ) : null}
        <View style={{ opacity: asking ? 1 : 0, alignSelf: 'stretch' }} pointerEvents={added ? 'none' : 'auto'}>
          <QuillaButtonGroup
            mainButton={
              <QuillaPrimaryButton
                title={loc.homefeedLastPurchaseRecoFavoritesButtonTitle}
                onPressed={() => {
                  // Tracks the tap, not the outcome: the event goes out before the wishlist call,
                  // which may still fail and bring the prompt back.
                  trackEvent(SharedEvent.addRecoToFavorites);
                  void cubit.addToFavorites();
                }}
              />
            }
            secondButton={
              <QuillaTextButton
                title={loc.homefeedLastPurchaseRecoDismissButtonTitle}
                onPressed={() => {
                  // The same event is also used when the sheet sends or declines feedback; the
                  // type property tells them apart, and 'sheet' stands for merely opening it.
                  trackEvent(SharedEvent.dismissReco, { properties: [TrackingProperty.of(SharedPropertyType.type, 'sheet')] });
                  // The options exist on the prompt state alone, so the check is needed for the
                  // type as well. After a failed load they may be empty, and the sheet then opens
                  // without reasons to tick.
                  const options = state.type === 'ShowFeedbackPromptState' ? state.feedbackOptions : [];
                  // late() is called inside the callback and not during render, since the chunk
                  // holding the sheet may not have arrived when the panel is first drawn.
                  void presentAfterLateModules('The feedback sheet', async () =>
                    late().feedbackSheet().showFeedbackSheet(sheets, options, {
                      // Both callbacks belong to the panel's cubit, so the result of a request
                      // shows up in the panel after the sheet has closed.
                      onDecline: () => cubit.dontGiveFeedback(),
                      onSend: (reason, text) => cubit.sendFeedback(reason, text),
                    }),
                  );
                }}
              />
            }
          />
        </View>
      </View>
      {loading ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <LoadingView />
        </View>
      ) : null}
      <ThankYou visible={state.type === 'FeedbackSentState'} title={loc.homefeedLastPurchaseRecoFeedbackSentTitle} text={loc.homefeedLastPurchaseRecoFeedbackSentSubtitle} />
      <ThankYou
        visible={state.type === 'NoFeedbackGivenState'}
        title={loc.homefeedLastPurchaseRecoFeedbackNoFeedbackGivenTitle}
        text={loc.homefeedLastPurchaseRecoFeedbackNoFeedbackGivenSubtitle}
      />
      {state.type === 'FeedbackFailedState' ? (
        <View testID="trailing.failed" style={[StyleSheet.absoluteFill, styles.message]}>
          <Text style={[QuillaTextStyles.regular16, styles.centred]}>{loc.errorUnknowntitle.toUpperCase()}</Text>
          <QuillaTextButton title={loc.errorServiceTryagainbutton} onPressed={() => void cubit.retry()} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Laid over the whole panel. It is used for the two finished states, in which the opacities table
 * hides the normal content, so the texts do not overlap.
 */
function ThankYou({ visible, title, text }: { visible: boolean; title: string; text: string }) {
  if (!visible) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.message]}>
      <Text style={[QuillaTextStyles.regular16, styles.centred]}>{title.toUpperCase()}</Text>
      <Text style={[QuillaTextStyles.regular14, styles.centred]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  trailingContent: { flex: 1, padding: 24, alignItems: 'center' },
  centred: { textAlign: 'center' },
  message: { justifyContent: 'center', alignItems: 'center', padding: 24 },
});
