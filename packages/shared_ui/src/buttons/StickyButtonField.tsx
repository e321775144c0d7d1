/*
 * Lays out a white bar with a hairline on top at the lower end of the space its parent gives it.
 * Both exported variants pass their content through the same private frame, whose `box-none` lets
 * touches in the empty area above the bar reach what lies behind.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { QuillaColors } from '../theme/colors';

function StickyButtonField({ child }: { child: ReactNode }) {
  return (
    <View style={{ flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center' }} pointerEvents="box-none">
      <View style={{ alignSelf: 'stretch' }}>
        <View style={{ height: 1, backgroundColor: QuillaColors.grey100 }} />
        <View style={{ backgroundColor: QuillaColors.white, paddingLeft: 24, paddingRight: 24, paddingTop: 22, paddingBottom: 20 }}>
          {child}
        </View>
      </View>
    </View>
  );
}

/** A primary button pinned to the bottom of the page. */
export function StickyFieldSingleButton({ button }: { button: ReactNode }) {
  // Adds 10 to the frame's own 20, leaving 30 below a single button.
  return (
    <StickyButtonField
      child={
        <View style={{ paddingBottom: 10 }}>
          {button}
        </View>
      }
    />
  );
}

/** A button group pinned to the bottom of the page. */
export function StickyFieldButtonGroup({ buttonGroup }: { buttonGroup: ReactNode }) {
  return <StickyButtonField child={buttonGroup} />;
}
