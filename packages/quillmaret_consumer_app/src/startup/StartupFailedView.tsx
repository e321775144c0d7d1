import { errorText, logger } from '@quillmaret/core';
import { TechnicalErrorView } from '@quillmaret/shared_ui';
import { useEffect } from 'react';
import { Platform, View } from 'react-native';

/** Shown when start-up failed before the first frame; a reload starts it again. */
export function StartupFailedView({ error }: { error: unknown }) {
  useEffect(() => logger.error(`Start-up failed: ${errorText(error)}`), [error]);
  const reload = Platform.OS === 'web' ? () => globalThis.location?.reload() : undefined;
  return (
    <View testID="startup-failed" style={{ flex: 1, justifyContent: 'center', backgroundColor: '#FFFFFF' }}>
      <TechnicalErrorView onRetry={reload} />
    </View>
  );
}
