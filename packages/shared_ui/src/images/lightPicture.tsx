import type { ComponentType } from 'react';

export interface LightPictureProps {
  uri: string;
  fit: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
  /** The fade-in once loaded, ms; null or 0: shown as soon as it is there. */
  fadeMs: number | null;
  alt: string | undefined;
  testID?: string;
  onLoad: () => void;
  onError: () => void;
}

/** Phones draw every picture with expo-image. */
export const LightPicture: ComponentType<LightPictureProps> | undefined = undefined;
