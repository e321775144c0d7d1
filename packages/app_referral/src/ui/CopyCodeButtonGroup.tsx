/*
 * Offers the two actions under a voucher: copying its code and opening the conditions that apply
 * to it. The user type and the minimum order value are not shown here; they only travel on to
 * openConditions, which turns them into the matching route.
 */
import {
  AppReferralConditionsOfParticipationAdvocateRoute,
  AppReferralConditionsOfParticipationInvitedUserRoute,
  formatStringWithArg,
  type AppReferralUserType,
} from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  ButtonTapReactionConfig,
  copyText,
  QuillaButtonGroup,
  QuillaColors,
  QuillaIcon,
  QuillaIcons,
  QuillaPrimaryButton,
  QuillaTextButton,
} from '@quillmaret/shared_ui';
import { useMemo } from 'react';
import { View } from 'react-native';

/** Opens the conditions of the voucher's programme side for its minimum order value. */
export function openConditions(userType: AppReferralUserType, minimumOrderValue: number): Promise<unknown> {
  // The two sides have separate routes, so the user type is carried by the choice of route and
  // only the amount is a parameter.
  const route =
    userType === 'invited'
      ? new AppReferralConditionsOfParticipationInvitedUserRoute({ minimumOrderValue })
      : new AppReferralConditionsOfParticipationAdvocateRoute({ minimumOrderValue });
  // Hands back the navigation's promise, leaving it to the caller whether to wait for it.
  return route.push();
}

/** Copy the coupon code, read its conditions: where every voucher of the programme ends. */
export function CopyCodeButtonGroup({
  code,
  minimumOrderValue,
  userType,
  beforeConditions,
}: {
  /**
   * Used unchanged both in the button's label and for the clipboard, so what the customer reads is
   * what gets copied.
   */
  code: string;
  minimumOrderValue: number;
  userType: AppReferralUserType;
  /** Runs before the conditions open (a sheet closes itself first, so the page is not hidden under it). */
  beforeConditions?: () => void;
}) {
  const loc = useLocalizations();
  // Keeps one config object across redraws; a new one is built only when the localized title
  // changes.
  const reaction = useMemo(
    () =>
      new ButtonTapReactionConfig({
        title: loc.appReferralCopyCodeButtonSuccessTitle,
        trailingWidget: (
          <View style={{ marginLeft: 10 }}>
            <QuillaIcon icon={QuillaIcons.successCheckmark} iconColor={QuillaColors.reactionForeground} width={16} height={16} />
          </View>
        ),
      }),
    [loc.appReferralCopyCodeButtonSuccessTitle],
  );
  return (
    <QuillaButtonGroup
      mainButton={
        <QuillaPrimaryButton
          fullWidth
          title={formatStringWithArg(loc.appReferralCopyCodeButtonTitle, code)}
          trailingWidget={
            <View style={{ marginLeft: 10 }}>
              <QuillaIcon icon={QuillaIcons.copy} iconColor={QuillaColors.white} width={16} height={16} />
            </View>
          }
          tapReactionConfig={reaction}
          onPressed={() => copyText(code, { sensitive: true })}
        />
      }
      secondButton={
        <QuillaTextButton
          title={loc.appReferralVoucherConditions}
          onPressed={() => {
            // Called synchronously and not awaited: a callback that closes something over time has
            // merely started when the push follows. If it throws, the conditions do not open.
            beforeConditions?.();
            // The tap handler does not wait for the page, so the promise is dropped on purpose.
            void openConditions(userType, minimumOrderValue);
          }}
        />
      }
    />
  );
}
