/*
 * Draws a phone whose surroundings tell how the scan stands. Before a scan a small card slides
 * back and forth behind the phone; afterwards a cross or check mark sits in its lower right
 * corner.
 */
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import { giftCardImage } from '../assets';

/**
 * The object and the type share one name, so it serves both as a set of constants and as the union
 * of their strings.
 */
export const GiftCardAssistImageType = { Scan: 'Scan', ScanFailed: 'ScanFailed', ScanSuccess: 'ScanSuccess' } as const;
export type GiftCardAssistImageType = (typeof GiftCardAssistImageType)[keyof typeof GiftCardAssistImageType];

const width = 80;
/**
 * Gives 80 by 140.
 */
const phoneHeight = width * 1.75;

function SlidingCard() {
  const left = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The back easing overshoots, so the card swings slightly past 0 and 10 at the ends of its
    // travel.
    const curve = Easing.inOut(Easing.back(1.7));
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(left, { toValue: 10, duration: 2000, easing: curve, useNativeDriver: true }),
        Animated.timing(left, { toValue: 0, duration: 2000, easing: curve, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped when the card leaves the drawing.
    return () => loop.stop();
  }, [left]);
  return (
    <Animated.View style={{ position: 'absolute', top: 6, left: 0, width: 50, height: 32, transform: [{ translateX: left }] }}>
      <Image source={giftCardImage('assets/images/ic_geschenkkarte_small.png')} style={{ width: 50, height: 32 }} contentFit="contain" accessibilityLabel="" />
    </Animated.View>
  );
}

/** The drawing beside the scan hint; the hint's text says what it shows, so the pictures stay silent. */
export function GiftCardAssistImage({ type }: { type: GiftCardAssistImageType }) {
  // Null for a plain scan, which shows the sliding card instead of a badge.
  const badge = type === 'ScanFailed' ? 'assets/images/ic_close.png' : type === 'ScanSuccess' ? 'assets/images/ic_check.png' : null;
  return (
    <View style={{ width, height: phoneHeight, alignSelf: 'center' }} testID={`GiftCardAssistImage.${type}`}>
      {type === 'Scan' ? <SlidingCard /> : null}
      <Image source={giftCardImage('assets/images/ic_phone.png')} style={{ position: 'absolute', left: 0, top: 0, width, height: phoneHeight }} contentFit="contain" accessibilityLabel="" />
      {badge ? (
        <Image source={giftCardImage(badge)} style={{ position: 'absolute', right: 10, bottom: 0, width: 24, height: 24 }} contentFit="contain" accessibilityLabel="" />
      ) : null}
    </View>
  );
}
