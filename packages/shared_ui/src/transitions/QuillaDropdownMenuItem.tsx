/*
 * Shows the current choice in a field that opens a modal list, and reports the entry pressed
 * there. The selection lives in this component: it is seeded once from the props, and later
 * changes only through a press on an entry. Dismissing the modal closes it without touching the
 * selection or calling the owner.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { QuillaIcon } from '../icons/QuillaIcon';
import { QuillaIcons } from '../icons/QuillaIcons';
import { QuillaColors } from '../theme/colors';
import { QuillaTextStyles } from '../theme/textStyles';

export interface QuillaDropdownMenuItemProps<T> {
  initialSelection?: T;
  values: readonly T[];
  /**
   * Runs on a press of an entry, also when that entry was already selected; not for the initial
   * selection.
   */
  onSelected: (value: T | undefined) => void;
  /**
   * Also the accessibility label of both the field and the backdrop.
   */
  title: string;
  subtitle?: string;
  /** The entry's label; the value's text form by default. */
  labelOf?: (value: T) => string;
}

/** A titled drop-down for choosing one of a list of values. */
export function QuillaDropdownMenuItem<T>({ initialSelection, values, onSelected, title, subtitle, labelOf = String }: QuillaDropdownMenuItemProps<T>) {
  // Matched by identity, so an object must be the very instance in the list. With values ['dev',
  // 'alpha'] and 'beta' the result is undefined and the field stays blank. The initializer runs on
  // mount only; a later change of the props does not move the selection.
  const [selected, setSelected] = useState<T | undefined>(() => values.find((v) => v === initialSelection));
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.box}>
      <Text style={[QuillaTextStyles.regular16, { fontWeight: '700' }]}>{title}</Text>
      {subtitle ? <Text style={QuillaTextStyles.regular12}>{subtitle}</Text> : null}
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <Text style={[QuillaTextStyles.regular16, styles.fieldText]} numberOfLines={1}>
          {selected === undefined ? '' : labelOf(selected)}
        </Text>
        <QuillaIcon icon={QuillaIcons.arrowDownIOS} width={16} height={16} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessibilityLabel={title}>
          <View style={styles.menu}>
            <FlatList
              data={values as T[]}
              keyExtractor={(_, i) => String(i)}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: item === selected }}
                  onPress={() => {
                    // Rows are keyed by index, so duplicate values can be listed, but equal ones
                    // are all marked as selected.
                    setSelected(item);
                    setOpen(false);
                    onSelected(item);
                  }}
                  style={styles.entry}
                >
                  <Text style={QuillaTextStyles.regular16}>{labelOf(item)}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The box aligns its children to the start, so the field needs its own stretch to fill the width.
 */
const styles = StyleSheet.create({
  box: { padding: 16, alignItems: 'flex-start' },
  field: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: QuillaColors.grey500,
    borderRadius: 4,
    paddingHorizontal: 12,
    height: 48,
  },
  fieldText: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: '#0000004D', justifyContent: 'center', padding: 32 },
  menu: { backgroundColor: QuillaColors.white, borderRadius: 4, maxHeight: 400, paddingVertical: 8 },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
});
