/*
 * Draws a horizontal strip of quote cards from the attributes of a content block. The attributes
 * are read and shuffled when the view mounts, kept in state, and handed card by card to QuoteBox,
 * which takes its width from the window. Nothing is drawn when reading gives no result or no
 * quotes.
 */
import type { JsonMap } from '@quillmaret/core';
import { QuillaColors, QuillaOptimizedCachedNetworkImage, QuillaTextStyles } from '@quillmaret/shared_ui';
import { useState } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { readPersonalShoppingQuotes, shuffled, type PersonalShoppingQuote } from '../data/PersonalShoppingQuotes';

/** A headline and up to three quote cards, shuffled anew for every new view. */
export function PersonalShoppingQuotesView({ attributes }: { attributes: JsonMap }) {
  // The initializer belongs to the mount, so a re-render keeps the same cards in the same order.
  // Attributes that change later on a mounted view are not read again.
  const [content] = useState(() => {
    const read = readPersonalShoppingQuotes(attributes);
    // Shuffling comes before the cut: with five quotes, the later ones can appear too, not just
    // the first three.
    return read ? { headline: read.headline, quotes: shuffled(read.quotes).slice(0, 3) } : undefined;
  });
  if (!content || content.quotes.length === 0) return null;
  return (
    <View testID="PersonalShoppingQuotesView" style={{ paddingBottom: 16 }}>
      {content.headline ? <Text style={{ ...QuillaTextStyles.regular20, marginLeft: 28 }}>{content.headline.toUpperCase()}</Text> : null}
      <View style={{ height: 18 }} />
      {/* The cards hold no control: the scroller itself takes a Tab stop so the keyboard can scroll it. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        focusable
        role="group"
        aria-label={content.headline || undefined}
        contentContainerStyle={{ paddingHorizontal: 28, gap: 12 }}
      >
        {content.quotes.map((quote, i) => (
          <QuoteBox key={`${quote.name}_${i}`} quote={quote} />
        ))}
      </ScrollView>
    </View>
  );
}

export function QuoteBox({ quote }: { quote: PersonalShoppingQuote }) {
  const { width } = useWindowDimensions();
  // 60 % of the window, capped at 220: a window 320 wide gives 192, one 390 wide would give 234
  // and gets 220.
  return (
    <View testID="QuoteBox" style={{ width: Math.min(width * 0.6, 220), height: 320, backgroundColor: QuillaColors.grey100, paddingHorizontal: 18 }}>
      <View style={{ height: 24 }} />
      <View style={{ width: 72, height: 72, borderRadius: 36, overflow: 'hidden' }}>
        <QuillaOptimizedCachedNetworkImage url={quote.imageUrl} width={72} height={72} fit="cover" />
      </View>
      <View style={{ height: 16 }} />
      <Text style={QuillaTextStyles.regular20}>{`“${quote.quote}“`}</Text>
      <View style={{ flex: 1 }} />
      <Text numberOfLines={2} ellipsizeMode="tail" style={{ marginBottom: 32 }}>
        <Text style={QuillaTextStyles.semibold16}>{`${quote.name}, `}</Text>
        <Text style={QuillaTextStyles.regular16}>{quote.store}</Text>
      </Text>
    </View>
  );
}
