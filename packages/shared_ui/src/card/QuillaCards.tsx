import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, type ImageSourcePropType, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { LevelBadge } from '../badges/Badges';
import { canUseNativeDriver } from '../motion/nativeDriver';
import { PlaceholderContainer } from '../shimmer/Placeholders';
import { Shimmer } from '../shimmer/Shimmer';
import { QuillaColors } from '../theme/colors';
import { QuillaTextStyles } from '../theme/textStyles';
import { QuillaQRCode } from './QuillaQRCode';

/** Every card visual is 0.625 times as high as it is wide. */
export const cardAspect = 0.625;

/** A customer-card number in groups of 3, 3, 1, 8 and the rest; the empty text for fewer than 16 characters. */
export function toQuillmaretCardNumberFormat(number: string): string {
  if (number.length < 16) return '';
  return `${number.slice(0, 3)} ${number.slice(3, 6)} ${number.slice(6, 7)} ${number.slice(7, 15)} ${number.slice(15)}`;
}

export const QuillmaretCardNumberExt = { toQuillmaretCardNumberFormat };

export interface LinearGradientSpec {
  colors: readonly [string, string, ...string[]];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
}

export interface QuillaCardProps {
  height: number;
  width: number;
  color?: string;
  gradient?: LinearGradientSpec;
  children?: ReactNode;
}

/** The rounded card body with its layers stacked on it. */
export function QuillaCard({ height, width, color, gradient, children }: QuillaCardProps) {
  return (
    <View style={{ width, height, borderRadius: 12, overflow: 'hidden' }}>
      <View style={{ width, height, borderRadius: 10, backgroundColor: color, overflow: 'hidden' }}>
        {gradient ? <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={StyleSheet.absoluteFill} /> : null}
        {children}
      </View>
    </View>
  );
}

/** The soft shadow under a card of `width`: 15 px in from each side and reaching below it. */
export function CardShadow({ width }: { width: number }) {
  return (
    <View testID="CardShadow" style={{ width: width - 30, height: cardAspect * width + 22 }}>
      <View
        testID="CardShadow.box"
        style={{
          width: width - 30,
          height: cardAspect * width,
          backgroundColor: QuillaColors.white,
          ...Platform.select({
            web: { boxShadow: '0px 10px 12px 1px rgba(26, 26, 26, 0.3)' },
            default: { shadowColor: QuillaColors.black, shadowOpacity: 0.3, shadowOffset: { width: 0, height: 10 }, shadowRadius: 12, elevation: 8 },
          }),
        }}
      />
    </View>
  );
}

export interface QuillaCardBackProps {
  width: number;
  /** Encoded in the till code: the card number or the loyalty member id. */
  qrData: string;
  numberText: string;
  holderName: string;
  level?: string;
  levelColors?: readonly string[];
  overlays?: ReactNode;
}

/** The back of a card with the till code, the number and the holder, over its shadow. */
export function QuillaCardBack({ width, qrData, numberText, holderName, level, levelColors, overlays }: QuillaCardBackProps) {
  const height = cardAspect * width;
  return (
    <View style={{ width, alignItems: 'center' }}>
      <View style={{ position: 'absolute', top: 0 }}>
        <CardShadow width={width} />
      </View>
      <View style={{ width, height, borderRadius: 10, overflow: 'hidden' }}>
        <LinearGradient colors={['#F6F6F6', '#F6F6F6', '#FFFFFF']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
        <View style={styles.backContent}>
          <View accessibilityLabel={numberText} accessible>
            <QuillaQRCode value={qrData || ' '} size={90} quietZone={0} ecl="L" backgroundColor="transparent" color="#000000" />
          </View>
          <View style={{ height: 12 }} />
          <Text style={QuillaTextStyles.regular14}>{numberText}</Text>
          <Text style={QuillaTextStyles.regular14}>{holderName}</Text>
          <View style={{ height: 8 }} />
          {level ? <LevelBadge label={level} colors={[...(levelColors ?? [QuillaColors.grey500])]} /> : null}
        </View>
        {overlays}
      </View>
    </View>
  );
}

/** The level and holder lines on the loyalty card's front. */
export function CorvelLevelAndHolderName({ level, holderName }: { level: string; holderName: string }) {
  return (
    <View style={{ alignItems: 'flex-start' }}>
      <Text style={[QuillaTextStyles.regular16, { color: QuillaColors.white }]}>{level}</Text>
      <View style={{ height: 4 }} />
      <Text style={[QuillaTextStyles.regular14, { color: QuillaColors.white }]}>{holderName}</Text>
      <View style={{ height: 4 }} />
    </View>
  );
}

/** The card menu's loading skeleton. */
export function QuillaCardBenefitsLoadingView() {
  const { width } = useWindowDimensions();
  const bar = (w: number | undefined, h: number, key: number) => (
    <PlaceholderContainer key={key} width={w === undefined ? undefined : Math.round(w)} height={h} isShimmering />
  );
  const space = (h: number, key: number) => <View key={key} style={{ height: h }} />;
  const entries = [
    space(16, 0), bar(width * 0.6, 24, 1), space(24, 2), bar(width * 0.25, 16, 3), space(32, 4),
    bar(undefined, 64, 5), space(16, 6), bar(undefined, 64, 7), space(16, 8), bar(undefined, 64, 9), space(64, 10),
    bar(width * 0.2, 16, 11), space(32, 12), bar(undefined, 64, 13), space(16, 14), bar(undefined, 64, 15),
  ];
  return (
    <Shimmer>
      <View testID="QuillaCardBenefitsLoadingView" style={{ paddingHorizontal: 24, alignItems: 'flex-start' }}>
        {entries}
      </View>
    </Shimmer>
  );
}

export interface InstoreFeedSubpageWrapperProps {
  child: ReactNode;
  /** The in-store background; a dark veil where the in-store package supplies none. */
  backgroundImage?: ImageSourcePropType;
}

const maxSigma = 40;
/** The dark ground's final opacity: white text reads at 4.5:1 even over a white page below. */
export const subpageGroundOpacity = 0.85;

/** The frame of in-store sub-pages: over 250 ms the background fades in to 0.6 and blurs to sigma 40. */
export function InstoreFeedSubpageWrapper({ child, backgroundImage }: InstoreFeedSubpageWrapperProps) {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.timing(value, { toValue: maxSigma, duration: 250, easing: Easing.linear, useNativeDriver: canUseNativeDriver });
    run.start();
    return () => run.stop();
  }, [value]);
  const opacity = value.interpolate({ inputRange: [0, maxSigma], outputRange: [0, (maxSigma / 100) * 1.5] });
  // The pages' white texts need a dark ground whatever lies below (a light page when opened by a link).
  const groundOpacity = value.interpolate({ inputRange: [0, maxSigma], outputRange: [0, subpageGroundOpacity] });
  const blur =
    Platform.OS === 'web'
      ? ({ backdropFilter: value.interpolate({ inputRange: [0, maxSigma], outputRange: ['blur(0px)', `blur(${maxSigma}px)`] }) } as object)
      : null;
  return (
    <View style={styles.fill}>
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: QuillaColors.black, opacity: groundOpacity }]} testID="InstoreFeedSubpageWrapper.ground" />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="InstoreFeedSubpageWrapper.background">
        {backgroundImage ? (
          <Animated.Image source={backgroundImage} resizeMode="cover" style={StyleSheet.absoluteFill} />
        ) : (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: QuillaColors.grey700 }]} />
        )}
      </Animated.View>
      <Animated.View style={[styles.fill, blur]}>{child}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backContent: { flex: 1, padding: 20, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
