// The home tab as it first shows, drawn before start-up has loaded: the page's loading view above the
// tab bar, home selected. It is made of the design system's leaf modules only (icons, colours), so it
// stays in the first frame's small bundle; the real home screen takes its place with the same layout.
import { QuillaIcon } from '@quillmaret/shared_ui/src/icons/QuillaIcon';
import { ArcSpinner } from '@quillmaret/shared_ui/src/motion/ArcSpinner';
import { QuillaIcons } from '@quillmaret/shared_ui/src/icons/QuillaIcons';
import { QuillaColors } from '@quillmaret/shared_ui/src/theme/colors';
import { StyleSheet, View } from 'react-native';

const onboardingDoneKey = '@quillmaret/preferences/hasAlreadySeenOnboarding';

/**
 * Whether the start goes to the home tab: the browser opened the app's root or the home tab, and
 * onboarding is done (else the first location is the onboarding, which the shell must not suggest).
 */
export function startsOnHomeTab(pathname: string): boolean {
  if (pathname !== '/' && pathname !== '/homeFeed') return false;
  return onboardingDone();
}

/** The stored onboarding flag, read straight from the browser's storage (start-up has not run yet). */
export function onboardingDone(): boolean {
  try {
    return globalThis.localStorage?.getItem(onboardingDoneKey) === 'true';
  } catch {
    return false;
  }
}

// The bar's five items in its order and colours, home selected; the real bar adds the badges and the taps.
const barIcons = [
  { icon: QuillaIcons.quillmaret_bold, color: QuillaColors.red },
  { icon: QuillaIcons.category },
  { icon: QuillaIcons.favorites },
  { icon: QuillaIcons.bag, color: QuillaColors.grey500 },
  { icon: QuillaIcons.user },
];

export function HomeShell() {
  return (
    <View testID="homeFeed-shell" style={styles.page}>
      <View style={styles.content}>
        {/* The design system's loading arc, as the home tab shows it while its feed loads. */}
        <ArcSpinner strokeWidth={4} />
      </View>
      <View style={styles.bar} aria-hidden>
        {barIcons.map(({ icon, color }) => (
          <View key={icon.name} style={styles.item}>
            <QuillaIcon icon={icon} iconColor={color} fit="contain" />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuillaColors.white },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', backgroundColor: QuillaColors.white },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
});
