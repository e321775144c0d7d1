/*
 * Draws the static help pages for locking a card and for changing payment data. Both screens fill
 * the same SelfServiceSubpage with localized texts, an icon and one address, and pass closePage as
 * the way back. A tap on the button sends the address through launchAddress, which filters it
 * before the platform opens it. The pages load nothing and keep no state, so they have no loading
 * or error view.
 */
import { useLocalizations } from '@quillmaret/localizations';
import {
  QuillaIcon,
  QuillaIcons,
  QuillaMarkdown,
  QuillaPrimaryButton,
  QuillaScaffold,
  QuillaTextStyles,
  StickyFieldSingleButton,
  type QuillaIconsInterface,
} from '@quillmaret/shared_ui';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { closePage, launchAddress, PlainBackBar } from '../menu/pageParts';

export interface SelfServiceSubpageProps {
  icon: QuillaIconsInterface;
  title: string;
  /**
   * Placed in the scroll view below the title, so it may be longer than the screen.
   */
  body: ReactNode;
  buttonText: string;
  /**
   * Goes to launchAddress on a tap, so it must be a web, mail or phone address to be opened.
   */
  buttonAddress: string;
  onBack: () => void;
  testID?: string;
}

/** A static page that explains a card matter and hands one address to the platform. */
export function SelfServiceSubpage({ icon, title, body, buttonText, buttonAddress, onBack, testID }: SelfServiceSubpageProps) {
  return (
    <QuillaScaffold
      testID={testID}
      showBottomNavigationBar={false}
      bodyBehindAppBar={false}
      appBar={<PlainBackBar onBack={onBack} transparent />}
      body={
        <View style={styles.body}>
          <ScrollView contentContainerStyle={styles.column}>
            <QuillaIcon icon={icon} width={48} height={48} fit="contain" />
            <Text accessibilityRole="header" style={[QuillaTextStyles.regular24, styles.title]}>
              {title.toUpperCase()}
            </Text>
            {body}
          </ScrollView>
          <View style={styles.buttonField}>
            <StickyFieldSingleButton button={<QuillaPrimaryButton fullWidth title={buttonText} onPressed={() => launchAddress(buttonAddress)} />} />
          </View>
        </View>
      }
    />
  );
}

/**
 * The hotline can be reached in two ways, by the link inside the markdown text and by the button.
 * Their addresses come from two separate localized strings, so a changed number has to be updated
 * in both, for each language.
 */
export function LockCardScreen() {
  const loc = useLocalizations();
  return (
    <SelfServiceSubpage
      testID="LockCardScreen"
      icon={QuillaIcons.lock}
      title={loc.quillmaretcardBenefitsLockcardtitle}
      body={
        <View>
          <QuillaMarkdown data={loc.quillmaretcardBenefitsLockcardtextphone} padding={0} textAlign="left" onTapLink={launchAddress} />
          <Text style={[QuillaTextStyles.regular16, { marginTop: 8 }]}>{loc.quillmaretcardBenefitsLockcardtexthours}</Text>
        </View>
      }
      buttonText={loc.quillmaretcardBenefitsLockcardprompt}
      buttonAddress={loc.quillmaretcardBenefitsLockcardphonenumber}
      onBack={closePage}
    />
  );
}

export interface ChangePaymentSettings {
  /** The help centre's host (https). */
  readonly helpCenterHost: string;
  /** The id of the account-management request form. */
  readonly changePaymentFormId: string;
}

export function changePaymentFormAddress(settings: ChangePaymentSettings): string {
  return `https://${settings.helpCenterHost}/hc/de/requests/new?ticket_form_id=${encodeURIComponent(settings.changePaymentFormId)}`;
}

export function ChangePaymentDataScreen({ settings }: { settings: ChangePaymentSettings }) {
  const loc = useLocalizations();
  return (
    <SelfServiceSubpage
      testID="ChangePaymentDataScreen"
      icon={QuillaIcons.purse}
      title={loc.quillmaretcardBenefitsChangedatatitle}
      body={<Text style={QuillaTextStyles.regular16}>{loc.quillmaretcardBenefitsChangedatatextshort}</Text>}
      buttonText={loc.quillmaretcardBenefitsChangedataprompt}
      buttonAddress={changePaymentFormAddress(settings)}
      onBack={closePage}
    />
  );
}

/**
 * The button field is positioned over the bottom of the scroll view, so the column's bottom
 * padding of 140 lets the last lines scroll clear of it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  column: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 140, alignItems: 'flex-start' },
  title: { marginTop: 24, marginBottom: 16 },
  buttonField: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
