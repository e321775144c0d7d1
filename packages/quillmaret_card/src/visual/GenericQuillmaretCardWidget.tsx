/*
 * Draws the front of the customer card and animates the change to a newly chosen design. The
 * design button opens the picker; its choice goes into the `unveiling` state and starts one
 * progress value that drives the growing circle and the hole in the mask, while logo and text
 * cross-fade over the same time. A timer ends the unveiling and only then hands the id to
 * `saveCardDesign`. From there on the card relies on the parent to pass the new `cardDesignId`.
 */
import { trackEvent } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  InkWrapper,
  QuillaCard,
  QuillaColors,
  QuillaIcon,
  QuillaIcons,
  QuillaOptimizedCachedNetworkImage,
  QuillaTextStyles,
  toQuillmaretCardNumberFormat,
} from '@quillmaret/shared_ui';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, Mask, Rect, SvgUri } from 'react-native-svg';
import { cardDesignHelper, type CardDesignData } from '../designs/CardDesignHelper';
import { CardTrackingEvent } from '../tracking/cardTracking';
import { openCardDesignPicker } from './CardDesignPicker';
import { PulsatingDot } from './PulsatingDot';
import { platinLogo, QuillmaretCardIcons } from './QuillmaretCardIcons';

/** The unveiling of a new design and every cross-fade of the card. */
export const unveilingDurationMs = 1500;
const standardEasing = Easing.bezier(0.2, 0.0, 0.0, 1.0);
const nativeDriver = Platform.OS !== 'web';
/** The unveiling starts at the design button: 40 px in from the right and the bottom. */
const origin = 40;
/**
 * Wrapped so that its centre and radius can take animated values.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface GenericQuillmaretCardWidgetProps {
  width: number;
  /** A loyalty record exists; allows the design button on a platin card. */
  isCorvel: boolean;
  /**
   * Number and name are shown only when both are given, whereas the design button depends on the
   * number alone.
   */
  customerName?: string;
  /** Without it the card shows no number, no name and no design button. */
  cardNumber?: string;
  isPlatinCard?: boolean;
  /**
   * Called when the unveiling has run to its end, not at the moment of choosing.
   */
  saveCardDesign?: (id: number) => void;
  /**
   * Missing counts as design 0.
   */
  cardDesignId?: number;
  /**
   * Takes the place of the design button. Passing null leaves that corner empty.
   */
  bottom?: ReactNode;
  /**
   * Hides the platin logo, as in the picker's carousel.
   */
  isPreview?: boolean;
  shouldShowPulsatingDesignPickerDot?: boolean;
  /**
   * Called when the design button is tapped while the dot is being shown.
   */
  markPulsatingDesignPickerDotAsSeen?: () => void;
}

/**
 * Paints the plain colour first and the gradient, if there is one, on top of it.
 */
