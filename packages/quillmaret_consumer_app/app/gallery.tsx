import { Redirect } from 'expo-router';
import { ComponentGallery } from '@quillmaret/shared_ui';

// Development builds only; a production build shows it when built with EXPO_PUBLIC_SHOW_GALLERY=1 (e2e review).
const showGallery = __DEV__ || process.env.EXPO_PUBLIC_SHOW_GALLERY === '1';

export default function GalleryRoute() {
  if (!showGallery) return <Redirect href="/homeFeed" />;
  return <ComponentGallery />;
}
