import { AppNavigatorToken, di, logger } from '@quillmaret/core';
import {
  AdaptiveBackButton,
  InkWrapper,
  openContentLink,
  QuillaColors,
  QuillaHtml,
  QuillaTextStyles,
  useStatusBarHeight,
} from '@quillmaret/shared_ui';
import * as Linking from 'expo-linking';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { partnerLinkAddress, type PartnerContactModel } from './models';

/** Closes the page; a page opened by link with nothing below it goes to the account tab. */
export function closePage(): void {
  const navigator = di.maybeGet(AppNavigatorToken);
  if (navigator?.canPop()) navigator.pop();
  else navigator?.go('/account');
}

/** Hands an address to the platform (dialler, browser), only for web, mail and phone addresses. */
export function launchAddress(url: string): void {
  openContentLink(url, (address) => {
    Linking.openURL(address).catch((e: unknown) => logger.warn('The platform could not open an address', e));
  });
}

/** A white bar with only the back arrow: the frame of a page while it loads or failed. */
export function PlainBackBar({ onBack = closePage, transparent = false }: { onBack?: () => void; transparent?: boolean }) {
  const top = useStatusBarHeight();
  return (
    <View accessibilityRole="header" style={[styles.bar, transparent && styles.transparent, { paddingTop: top }]}>
      <View style={styles.leading}>
        <AdaptiveBackButton onTap={onBack} color={QuillaColors.black} />
      </View>
    </View>
  );
}

/** A page's large upper-case title, which the app bar's title follows. */
export function PageTitle({ title, titleKey }: { title: string; titleKey: React.RefObject<View | null> }) {
  return (
    <View ref={titleKey} collapsable={false} style={styles.title} testID="PageTitle">
      <Text accessibilityRole="header" style={QuillaTextStyles.regular32}>
        {title.toUpperCase()}
      </Text>
    </View>
  );
}

/** An HTML block of the card content; links go to the platform. */
export function QuillmaretCardHtmlText({ text }: { text: string }) {
  return <QuillaHtml html={text} textStyle={QuillaTextStyles.regular16} onTapLink={launchAddress} />;
}

/** The partner's address and the button to its web site. */
export function QuillmaretCardContactAddress({ contact }: { contact: PartnerContactModel }) {
  const lines = [contact.name, contact.streetLine, contact.cityLine, contact.phone].join('\n');
  return (
    <View testID="QuillmaretCardContactAddress">
      <Text selectable style={QuillaTextStyles.regular16}>
        {lines}
      </Text>
      <View style={{ height: 16 }} />
      <InkWrapper
        onTap={() => launchAddress(partnerLinkAddress(contact.link))}
        child={
          <View style={styles.websiteLabel}>
            <Text style={[QuillaTextStyles.semibold16, { textDecorationLine: 'underline' }]}>Website öffnen</Text>
          </View>
        }
      />
    </View>
  );
}

export function SectionHeading({ children }: { children: ReactNode }) {
  return <Text style={[QuillaTextStyles.semibold20, styles.sectionHeading]}>{children}</Text>;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: QuillaColors.white },
  transparent: { backgroundColor: 'transparent' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  websiteLabel: { paddingVertical: 12, alignSelf: 'stretch' },
  sectionHeading: { marginTop: 32, marginBottom: 12 },
});
