import type { ReactNode } from 'react';
import { Modal } from 'react-native';

/** Phones: the gallery's overlays in a transparent modal while any is open. */
export function GalleryOverlayPortal({ open, onRequestClose, children }: { open: boolean; onRequestClose: () => void; children: ReactNode }) {
  return (
    <Modal transparent visible={open} animationType="none" onRequestClose={onRequestClose}>
      {children}
    </Modal>
  );
}
