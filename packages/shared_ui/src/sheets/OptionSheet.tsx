/*
 * Lets the user pick one text from a titled list in a bottom sheet. The content component draws
 * the rows and passes a tapped option to its callback, without closing anything itself. The opener
 * wraps that callback so that a choice also closes the sheet, while the close button finds its own
 * way to close through context. Options are identified by their text throughout.
 */
import { Text, View } from 'react-native';
import { AdaptiveCloseButton } from '../buttons/AppBarButtons';
import { QuillaDivider } from '../divider/QuillaDivider';
import { QuillaIcon } from '../icons/QuillaIcon';
import { QuillaIcons } from '../icons/QuillaIcons';
import { MenuItem } from '../menu/MenuItem';
import { QuillaColors } from '../theme/colors';
import { QuillaTextStyles } from '../theme/textStyles';
import { showQuillaBottomSheet, useCloseOverlay } from './QuillaSheetHost';

export interface OptionSheetContentProps {
  title: string;
  /** The option currently chosen; none marks nothing. */
  selected?: string | null;
  options: readonly string[];
  onSelected: (option: string) => void;
}

/** A titled list of texts to pick one from, with a check on the chosen one. */
export function OptionSheetContent({ title, selected, options, onSelected }: OptionSheetContentProps) {
  // Comes from the surrounding sheet's context and does nothing outside one. The button calls it
  // with no argument, so the press event does not become the sheet's result.
  const close = useCloseOverlay();
  // Undefined for an empty list, which draws no rows. With A, B, A the last text is A, so only B
  // gets a divider.
  const last = options[options.length - 1];
  return (
    <View testID="OptionSheetContent" style={{ alignItems: 'stretch' }}>
      <View style={{ alignItems: 'flex-end', paddingTop: 8, paddingHorizontal: 8 }}>
        <AdaptiveCloseButton onPressed={() => close()} color={QuillaColors.black} />
      </View>
      <Text role="heading" style={[QuillaTextStyles.regular20, { paddingHorizontal: 24, textAlign: 'left' }]}>{title.toUpperCase()}</Text>
      <View style={{ height: 16 }} />
      {options.map((option, i) => (
        <View key={`${i}-${option}`}>
          <MenuItem
            title={option}
            horizontalPadding={24}
            showDivider={false}
            onTap={() => onSelected(option)}
            trailing={
              option === selected ? (
                <View testID="OptionSheetContent.check">
                  <QuillaIcon icon={QuillaIcons.successCheckmark} />
                </View>
              ) : undefined
            }
          />
          {/* Compared by text: an option equal to the last one has no divider either. */}
          {option !== last ? (
            <View testID="OptionSheetContent.divider">
              <QuillaDivider indent={16} color={QuillaColors.grey200} thickness={0.5} />
            </View>
          ) : null}
        </View>
      ))}
      <View style={{ height: 48 }} />
    </View>
  );
}

export interface OpenOptionSheetArgs {
  onSelected: (option: string) => void;
  options: readonly string[];
  selected?: string | null;
  title: string;
}

/** Opens the option sheet; choosing closes it, then `onSelected` runs. Completes when the sheet has closed. */
export function openOptionSheet({ onSelected, options, selected, title }: OpenOptionSheetArgs): Promise<unknown> {
  // Scroll control raises the height limit from 9/16 of the screen to all of it, for example from
  // 450 to 800 on a screen of 800, which leaves room for longer lists.
  return showQuillaBottomSheet(
    (close) => (
      <OptionSheetContent
        title={title}
        selected={selected}
        options={options}
        onSelected={(option) => {
          // Called without a result, so the chosen option arrives through onSelected and not
          // through the returned promise. The callback follows in the same tap and does not wait
          // for that promise.
          close();
          onSelected(option);
        }}
      />
    ),
    { isScrollControlled: true, backgroundColor: QuillaColors.white, topRadius: 16 },
  );
}
