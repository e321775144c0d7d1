import { HexColor, trackEvent, TrackingProperty, useAfterFirstPaint } from '@quillmaret/core';
import { BaseHorizontalScrollView, InkWrapper, QuillaColors, QuillaIcon, QuillaIcons, QuillaOptimizedCachedNetworkImage, QuillaTextStyles, SizeFadeTransition } from '@quillmaret/shared_ui';
import { useLocalizations } from '@quillmaret/localizations';
import { useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { categoryProperty } from '../../bloc/InboxCubit';
import type { InboxGroupedTabContent } from '../../bloc/InboxCubit';
import { InboxEvent, InboxEventPropertyType } from '../../events/InboxEvent';
import type { InboxTeaser } from '../../model/models';

/** A style colour (#RRGGBBAA), or the default when absent or unreadable. */
export function styleColor(text: string | undefined, fallback: string): string {
  const argb = text === undefined ? undefined : HexColor.tryFromHex(text, { trailingAlpha: true });
  return argb === undefined ? fallback : HexColor.toCss(argb);
}

/**
 * The least height of the teaser cards' block in a window `width` wide: the headline's space and one
 * line, the cards (1.6:1) with the space above and below, the dots of several (their space and size).
 */
export function teaserHeaderExtent(section: Pick<InboxGroupedTabContent, 'teaser' | 'teaserHeadline'>, width: number): number {
  if (section.teaser.length === 0) return 0;
  const headline = section.teaserHeadline ? 32 + QuillaTextStyles.regular20.lineHeight! : 0;
  const dots = section.teaser.length > 1 ? 16 + 6 : 0;
  return headline + 16 + width / 1.6 + dots + 16;
}

/** The tab's teaser cards: a snapping strip of cards, each closable, with dots below when there are several. */
export function InboxHeaderTeaser({
  section,
  onClose,
  onLink,
  spaceBelow = 16,
}: {
  section: InboxGroupedTabContent;
  onClose: (teaser: InboxTeaser) => void;
  onLink: (url: string) => void;
  /** The space below the dots, the page's own included. */
  spaceBelow?: number;
}) {
  const { width } = useWindowDimensions();
  const cardWidth = width - 32;
  const teasers = section.teaser;
  // The cards beyond the window's right edge follow once the first frame is painted, each in a box
  // of its size until then, so the strip scrolls as far from the start.
  const [allDrawn, setAllDrawn] = useState(false);
  useAfterFirstPaint(() => setAllDrawn(true));
  const inWindow = Math.max(1, Math.ceil((width - 16) / (cardWidth + 16)));
  return (
    // The gaps are margins and padding: a spacer view each made the page's first frame longer.
    <View testID="InboxHeaderTeaser" style={{ paddingTop: section.teaserHeadline ? 0 : 16, paddingBottom: spaceBelow }}>
      {section.teaserHeadline ? <Text style={[QuillaTextStyles.regular20, teaserStyles.headline]}>{section.teaserHeadline.toUpperCase()}</Text> : null}
      <BaseHorizontalScrollView
        height={width / 1.6}
        itemCount={teasers.length}
        itemWidth={cardWidth}
        spacing={16}
        padding={16}
        snapping
        showPageIndicator={teasers.length > 1}
        itemBuilder={(i) => {
          const teaser = teasers[i];
          if (teaser && !allDrawn && i >= inWindow) return <View style={{ width: cardWidth, height: width / 1.6 }} />;
          return teaser ? (
            <TeaserCard key={teaserKey(teaser)} teaser={teaser} width={cardWidth} height={width / 1.6} identifier={section.identifier} onClose={onClose} onLink={onLink} />
          ) : null;
        }}
      />
    </View>
  );
}

const teaserStyles = StyleSheet.create({
  headline: { paddingHorizontal: 16, marginTop: 32, marginBottom: 16 },
});

// A teaser without id is known by its object: two of them side by side never share a card,
// so the closing animation of one cannot carry over to its neighbour.
const keysOfTeasersWithoutId = new WeakMap<InboxTeaser, string>();
let nextTeaserKey = 0;
export function teaserKey(teaser: InboxTeaser): string {
  if (teaser.id !== undefined) return `id:${teaser.id}`;
  let key = keysOfTeasersWithoutId.get(teaser);
  if (key === undefined) {
    key = `noid:${nextTeaserKey++}`;
    keysOfTeasersWithoutId.set(teaser, key);
  }
  return key;
}

function TeaserCard({
  teaser,
  width,
  height,
  identifier,
  onClose,
  onLink,
}: {
  teaser: InboxTeaser;
  width: number;
  height: number;
  identifier: string;
  onClose: (teaser: InboxTeaser) => void;
  onLink: (url: string) => void;
}) {
  const loc = useLocalizations();
  const presence = useRef(new Animated.Value(1)).current;
  const styles = teaser.styles;
  const identifierProperty = TrackingProperty.of(InboxEventPropertyType.identifier, identifier);
  const open = (properties: TrackingProperty[]) => {
    trackEvent(InboxEvent.clickOpenTeaser, { properties });
    if (teaser.url) onLink(teaser.url);
  };
  const close = () =>
    // Shrinks sideways and fades before the card leaves the strip.
    // The card shrinks sideways (its width, layout) as it fades.
    Animated.timing(presence, { toValue: 0, duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start(() => onClose(teaser));
  const category = categoryProperty(undefined, teaser.tags);
  return (
    <SizeFadeTransition
      animation={presence}
      axis="horizontal"
      curve={Easing.inOut(Easing.ease)}
      child={
        // The card, its button and its close button sit side by side, never one inside another: the
        // card's tap area lies under the texts, which let taps through to it. They are the design
        // system's tap areas (no hover state), so the pointer resting on a card draws nothing.
        <View testID={`InboxTeaser.${teaser.id ?? 'noid'}`} style={[cardStyles.card, { width, height }]}>
          <InkWrapper
            testID={`InboxTeaser.${teaser.id ?? 'noid'}.open`}
            accessibilityLabel={[teaser.kicker, teaser.title].filter(Boolean).join(', ')}
            onTap={() => open(category ? [identifierProperty, category] : [identifierProperty])}
            splashColor="transparent"
            highlightColor="transparent"
            style={StyleSheet.absoluteFill}
            child={
              <QuillaOptimizedCachedNetworkImage key={teaser.imageUrl ?? ''} url={teaser.imageUrl ?? ''} eager width={width} height={height} fit="cover" fadeInDuration={500} fadeInCurve="easeIn" placeholderBuilder={() => <View style={[StyleSheet.absoluteFill, { backgroundColor: QuillaColors.grey100 }]} />} />
            }
          />
          <View style={cardStyles.text} pointerEvents="box-none">
            {teaser.kicker ? (
              <View pointerEvents="none" aria-hidden style={[cardStyles.kicker, { backgroundColor: styleColor(styles?.kicker?.backgroundColor, '#1A1A1A') }]}>
                <Text style={[QuillaTextStyles.regular16, { color: styleColor(styles?.kicker?.textColor, QuillaColors.white) }]}>{teaser.kicker}</Text>
              </View>
            ) : null}
            <Text pointerEvents="none" aria-hidden style={[QuillaTextStyles.semibold24, { color: styleColor(styles?.title?.textColor, QuillaColors.white) }]}>{teaser.title ?? ''}</Text>
            {teaser.buttonTitle ? (
              <InkWrapper
                testID={`InboxTeaser.${teaser.id ?? 'noid'}.button`}
                onTap={() => open([identifierProperty])}
                splashColor="transparent"
                highlightColor="transparent"
                style={[cardStyles.button, { backgroundColor: styleColor(styles?.button?.backgroundColor, '#1A1A1A') }]}
                child={<Text style={[QuillaTextStyles.regular14, { color: styleColor(styles?.button?.textColor, QuillaColors.white) }]}>{teaser.buttonTitle.toUpperCase()}</Text>}
              />
            ) : null}
          </View>
          <InkWrapper
            testID={`InboxTeaser.${teaser.id ?? 'noid'}.close`}
            accessibilityLabel={loc.commonClose}
            onTap={close}
            splashColor="transparent"
            highlightColor="transparent"
            style={cardStyles.close}
            child={<QuillaIcon icon={QuillaIcons.close} iconColor={QuillaColors.white} />}
          />
        </View>
      }
    />
  );
}

const cardStyles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: QuillaColors.grey100 },
  text: { position: 'absolute', left: 16, right: 16, bottom: 0, paddingBottom: 16 },
  kicker: { alignSelf: 'flex-start', height: 30, borderRadius: 15, paddingHorizontal: 15, paddingTop: 2, justifyContent: 'center', marginBottom: 12 },
  button: { alignSelf: 'flex-start', marginTop: 16, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 2 },
  close: { position: 'absolute', top: 0, right: 0, padding: 8 },
});
