import { Redirect } from 'expo-router';
// Imported here only, not through the package index, so the gallery and its demo texts stay out of release
// bundles; metro.config.js also leaves this route out of release exports.
import { ComponentGallery } from '@quillmaret/shared_ui/src/gallery/ComponentGallery';

// Development builds only; a production build shows it when built with EXPO_PUBLIC_SHOW_GALLERY=1 (e2e review).
const showGallery = __DEV__ || process.env.EXPO_PUBLIC_SHOW_GALLERY === '1';

export default function GalleryRoute() {
  if (!showGallery) return <Redirect href="/homeFeed" />;
  return <ComponentGallery />;
}
