import { StyleSheet, View } from 'react-native';
import { QuillaColors } from '../theme/colors';

/** A round radio mark, drawn silently: the row around it selects and carries the role and state. */
export function QuillaRadioButton({ selected, color = QuillaColors.black }: { selected: boolean; color?: string }) {
  return (
    <View testID={selected ? 'QuillaRadioButton.selected' : 'QuillaRadioButton'} aria-hidden importantForAccessibility="no-hide-descendants" style={[styles.ring, { borderColor: selected ? color : QuillaColors.grey700 }]}>
      {selected ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
