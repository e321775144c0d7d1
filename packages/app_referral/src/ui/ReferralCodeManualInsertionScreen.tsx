/*
 * Lets an invited customer type or paste an invitation and exchange it for a coupon. Two states
 * drive the page: the text field's own, which colours the field and supplies its error, and the
 * exchange's, which blocks the button while a request runs. A successful exchange replaces the
 * page with the voucher page.
 */
import { AppReferralVoucherRoute, di, useCubitListener, useCubitState } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { QuillaColors, QuillaIcon, QuillaIcons, QuillaPrimaryButton, QuillaTextField, QuillaTextStyles } from '@quillmaret/shared_ui';
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { ReferralCodeManualInsertionCubitToken, type ReferralCodeManualInsertionCubit } from '../cubit/manualInsertion';
import { ReferralPageFrame, usePageTitle } from './ReferralAppBar';

export const referralLinkPlaceholderCode = 'QUILLAREF-00000000';

/** The hint shows a link as the invitation sends it, without its scheme: link domain, "/", code. */
export function manualInsertionHint(linkBase: string | undefined): string {
  // A missing or empty link base leaves just the placeholder code as the hint.
  if (!linkBase) return referralLinkPlaceholderCode;
  // Trailing slashes go as well, so that exactly one slash stands before the code: a base of
  // "shop/r//" gives "shop/r/QUILLAREF-00000000". The scheme is matched in either letter case, and
  // a base without one passes through unchanged.
  const withoutScheme = linkBase.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
  return `${withoutScheme}/${referralLinkPlaceholderCode}`;
}

/** Finishing an invitation by hand, behind "/account/appReferral/manualInsertion". */
export function ReferralCodeManualInsertionScreen() {
  // The lazy initialiser asks the container once per mounted page. A plain call here would fetch a
  // state holder on every render and lose the typed text if the container makes a new one each
  // time.
  const [cubit] = useState<ReferralCodeManualInsertionCubit>(() => di.get(ReferralCodeManualInsertionCubitToken));
  // The page owns this state holder, so leaving it, also through the replacement after a success,
  // closes it.
  useEffect(() => () => void cubit.close(), [cubit]);
  const field = useCubitState(cubit.textfield);
  const state = useCubitState(cubit);
  const loc = useLocalizations();
  const { scrollController, titleKey } = usePageTitle();

  useCubitListener(cubit, (next) => {
    // Replaces this page, so the voucher's back arrow leads to the overview.
    if (next.type === 'ReferralCodeManualInsertionSuccess') void new AppReferralVoucherRoute({}).pushReplacement();
  });

  const busy = state.type === 'ReferralCodeManualInsertionLoading';
  // Only an empty field or a running exchange blocks sending. A field in its error state can still
  // be sent, so the customer can try again. While blocked, the button gets no handler at all,
  // which keeps a second tap from starting another exchange.
  const canSend = field.type !== 'TextfieldEmpty' && !busy;
  return (
    <View testID="AppReferralManualInsertion" style={{ flex: 1, backgroundColor: QuillaColors.white }}>
      <ReferralPageFrame title="" scrollController={scrollController} titleKey={titleKey}>
        <ScrollView {...scrollController.scrollProps} contentContainerStyle={{ alignItems: 'center', paddingBottom: 24 }}>
          <View style={{ height: 60 }} />
          <View style={{ width: 104, height: 104, borderRadius: 52, backgroundColor: QuillaColors.black, alignItems: 'center', justifyContent: 'center' }}>
            <View style={{ marginTop: 10 }}>
              <QuillaIcon icon={QuillaIcons.invite} iconColor={QuillaColors.white} width={40} height={40} />
            </View>
          </View>
          <View style={{ height: 60 }} />
          <View ref={titleKey} collapsable={false}>
            <Text accessibilityRole="header" style={[QuillaTextStyles.regular20, { textAlign: 'center' }]}>
              {loc.appReferralManualInsertionTitle.toUpperCase()}
            </Text>
          </View>
          <View style={{ height: 8 }} />
          <Text style={[QuillaTextStyles.regular16, { textAlign: 'center', paddingHorizontal: 24 }]}>{loc.appReferralManualInsertionSubtitle}</Text>
        </ScrollView>
        <View style={{ backgroundColor: QuillaColors.white, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 30 }}>
          <QuillaTextField
            testID="ManualInsertion.field"
            controller={cubit.textfield.controller}
            label={loc.appReferralManualInsertionTextFieldLabel}
            hint={manualInsertionHint(cubit.linkBase)}
            activeColor={field.type === 'TextfieldSuccess' ? QuillaColors.reactionForeground : undefined}
            errorText={field.type === 'TextfieldError' ? field.message : undefined}
            keyboardType="url"
          />
          <View style={{ height: 32 }} />
          <QuillaPrimaryButton
            fullWidth
            title={loc.appReferralManualInsertionMainButton}
            onPressed={canSend ? () => void cubit.exchangeReferralCodeForCouponCode() : undefined}
          />
        </View>
      </ReferralPageFrame>
    </View>
  );
}
