/*
 * Lets the user swipe through the selectable card designs and confirm the centred one. Scrolling
 * feeds one animated position, from which each card's scale, opacity and shadow are derived
 * without a render; only a change of the rounded page updates state, for the name and the confirm
 * icon. Confirming reports a design that differs from the current one to the caller and then
 * closes the sheet. Saving and the unveiling are left to the caller.
 */
import { trackEvent, TrackingProperty } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { InkWrapper, LoadingView, QuillaIcon, QuillaIcons, QuillaTextStyles, showQuillaBottomSheet, useCloseOverlay } from '@quillmaret/shared_ui';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, Text, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { cardDesignHelper, type CardDesignData } from '../designs/CardDesignHelper';
import { CardTrackingEvent, CardTrackingProperty } from '../tracking/cardTracking';
import { GenericQuillmaretCardWidget } from './GenericQuillmaretCardWidget';
import { QuillmaretCardIcons } from './QuillmaretCardIcons';

export interface CardDesignPickerProps {
  currentDesignId: number;
  isPlatinCard: boolean;
  /**
   * Called only for a design other than `currentDesignId`, and before the sheet is asked to close.
   */
  onDesignSelected: (design: CardDesignData) => void;
}

const nativeDriver = Platform.OS !== 'web';
/**
 * How much height a card loses one page away from the centre: it is drawn at 0.9 of its full
 * height.
 */
const step = 1 - 0.9;

/** Opens the picker in a bottom sheet on the root; resolves when it closes. */
export function openCardDesignPicker(props: CardDesignPickerProps): Promise<unknown> {
  // The props are captured at opening, so `currentDesignId` stays the same for as long as the
  // sheet is shown.
  return showQuillaBottomSheet(() => <CardDesignPicker {...props} />, { isScrollControlled: true, topRadius: 15 });
}

/**
 * Restarts from transparent whenever the text changes, so each new design name fades in over 150
 * ms, as does the first one.
 */
function FadeIn({ text }: { text: string }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: nativeDriver }).start();
  }, [text, opacity]);
  return (
    <Animated.Text testID="CardDesignPicker.name" style={[QuillaTextStyles.regular14, { color: '#6C6765', opacity }]}>
      {text}
    </Animated.Text>
  );
}

/** A design in the carousel: fades and casts its shadow with the focus (0 at the side, 1 centred). */
function PreviewCard({ width, height, design, isPlatinCard, focus, onTap }: {
  width: number;
  /**
   * Sizes only the shadow layer behind the card; the card itself works out its height from
   * `width`.
   */
  height: number;
  design: CardDesignData;
  isPlatinCard: boolean;
  focus: Animated.AnimatedInterpolation<number>;
  onTap: () => void;
}) {
  return (
    <Animated.View style={{ opacity: focus.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }), paddingHorizontal: 12, paddingBottom: 16 }}>
      <InkWrapper
        onTap={onTap}
        accessibilityLabel={design.name}
        child={
          <View testID={`CardDesignPicker.card.${design.id}`}>
            <Animated.View
              style={{
                position: 'absolute',
                left: 8,
                right: 8,
                top: 0,
                height,
                backgroundColor: '#FFFFFF',
                opacity: focus,
                ...Platform.select({
                  web: { boxShadow: '0px 6px 8px 2px rgba(26, 26, 26, 0.3)' },
                  default: { shadowColor: '#1A1A1A', shadowOpacity: 0.3, shadowOffset: { width: 0, height: 6 }, shadowRadius: 8, elevation: 6 },
                }),
              }}
            />
            <GenericQuillmaretCardWidget width={width} isCorvel={false} cardDesignId={design.id} isPlatinCard={isPlatinCard} isPreview />
          </View>
        }
      />
    </Animated.View>
  );
}

