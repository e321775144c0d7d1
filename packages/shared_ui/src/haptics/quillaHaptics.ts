import { withModule } from '@quillmaret/core';
import type * as Haptics from 'expo-haptics';
import { hapticsLibrary } from './hapticsLibrary';

type Feedback = (haptics: typeof Haptics) => Promise<unknown>;

// Feedback is a nicety: a device that cannot give it (or a library that did not load) changes nothing.
const give = (feedback: Feedback) => void withModule(hapticsLibrary, feedback).catch(() => undefined);

/** Haptic feedback, not awaited. */
export const quillaHaptics = {
  selection: () => give((haptics) => haptics.selectionAsync()),
  impact: (style: 'light' | 'medium' | 'heavy') =>
    give((haptics) => haptics.impactAsync(style === 'light' ? haptics.ImpactFeedbackStyle.Light : style === 'medium' ? haptics.ImpactFeedbackStyle.Medium : haptics.ImpactFeedbackStyle.Heavy)),
  notification: (type: 'success' | 'error') =>
    give((haptics) => haptics.notificationAsync(type === 'success' ? haptics.NotificationFeedbackType.Success : haptics.NotificationFeedbackType.Error)),
};
