import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface QuillaButtonGroupProps {
  /** Usually a primary button. */
  mainButton: ReactNode;
  /** A secondary or text button. */
  secondButton: ReactNode;
}

export function QuillaButtonGroup({ mainButton, secondButton }: QuillaButtonGroupProps) {
  return (
    <View>
      {mainButton}
      <View style={{ height: 14 }} />
      {secondButton}
    </View>
  );
}
