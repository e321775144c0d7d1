import { QuillaColors } from '@quillmaret/shared_ui';
import { useContext, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** The white app bar of the card application's pages: a leading and a trailing button, no title. */
export function DcaAppBar({ leading, trailing }: { leading?: ReactNode; trailing?: ReactNode }) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={{ paddingTop: top, backgroundColor: QuillaColors.white }}>
      <View style={{ height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 }}>
        <View>{leading}</View>
        <View>{trailing}</View>
      </View>
    </View>
  );
}
