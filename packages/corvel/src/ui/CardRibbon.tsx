import { QuillaIcon, QuillaIcons } from '@quillmaret/shared_ui';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

/**
 * The loyalty ribbon across a card's top-left corner: a box of `size` in the level colours (a
 * left-to-right gradient from two colours on, unfilled without any), with the loyalty logo
 * turned along the diagonal, clipped to the triangle (0, 0), (size, 0), (0, size).
 */
export function CardRibbon({ size = 80, colors }: { size?: number; colors: readonly string[] }) {
  const [first, second, ...rest] = colors;
  // Views clip only to rectangles: a square turned by 45° about the box's corner keeps exactly
  // the triangle of the box; the content inside is turned back upright.
  const diagonal = size * Math.SQRT2;
  return (
    <View testID="CardRibbon" style={{ width: size, height: size, borderTopLeftRadius: 10, overflow: 'hidden' }}>
      <View
        style={{
          position: 'absolute',
          left: -diagonal / 2,
          top: -diagonal / 2,
          width: diagonal,
          height: diagonal,
          overflow: 'hidden',
          transform: [{ rotate: '45deg' }],
        }}
      >
        <View
          style={{
            position: 'absolute',
            left: diagonal / 2 - size,
            top: diagonal / 2 - size,
            width: 2 * size,
            height: 2 * size,
            transform: [{ rotate: '-45deg' }],
          }}
        >
          <View style={{ position: 'absolute', left: size, top: size, width: size, height: size }}>
            {first !== undefined && second !== undefined ? (
              <LinearGradient
                testID="CardRibbon.gradient"
                colors={[first, second, ...rest]}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={StyleSheet.absoluteFill}
              />
            ) : first !== undefined ? (
              <View testID="CardRibbon.fill" style={[StyleSheet.absoluteFill, { backgroundColor: first }]} />
            ) : null}
            <View
              style={{
                position: 'absolute', left: 0, top: 0, right: 0, bottom: 0,
                alignItems: 'center',
                justifyContent: 'center',
                transform: [{ translateX: -16 }, { translateY: 8 }, { rotate: '-45deg' }, { scale: 0.6 }],
              }}
            >
              <QuillaIcon icon={QuillaIcons.corvelLogo} iconColor="#FFFFFF" width={size / 2} height={size / 2} />
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}
