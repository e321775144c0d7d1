import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser build always carries react-dom; the gallery is the only user of a portal.
const { createPortal } = require('react-dom') as { createPortal: (children: ReactNode, container: unknown) => ReactNode };

/** Browser: the gallery's overlays rendered into the page's body, outside the scrolling gallery. */
export function GalleryOverlayPortal({ children }: { open: boolean; onRequestClose: () => void; children: ReactNode }) {
  const body = (globalThis as { document?: { body: unknown } }).document?.body;
  const layer = (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { position: 'fixed' as 'absolute', zIndex: 1000 }]}>
      {children}
    </View>
  );
  return body ? createPortal(layer, body) : layer;
}
