/*
 * Shows the pending identity check as a sheet and leads on to the identity service. The page gets
 * its cubit from the locator, and the content component turns the cubit's state into a loading
 * indicator, a snackbar followed by closing, or the filled sheet. The sheet itself knows just the
 * response and two callbacks, one to close and one to open the link. Its description is split
 * around a placeholder so the expiry date can be set in bold.
 */
import { DcaLegitimationWebviewRoute, di, NavigationExtensions, useCubitState, useLazyCubit, type ServiceLocator } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  CircularCloseButton,
  LoadingIndicator,
  QuillaColors,
  QuillaIcons,
  QuillaPageBottomSheet,
  QuillaPrimaryButton,
  QuillaTextStyles,
  snackbarMessenger,
  useCloseOverlay,
  VSpace2,
  VSpace5,
} from '@quillmaret/shared_ui';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { DcaLegitimationResponse } from '../data/dcaModels';
import { dcaTokens } from '../dcaTokens';
import type { DcaLegitimationCubit } from './DcaLegitimationCubit';

const background = require('../../assets/qc_background.png') as number;
/**
 * Pops the page's own route. It serves as the sheet's onClose and as the first step of the main
 * button.
 */
const leave = () => NavigationExtensions.pop();

/** The identity-check sheet: its own transparent page with the sheet drawn over the account. */
export function DcaLegitimationPage({ locator = di }: { locator?: ServiceLocator }) {
  const cubit = useLazyCubit(() => locator.get(dcaTokens.DcaLegitimationCubit));
  return (
    <View style={StyleSheet.absoluteFill} testID="DcaLegitimationPage">
      <QuillaPageBottomSheet options={{ isScrollControlled: true, backgroundColor: 'transparent' }} onClose={leave}>
        <DcaLegitimationPageContent cubit={cubit} />
      </QuillaPageBottomSheet>
    </View>
  );
}

export function DcaLegitimationPageContent({ cubit }: { cubit: DcaLegitimationCubit }) {
  const loc = useLocalizations();
  const state = useCubitState(cubit);
  const close = useCloseOverlay();
  // Keeps the error handling to one run. The effect also reruns when loc or close changes, and
  // without this flag the snackbar and the closing would be repeated. A ref holds it because
  // changing it needs no new render.
  const closed = useRef(false);

  useEffect(() => {
    if (state.type !== 'Error' || closed.current) return;
    closed.current = true;
    // Say why before the sheet goes.
    snackbarMessenger.showSnackBar({
      icon: QuillaIcons.attention,
      text: state.reason === 'expired' ? loc.digitalcardApplicationLegitimationExpiredMessage : loc.errorTechnicalerrorSubtitle,
      hasCloseButton: false,
    });
    close();
  }, [state, loc, close]);

  // Covers Error as well, so the indicator stays in place until the closing sheet is gone.
  if (state.type !== 'Success') {
    return (
      <View style={styles.loading}>
        <LoadingIndicator strokeWidth={4} />
      </View>
    );
  }
  // The cubit's Success implies a legitimation, but the type still allows null. Without a link the
  // callback below does nothing.
  const link = state.response.legitimation?.link;
  return (
    <DcaLegitimationSheetContent
      response={state.response}
      onClose={close}
      onLink={() => {
        if (link !== undefined) void new DcaLegitimationWebviewRoute({ url: link }).push();
      }}
    />
  );
}

/** Splits the description at its date placeholder; without one the date follows the text. */
export function descriptionParts(body: string): [string, string] {
  // "Valid until %@." becomes "Valid until " and "."; the + 2 skips the placeholder's two
  // characters. "Valid until" has none and becomes "Valid until " with an empty tail, the added
  // space separating it from the date.
  const at = body.indexOf('%@');
  if (at < 0) return [`${body} `, ''];
  return [body.slice(0, at), body.slice(at + 2)];
}

export function DcaLegitimationSheetContent({ response, onClose, onLink }: { response: DcaLegitimationResponse; onClose: () => void; onLink: () => void }) {
  const loc = useLocalizations();
  const { width, height } = useWindowDimensions();
  // Just a cancelled application gets the title without delivery. Line separators (U+2028) in
  // either title are turned into newlines when it is drawn.
  const title = response.status === 'DCA_CANCELLED' ? loc.digitalcardApplicationLegitimationTitle : loc.digitalcardApplicationLegitimationTitlewithdelivery;
  const [before, after] = descriptionParts(loc.digitalcardApplicationLegitimationBody);
  // Nine tenths of the window: 720 for a height of 800. Container and background image share the
  // value so that the picture fills the sheet exactly.
  const areaHeight = height * 0.9;
  return (
    <View testID="DcaLegitimationSheetContent" style={{ height: areaHeight, width }}>
      <Image source={background} contentFit="cover" contentPosition="top" style={[StyleSheet.absoluteFill, { width, height: areaHeight }]} accessible={false} />
      <View style={{ flex: 1, justifyContent: 'flex-end' }}>
        <LinearGradient colors={['rgba(255,255,255,0.1)', QuillaColors.white]} locations={[0, 0.3]} style={{ paddingHorizontal: 40, paddingTop: 48 }}>
          <Text accessibilityRole="header" style={[QuillaTextStyles.semibold42, { color: QuillaColors.black }]}>
            {title.replace(/\u2028/g, '\n')}
          </Text>
          <VSpace2 />
          <Text style={[QuillaTextStyles.regular16, { color: QuillaColors.black }]}>
            {before}
            <Text style={{ fontWeight: '700' }}>{DcaLegitimationResponse.getFormattedExpirationDate(response)}</Text>
            {after}
          </Text>
          <VSpace5 />
          <QuillaPrimaryButton
            fullWidth
            title={loc.quillmaretcardEnablingalertClearactiontitle}
            onPressed={() => {
              // The sheet's page goes first; the identity page opens above the account.
              leave();
              // The callback has already captured the link, so it does not depend on this page
              // still being mounted after the pop.
              onLink();
            }}
          />
          <VSpace5 />
        </LinearGradient>
      </View>
      <View style={styles.close}>
        <CircularCloseButton onTap={onClose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 160, alignItems: 'center', justifyContent: 'center', backgroundColor: QuillaColors.white },
  close: { position: 'absolute', top: 0, right: 0 },
});
