// A first start as it first shows, drawn before start-up has loaded: the onboarding's picture alone,
// which is what its page shows until its greeting (the picture is the page's own asset, so the page
// takes over with the same image in the same place). Like the home tab's shell it stays in the first
// frame's small bundle.
import { Image, StyleSheet, View } from 'react-native';
import { onboardingDone } from './HomeShell';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const background = require('@quillmaret/onboarding/assets/onboarding_background.jpg') as number;

let pictureLoaded: () => void = () => {};
const loaded = new Promise<void>((resolve) => (pictureLoaded = resolve));

/**
 * Once the shell's picture has loaded, at the latest after `capMs`: start-up's first long tasks wait
 * for it, so the picture is painted before them rather than after.
 */
export function onboardingPictureLoaded(capMs: number): Promise<void> {
  return Promise.race([loaded, new Promise<void>((resolve) => setTimeout(resolve, capMs))]);
}

/** Whether the start opens the onboarding: the browser opened the app's root or the onboarding before it was done. */
export function startsOnOnboarding(pathname: string): boolean {
  return (pathname === '/' || pathname === '/onboarding') && !onboardingDone();
}

export function OnboardingShell() {
  return (
    <View testID="onboarding-shell" style={styles.page}>
      <Image source={background} resizeMode="cover" style={StyleSheet.absoluteFill} onLoad={pictureLoaded} onError={pictureLoaded} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#000000' } });
