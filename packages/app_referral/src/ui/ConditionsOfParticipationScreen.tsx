/*
 * Shows the programme's conditions for either side, with the minimum order value written into the
 * localized text. The screen picks the template by user type and conditionsText fills in the
 * amount, but only when the value is a finite number; otherwise an error view without a retry
 * takes the text's place.
 */
import { CurrencyConverterToken, di, type AppReferralUserType } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { QuillaColors, QuillaTextStyles, TechnicalErrorView } from '@quillmaret/shared_ui';
import { ScrollView, Text, View } from 'react-native';
import { ReferralPageFrame, usePageTitle } from './ReferralAppBar';

/** The conditions text with every "%@" replaced by the minimum order value. */
export function conditionsText(template: string, minimumOrderValue: number): string {
  // Looked up at each call, so the converter must be registered before the screen first draws.
  const amount = di.get(CurrencyConverterToken).convertToCurrencyStringByEuros(minimumOrderValue, true);
  // Split and join replace every occurrence and insert the amount literally; replace with a string
  // pattern would change only the first and give "$" sequences a special meaning. A template
  // without "%@" comes back unchanged.
  return template.split('%@').join(amount);
}

/** The conditions of participation of the inviting or the invited customer. */
export function ConditionsOfParticipationScreen({ minimumOrderValue, userType }: { minimumOrderValue: number; userType: AppReferralUserType }) {
  const loc = useLocalizations();
  // Both go to the page frame and to the body: the frame needs the same controller and title
  // reference that the scroll view and the heading use.
  const { scrollController, titleKey } = usePageTitle();
  const title = loc.appReferralVoucherConditions;
  // Any type other than 'invited' gets the advocate's text.
  const template = userType === 'invited' ? loc.appReferralConditionsOfParticipationTextInvitedUser : loc.appReferralConditionsOfParticipationTextAdvocate;
  return (
    <View testID="AppReferralConditions" style={{ flex: 1, backgroundColor: QuillaColors.white }}>
      <ReferralPageFrame title={title} scrollController={scrollController} titleKey={titleKey}>
        {Number.isFinite(minimumOrderValue) ? (
          <ScrollView {...scrollController.scrollProps} contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 32 }}>
            <View style={{ height: 24 }} />
            <View ref={titleKey} collapsable={false}>
              <Text accessibilityRole="header" style={QuillaTextStyles.regular20}>
                {title.toUpperCase()}
              </Text>
            </View>
            <View style={{ height: 16 }} />
            <Text style={QuillaTextStyles.regular16}>{conditionsText(template, minimumOrderValue)}</Text>
          </ScrollView>
        ) : (
          // An unreadable amount in the address: nothing to show, and retrying would not change it.
          <TechnicalErrorView />
        )}
      </ReferralPageFrame>
    </View>
  );
}
