/*
 * Draws one row in which the title takes the width the button and the 32 point gap leave over, and
 * is cut to a single line when it is longer than that.
 */
import { QuillaColors, QuillaPrimaryButton, QuillaTextStyles } from '@quillmaret/shared_ui';
import { Text, View } from 'react-native';

/** A settings row with a title and a button. */
export function MenuElementWithButton({ title, buttonLabel, onPressed, testID }: { title: string; buttonLabel: string; onPressed: () => void; testID?: string }) {
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', padding: 16 }}>
      <Text numberOfLines={1} style={[QuillaTextStyles.regular16, { flex: 1, color: QuillaColors.black }]}>
        {title}
      </Text>
      <View style={{ width: 32 }} />
      <QuillaPrimaryButton title={buttonLabel} onPressed={onPressed} />
    </View>
  );
}
