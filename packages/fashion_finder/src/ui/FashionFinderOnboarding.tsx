/*
 * Draws the localised introduction and its button, and reports the press through `onContinue`;
 * closing the sheet and storing that it was seen are left to the caller.
 */
import { useLocalizations } from '@quillmaret/localizations';
import { QuillaColors, QuillaSecondaryButton, QuillaTextStyles } from '@quillmaret/shared_ui';
import { Text, useWindowDimensions, View } from 'react-native';

/** The first-use tutorial: a dark veil over the whole screen with one button that closes it. */
export function FashionFinderOnboarding({ onContinue }: { onContinue: () => void }) {
  const loc = useLocalizations();
  // The window's height is set explicitly so that the veil fills the screen instead of shrinking
  // to its text. The `99` appended to the colour is hex alpha, 153 / 255 or 60 % opacity.
  const { height } = useWindowDimensions();
  return (
    <View testID="FashionFinderOnboarding" style={{ height, backgroundColor: `${QuillaColors.black}99`, justifyContent: 'center', padding: 24 }}>
      <Text accessibilityRole="header" style={[QuillaTextStyles.semibold24, { color: QuillaColors.white }]}>
        {loc.fashionfinderOnboardingIntrotitle}
      </Text>
      <View style={{ height: 16 }} />
      <Text style={[QuillaTextStyles.regular14, { color: QuillaColors.white }]}>{loc.fashionfinderOnboardingIntrobody}</Text>
      <View style={{ height: 24 }} />
      <QuillaSecondaryButton fullWidth title={loc.fashionfinderOnboardingIntrobuttontitle} onPressed={onContinue} />
    </View>
  );
}