function Fill({ design }: { design: Pick<CardDesignData, 'color' | 'gradient'> }) {
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: design.color }]}>
      {design.gradient ? <LinearGradient colors={design.gradient.colors} start={design.gradient.start} end={design.gradient.end} style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

/** A design's background image, clipped to the card. */
export function CardOverlay({ width, height, design }: { width: number; height: number; design?: CardDesignData }) {
  const url = design?.backgroundImageUrl;
  if (!url) return <View style={{ width, height }} />;
  // Local artwork of the package is not shipped; such an address shows no image.
  if (url.startsWith('assets/')) return <View style={{ width, height }} />;
  // Looks for ".svg" anywhere in the address, so one with a query after the file name is still
  // drawn as SVG.
  return (
    <View style={[StyleSheet.absoluteFill, { overflow: 'hidden' }]} testID="CardOverlay.image">
      {url.includes('.svg') ? (
        <SvgUri uri={url} width={width} height={height} preserveAspectRatio="xMidYMid slice" />
      ) : (
        <QuillaOptimizedCachedNetworkImage url={url} width={width} height={height} fit="cover" />
      )}
    </View>
  );
}

/** Shows `child` while `visible`, fading in and out over the card's cross-fade time. */
function CrossFade({ visible, children, style }: { visible: boolean; children: ReactNode; style?: object }) {
  // Starts at its target, so a freshly mounted card shows its final state without a fade.
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  useEffect(() => {
    const run = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: unveilingDurationMs, useNativeDriver: nativeDriver });
    run.start();
    // Stops a running fade before the next begins. If `visible` flips at opacity 0.4, the new fade
    // continues from 0.4 instead of jumping.
    return () => run.stop();
  }, [visible, opacity]);
  // The hidden layer stays mounted, so it is taken out of the accessibility tree; otherwise a
  // screen reader would meet the number and name twice.
  return (
    <Animated.View
      style={[style, { opacity }]}
      pointerEvents="none"
      accessibilityElementsHidden={!visible}
      aria-hidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Keeps all variants mounted and cross-fades between them. Logos are compared by identity, so a
 * design must use the very objects in `QuillmaretCardIcons`; with any other logo none of the
 * variants is visible. Without a design the dark logo is shown.
 */
function CardTopLeftLogo({ width, height, design }: { width: number; height: number; design?: CardDesignData }) {
  const variants = [
    { key: 'none', icon: QuillmaretCardIcons.quillmaretLogoCard, visible: !design },
    { key: 'dark', icon: QuillmaretCardIcons.quillmaretLogoCard, visible: design?.logo === QuillmaretCardIcons.quillmaretLogoCard },
    { key: 'white', icon: QuillmaretCardIcons.quillmaretLogoCardWhite, visible: design?.logo === QuillmaretCardIcons.quillmaretLogoCardWhite },
    { key: 'xmas', icon: QuillmaretCardIcons.quillmaretLogoCardXmas, visible: design?.logo === QuillmaretCardIcons.quillmaretLogoCardXmas },
  ];
  return (
    <View style={{ width, height }} testID="CardTopLeftLogo">
      {variants.map((v) => (
        <CrossFade key={v.key} visible={v.visible} style={StyleSheet.absoluteFill}>
          <QuillaIcon icon={v.icon} width={width} height={height} />
        </CrossFade>
      ))}
    </View>
  );
}

export function QuillmaretCardNumber({ number, color }: { number: string; color: string }) {
  return <Text style={[QuillaTextStyles.regular16, { lineHeight: 16 * 1.3, color }]}>{toQuillmaretCardNumberFormat(number)}</Text>;
}

function CardNumberAndHolderName({ cardNumber, customerName, whiteText }: { cardNumber?: string; customerName?: string; whiteText: boolean }) {
  // The empty view still takes the left place in the row; without it, `space-between` would move
  // the design button to the left.
  if (cardNumber === undefined || customerName === undefined) return <View />;
  const line = (color: string) => (
    <>
      <QuillmaretCardNumber number={cardNumber} color={color} />
      <View style={{ height: 4 }} />
      <Text style={[QuillaTextStyles.regular14, { color }]} numberOfLines={1}>
        {customerName}
      </Text>
      <View style={{ height: 4 }} />
    </>
  );
  // The black copy stays in the layout flow and gives the box its size; the white copy lies
  // exactly over it, so the colour change is a fade between two identical texts.
  return (
    <View testID="CardNumberAndHolderName" style={{ flexShrink: 1 }}>
      <CrossFade visible={!whiteText}>{line(QuillaColors.black)}</CrossFade>
      <CrossFade visible={whiteText} style={StyleSheet.absoluteFill}>
        {line(QuillaColors.white)}
      </CrossFade>
    </View>
  );
}

/**
 * While disabled it looks the same but ignores taps. The dot lies above the button and is larger
 * than it, so it lets touches through and may overflow.
 */
function SelectDesignButton({ enabled, showDot, onTap }: { enabled: boolean; showDot: boolean; onTap: () => void }) {
  const loc = useLocalizations();
  return (
    <View style={{ width: 40, height: 40 }}>
      <InkWrapper
        borderRadius={20}
        accessibilityLabel={loc.accountCardSelectiontitle}
        onTap={() => enabled && onTap()}
        child={
          <View testID="SelectDesignButton" style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(255,255,255,0.6)', alignItems: 'center', justifyContent: 'center' }}>
            <QuillaIcon icon={QuillaIcons.brush} width={24} height={24} />
          </View>
        }
      />
      {showDot ? (
        <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center', overflow: 'visible' }]} pointerEvents="none">
          <PulsatingDot />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Present only while an unveiling runs; holds the design being revealed.
 */
interface Unveiling {
  readonly design: CardDesignData;
}

/** The front of the customer card in a design, with the unveiling of a newly chosen one. */
export function GenericQuillmaretCardWidget({
  width,
  isCorvel,
  customerName,
  cardNumber,
  isPlatinCard = false,
  saveCardDesign,
  cardDesignId,
  bottom,
  isPreview = false,
  shouldShowPulsatingDesignPickerDot = false,
  markPulsatingDesignPickerDotAsSeen,
}: GenericQuillmaretCardWidgetProps) {
  // A card 320 wide is 200 high, with a logo of 104 by about 27.9.
  const cardHeight = 0.625 * width;
  const logoWidth = 0.325 * width;
  const logoHeight = 0.268 * logoWidth;
  const designs = cardDesignHelper.getAllCardDesigns(isPlatinCard);
  // The design the card is painted in until the parent passes another id; an unknown id falls back
  // to design 0, then to the first in the list.
  const cardDesign = designs.find((d) => d.id === (cardDesignId ?? 0)) ?? designs.find((d) => d.id === 0) ?? designs[0]!;
  const [unveiling, setUnveiling] = useState<Unveiling | undefined>(undefined);
  // Switches to the new design as soon as the unveiling starts, so logo and text colour fade along
  // with it. Unlike `cardDesign` it has no fallback: an unknown id leaves it undefined, which
  // gives the dark logo and black text.
  const selectedDesign = unveiling?.design ?? designs.find((d) => d.id === (cardDesignId ?? 0));

  const progress = useRef(new Animated.Value(0)).current;
  // Set exactly while an unveiling is pending. As a ref it changes at once, so handlers can use it
  // as a guard before the next render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer fires 1.5 s after the choice; through this ref it reaches the callback of the latest
  // render rather than the one current when the timer was set.
  const latestSave = useRef(saveCardDesign);
  latestSave.current = saveCardDesign;

  // Touches only refs and the animated value, so it can also serve as the unmount cleanup. A
  // caller whose card stays mounted has to clear the `unveiling` state itself.
  const cancelUnveiling = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
    progress.stopAnimation();
    progress.setValue(0);
  };
  // Leaving the screen during an unveiling drops the choice without saving it.
  useEffect(() => cancelUnveiling, []);
  // A card that loses its number (logout, deactivation) stops an unveiling without saving.
  useEffect(() => {
    if (cardNumber !== undefined || !timer.current) return;
    cancelUnveiling();
    setUnveiling(undefined);
  }, [cardNumber]);

  const onCardDesignChanged = (design: CardDesignData) => {
    // A choice made while another is being unveiled is ignored.
    if (timer.current) return;
    setUnveiling({ design });
    // It opens the hole of an SVG mask (radius and centre), which the native driver cannot reach.
    Animated.timing(progress, { toValue: 1, duration: unveilingDurationMs, easing: standardEasing, useNativeDriver: false }).start();
    // Runs as long as the animation. The timer is cleared first so the button works again, then
    // the progress is reset and the layers are removed, and saving comes last. If `cardDesignId`
    // doesn't change afterwards, the card is back in its former design.
    timer.current = setTimeout(() => {
      timer.current = undefined;
      progress.setValue(0);
      setUnveiling(undefined);
      latestSave.current?.(design.id);
    }, unveilingDurationMs);
  };

  const onDesignButton = () => {
    if (timer.current) return;
    trackEvent(CardTrackingEvent.clickQcDesign);
    if (shouldShowPulsatingDesignPickerDot) markPulsatingDesignPickerDotAsSeen?.();
    // The promise is not awaited, since the choice arrives through `onDesignSelected`.
    void openCardDesignPicker({ currentDesignId: cardDesignId ?? 0, isPlatinCard, onDesignSelected: onCardDesignChanged });
  };

  // On a card of 320 by 200 the circle is 700 across, centred at (280, 160). Its radius of 350
  // exceeds the roughly 322 to the far corner, so at full scale it covers the card.
  const diameter = 3.5 * cardHeight;
  // A platin card without a loyalty record gets no button, even with a number.
  const showsButton = cardNumber !== undefined && bottom === undefined && (!isPlatinCard || isCorvel);
  // The hole grows to a radius of 300 while its centre moves 75 px left and up. On a card of 320
  // by 200 it ends at (205, 125), about 240 from the far corner, so the whole image is uncovered.
  const holeRadius = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 300] });
  const holeCx = progress.interpolate({ inputRange: [0, 1], outputRange: [width - origin, width - origin - 75] });
  const holeCy = progress.interpolate({ inputRange: [0, 1], outputRange: [cardHeight - origin, cardHeight - origin - 75] });

  // The order of the layers matters: current design, growing circle, new image, the cover with its
  // hole, and last logo, text and button, which stay readable throughout. In the mask white keeps
  // the cover and black cuts it away.
  return (
    <QuillaCard width={width} height={cardHeight} color={cardDesign.color} gradient={cardDesign.gradient}>
      <CardOverlay width={width} height={cardHeight} design={cardDesign} />
      {unveiling ? (
        <Animated.View
          testID="NewCardColorUnveiling"
          pointerEvents="none"
          style={{
            position: 'absolute',
            width: diameter,
            height: diameter,
            left: width - origin - diameter / 2,
            top: cardHeight - origin - diameter / 2,
            borderRadius: diameter / 2,
            overflow: 'hidden',
            transform: [{ scale: progress }],
          }}
        >
          <Fill design={unveiling.design} />
        </Animated.View>
      ) : null}
      {unveiling ? <CardOverlay width={width} height={cardHeight} design={unveiling.design} /> : null}
      {unveiling?.design.backgroundImageUrl ? (
        // The old design covers the card; the new image shows through a hole growing from the button.
        <Svg width={width} height={cardHeight} style={StyleSheet.absoluteFill} pointerEvents="none" testID="NewCardBackgroundImageUnveiling">
          <Defs>
            <Mask id="unveilingHole" x="0" y="0" width={width} height={cardHeight}>
              <Rect x="0" y="0" width={width} height={cardHeight} fill="#FFFFFF" />
              <AnimatedCircle cx={holeCx} cy={holeCy} r={holeRadius} fill="#000000" />
            </Mask>
          </Defs>
          <Rect x="0" y="0" width={width} height={cardHeight} fill={cardDesign.color} mask="url(#unveilingHole)" />
        </Svg>
      ) : null}
      <View style={[StyleSheet.absoluteFill, { padding: 0.052 * width, justifyContent: 'space-between' }]}>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' }}>
          <CardTopLeftLogo width={logoWidth} height={logoHeight} design={selectedDesign} />
          {isPlatinCard && !isPreview ? (
            <View testID="CardTopRightPlatinLogo">
              <QuillaIcon icon={platinLogo} height={logoHeight} />
            </View>
          ) : null}
        </View>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' }}>
          <CardNumberAndHolderName cardNumber={cardNumber} customerName={customerName} whiteText={selectedDesign?.hasWhiteText === true} />
          {bottom ?? (showsButton ? <SelectDesignButton enabled={!unveiling} showDot={shouldShowPulsatingDesignPickerDot} onTap={onDesignButton} /> : null)}
        </View>
      </View>
    </QuillaCard>
  );
}

/** A card front of `width` in design 0: the logo, nothing else. */
export function QuillmaretCardBlank({ width, testID }: { width: number; testID?: string }) {
  // With no number and no `bottom` neither text nor button appears, and `isPlatinCard` stays
  // false, so there is no platin logo.
  return (
    <View testID={testID}>
      <GenericQuillmaretCardWidget width={width} isCorvel={false} />
    </View>
  );
}
