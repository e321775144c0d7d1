/*
 * Draws a centred page with a screen's name and, below it, the parameter it was opened with as
 * JSON text; that second line is left out when the text is empty, as it is for undefined.
 */
import { StyleSheet, Text, View } from 'react-native';

function describe(value: unknown): string {
  if (value === undefined) return '';
  return JSON.stringify(value, (_key, v: unknown) => {
    // JSON.stringify would drop a function held in an object; the marker keeps its key, so { id:
    // 1, done: fn } gives {"id":1,"done":"[function]"}.
    if (typeof v === 'function') return '[function]';
    // Otherwise a byte array would be written out with one entry per byte.
    if (v instanceof Uint8Array) return `[${v.length} bytes]`;
    return v;
  });
}

/** Stands in for a screen whose feature has not arrived yet: its name and what it was opened with. */
export function EntryPlaceholder({ name, param, testID }: { name: string; param: unknown; testID?: string }) {
  const text = describe(param);
  return (
    <View testID={testID ?? `entry-${name}`} style={styles.container}>
      <Text accessibilityRole="header" style={styles.title}>
        {name}
      </Text>
      {text !== '' && (
        <Text testID="entry-param" style={styles.param}>
          {text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '600', color: '#1A1A1A' },
  param: { marginTop: 12, fontSize: 14, color: '#333333', textAlign: 'center' },
});
