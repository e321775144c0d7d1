import type { ReactNode } from 'react';
import { Platform, Pressable, type PressableProps, type PressableStateCallbackType, StyleSheet, View } from 'react-native';

export interface InkHighlight {
  /** Inset of the ink layer. */
  padding: number;
  color: string;
  borderRadius?: number;
}

export type InkTapAreaProps = Omit<PressableProps, 'children'> & { children: ReactNode; highlight: InkHighlight };

/** The pressable of a tap area: the child, and the ink over it while pressed. */
export function InkTapArea({ children, highlight, ...pressable }: InkTapAreaProps) {
  return (
    <Pressable {...pressable}>
      {({ pressed }: PressableStateCallbackType) => (
        <>
          {children}
          {/* Android draws the splash itself; elsewhere the pressed highlight is the ink. */}
          {pressed && Platform.OS !== 'android' ? (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { margin: highlight.padding, backgroundColor: highlight.color, borderRadius: highlight.borderRadius }]}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
}
