/*
 * Splits a text into characters and moves an active index along them on an interval. The
 * `NumberAnimation` at that index starts its roll, while separators are drawn as plain text. A
 * hidden measurement gives every digit slot the same width.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NumberAnimation, scaledDigitStyle, WidestDigitMeasure } from './NumberAnimation';

export interface AnimatedChar {
  readonly char: string;
  readonly isNumber: boolean;
}

export function animatedCharsOf(text: string): AnimatedChar[] {
  return [...text].map((char) => ({ char, isNumber: /^[0-9]$/.test(char) }));
}

/** The next character to roll after `index`: a separator or a zero is passed over together with the next one. */
export function nextIndex(chars: readonly AnimatedChar[], index: number): number | undefined {
  // From index 1 of "120" the next character is a zero, already in place, so the result is 3, past
  // the end; the call after that returns undefined.
  if (index >= chars.length - 1) return undefined;
  let next = index + 1;
  const reached = chars[next];
  if (reached && (!reached.isNumber || reached.char === '0')) next += 1;
  return next;
}

/**
 * Must outlast a digit's roll of at most 500 ms: `NumberAnimation` clears its timer when
 * `isActive` turns false, which would leave the digit short of its target.
 */
const tick = 525;

/** A number text whose digits roll into place one after another, left to right. */
export function AnimatedNumberText({ text, textScaleFactor = 1 }: { text: string; textScaleFactor?: number }) {
  const chars = useRef(animatedCharsOf(text)).current;
  const [index, setIndex] = useState(0);
  const [widest, setWidest] = useState(26 * textScaleFactor);

  useEffect(() => {
    // The interval's closure would keep seeing the first `index`, so the position is tracked here
    // as well.
    let current = 0;
    const timer = setInterval(() => {
      const next = nextIndex(chars, current);
      if (next === undefined) {
        clearInterval(timer);
        return;
      }
      current = next;
      setIndex(next);
    }, tick);
    return () => clearInterval(timer);
  }, [chars]);

  return (
    <View style={styles.row} accessible accessibilityLabel={text}>
      <WidestDigitMeasure textScaleFactor={textScaleFactor} onMeasured={setWidest} />
      {chars.map((c, i) =>
        c.isNumber ? (
          <NumberAnimation key={i} target={Number(c.char)} isActive={i === index} width={widest} textScaleFactor={textScaleFactor} />
        ) : (
          <Text key={i} allowFontScaling={false} style={scaledDigitStyle(textScaleFactor)}>
            {c.char}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
