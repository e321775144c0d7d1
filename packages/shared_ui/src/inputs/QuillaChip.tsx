import type { ReactNode } from 'react';
import { Text, type TextStyle, View } from 'react-native';
import { type EdgeInsets, paddingOf } from '../theme/edgeInsets';
import { QuillaTextStyles } from '../theme/textStyles';

export interface QuillaChipProps {
  label: string;
  /** Tap target after the label, usually an `InkWrapper` with a remove cross. */
  trailing?: ReactNode;
  backgroundColor: string;
  textStyle?: TextStyle;
  padding?: number | EdgeInsets;
  /** Leading image, any element (24 × 24 in the app). */
  image?: ReactNode;
}

/** A pill with an optional leading image and trailing tap target. */
export function QuillaChip({ label, trailing, backgroundColor, textStyle, padding, image }: QuillaChipProps) {
  const outer = padding ?? {
    left: QuillaChip.horizontalPadding,
    right: trailing ? QuillaChip.horizontalPadding / 2 : QuillaChip.horizontalPadding,
    top: 0,
    bottom: 0,
  };
  return (
    <View testID="QuillaChip" style={[{ borderRadius: 100, backgroundColor, alignSelf: 'flex-start' }, paddingOf(outer)]}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' }}>
        {image ? (
          <>
            {image}
            <View style={{ width: 8 }} />
          </>
        ) : null}
        <Text style={[textStyle ?? QuillaTextStyles.regular14, { paddingVertical: QuillaChip.verticalPadding }]}>{label}</Text>
        {trailing ? (
          <>
            <View style={{ width: 4 }} />
            {trailing}
          </>
        ) : null}
      </View>
    </View>
  );
}

/** Used by screens that estimate a chip's width before laying it out. */
QuillaChip.horizontalPadding = 20;
QuillaChip.verticalPadding = 10;
QuillaChip.spaceBetweenLabelAndTrailing = 12;
