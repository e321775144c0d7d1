import { TechnicalErrorView } from '@quillmaret/shared_ui';
import { View } from 'react-native';

/** Shown when start-up failed before the first frame; the retry starts it again from scratch. */
export function StartupFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="startup-failed" style={{ flex: 1, justifyContent: 'center', backgroundColor: '#FFFFFF' }}>
      <TechnicalErrorView onRetry={onRetry} />
    </View>
  );
}
