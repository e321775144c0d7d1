/*
 * Draws a title in white capitals and, when a description is given, a paragraph below it. Only
 * undefined leaves the paragraph out; an empty string still takes up its margin.
 */
import { QuillaTextStyles } from '@quillmaret/shared_ui';
import { Text, View, type TextStyle } from 'react-native';

export interface OnboardingTextProps {
  title: string;
  description?: string;
  large?: boolean;
  descriptionAlignment?: TextStyle['textAlign'];
}

/** The text block of every onboarding page. */
export function OnboardingText({ title, description, large = false, descriptionAlignment }: OnboardingTextProps) {
  // The title's line height is 1.2 times this: 38.4 for 32 and 28.8 for 24.
  const size = large ? 32 : 24;
  return (
    <View>
      <Text accessibilityRole="header" style={[QuillaTextStyles.regular16, { color: '#FFFFFF', fontSize: size, lineHeight: size * 1.2 }]}>
        {title.toUpperCase()}
      </Text>
      {description !== undefined ? (
        <Text
          style={[QuillaTextStyles.regular16, { color: '#FFFFFF', lineHeight: 16 * 1.3, marginTop: 24, textAlign: descriptionAlignment }]}
        >
          {description}
        </Text>
      ) : null}
    </View>
  );
}