/** The carousel of the designs the card may use, with its confirm button and the design's name. */
export function CardDesignPicker({ currentDesignId, isPlatinCard, onDesignSelected }: CardDesignPickerProps) {
  const loc = useLocalizations();
  const close = useCloseOverlay();
  const screen = useWindowDimensions();
  // Measured once at mount, so the card keeps its size if the window changes. A screen 390 wide
  // gives a card 273 wide with a shadow layer about 172 high.
  const [size] = useState(() => ({ w: 0.7 * screen.width, h: 0.63 * 0.7 * screen.width }));
  const selectableDesigns = useMemo(() => cardDesignHelper.getSelectableDesigns(isPlatinCard), [isPlatinCard]);
  // An id that is not among the selectable designs gives -1, which is raised to 0, so the carousel
  // starts at the first design.
  const initialPage = Math.max(0, selectableDesigns.findIndex((d) => d.id === currentDesignId));
  // One page is 24 px wider than its card (its insets); the neighbours show at the sides.
  const pageWidth = size.w + 24;
  // Fractional page number; 1.5 is halfway between the second and third design. It starts at the
  // initial page so that the right card is in focus before any scroll event arrives.
  const position = useRef(new Animated.Value(initialPage)).current;
  const [page, setPage] = useState(initialPage);
  // Mirrors `page` for the handlers, which need the newest value at once and not only after the
  // next render.
  const pageRef = useRef(initialPage);
  // Used on layout to jump to the initial page without animation, the same offset that
  // `contentOffset` asks for.
  const scroll = useRef<ScrollView>(null);

  // All hooks have to stay above this return, or their order would change once there are designs.
  if (selectableDesigns.length === 0) {
    return (
      <View style={{ height: 420 }}>
        <LoadingView />
      </View>
    );
  }

  // With pages 297 wide, an offset of 400 gives position 1.35 and page 1, and 500 gives 1.68 and
  // page 2. Bouncing past either end gives positions out of range, so the page is clamped to the
  // list while the interpolations clamp themselves.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const p = e.nativeEvent.contentOffset.x / pageWidth;
    position.setValue(p);
    const rounded = Math.min(selectableDesigns.length - 1, Math.max(0, Math.round(p)));
    if (rounded !== pageRef.current) {
      pageRef.current = rounded;
      setPage(rounded);
    }
  };

  // Shared by the confirm button and the tap on a card, so it takes the centred design whichever
  // card was tapped. If that is the current design, the sheet just closes, with no event and no
  // callback.
  const onSelected = () => {
    const design = selectableDesigns[pageRef.current];
    if (design && design.id !== currentDesignId) {
      trackEvent(CardTrackingEvent.selectQcDesign, { properties: [TrackingProperty.of(CardTrackingProperty.name, design.name)] });
      onDesignSelected(design);
    }
    close();
  };

  const showsCurrent = selectableDesigns[page]?.id === currentDesignId;
  // Padding that centres the first and last page too: 390 wide with pages of 297 leaves 46.5 on
  // each side. Page i is then centred at offset i * pageWidth, which is where `snapToInterval`
  // stops.
  const side = (screen.width - pageWidth) / 2;

  return (
    <View testID="CardDesignPicker" style={{ alignItems: 'center', paddingBottom: 48 }}>
      <View style={{ alignSelf: 'stretch', alignItems: 'flex-end' }}>
        <InkWrapper
          borderRadius={40}
          onTap={onSelected}
          accessibilityLabel={showsCurrent ? loc.commonClose : loc.accountInboxFilterApplyfilterbuttontitle}
          child={
            <View testID="CardDesignPicker.confirm" style={{ padding: 18 }}>
              <View style={{ width: 28, height: 28 }}>
                <Fade visible={showsCurrent}>
                  <QuillaIcon icon={QuillaIcons.closeCross} width={28} height={28} />
                </Fade>
                <Fade visible={!showsCurrent}>
                  <QuillaIcon icon={QuillmaretCardIcons.acceptButtonFilled} width={28} height={28} />
                </Fade>
              </View>
            </View>
          }
        />
      </View>
      <Text style={[QuillaTextStyles.semibold24, { color: '#1A1A1A' }]}>{loc.accountCardSelectiontitle}</Text>
      <View style={{ height: 12 }} />
      <Text style={[QuillaTextStyles.regular14, { color: '#333333', textAlign: 'center', paddingHorizontal: 32 }]}>{loc.accountCardSelectiondescription}</Text>
      <View style={{ height: 32 }} />
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        bounces
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: initialPage * pageWidth, y: 0 }}
        onLayout={() => scroll.current?.scrollTo({ x: initialPage * pageWidth, animated: false })}
        contentContainerStyle={{ paddingHorizontal: side }}
        style={{ alignSelf: 'stretch', flexGrow: 0 }}
        testID="CardDesignPicker.carousel"
      >
        {selectableDesigns.map((design, i) => {
          // At position 1.25, design 1 has scale 0.975 and focus 0.75, design 2 has 0.925 and
          // 0.25. Cards further away are clamped to 0.9 and 0.
          const scale = position.interpolate({ inputRange: [i - 1, i, i + 1], outputRange: [1 - step, 1, 1 - step], extrapolate: 'clamp' });
          const focus = position.interpolate({ inputRange: [i - 1, i, i + 1], outputRange: [0, 1, 0], extrapolate: 'clamp' });
          return (
            <Animated.View key={design.id} style={{ width: pageWidth, transform: [{ scaleY: scale }] }}>
              <PreviewCard width={size.w} height={size.h} design={design} isPlatinCard={isPlatinCard} focus={focus} onTap={onSelected} />
            </Animated.View>
          );
        })}
      </ScrollView>
      <View style={{ height: 16 }} />
      <FadeIn text={selectableDesigns[page]?.name ?? ''} />
    </View>
  );
}

/**
 * Both confirm icons stay mounted on top of each other and swap by opacity. The value starts at
 * its target, so nothing fades when the sheet opens.
 */
function Fade({ visible, children }: { visible: boolean; children: ReactNode }) {
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: 150, useNativeDriver: nativeDriver }).start();
  }, [visible, opacity]);
  return <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>{children}</Animated.View>;
}
