import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface Offset {
  x: number;
  y: number;
}

type ViewRef = RefObject<View | null>;

function measureInWindow(view: View): Promise<{ x: number; y: number; width: number; height: number } | undefined> {
  return new Promise((resolve) => {
    try {
      view.measureInWindow((x, y, width, height) => {
        // An unattached view reports nothing or zeros without a size.
        resolve(x == null || width == null ? undefined : { x, y, width, height });
      });
    } catch {
      resolve(undefined);
    }
  });
}

/** Measures laid-out views through their refs (the counterpart of global keys). */
export const Measurements = {
  async measureWidgetHeight(ref: ViewRef): Promise<number | undefined> {
    const view = ref.current;
    if (!view) return undefined;
    return (await measureInWindow(view))?.height;
  },

  /** The view's top-left corner in the parent's coordinates. */
  async getWidgetPositionRelativeToParent(ref: ViewRef, parentRef: ViewRef): Promise<Offset | undefined> {
    const view = ref.current;
    const parent = parentRef.current;
    if (!view || !parent) return undefined;
    const [box, parentBox] = await Promise.all([measureInWindow(view), measureInWindow(parent)]);
    if (!box || !parentBox) return undefined;
    return { x: box.x - parentBox.x, y: box.y - parentBox.y };
  },
};
