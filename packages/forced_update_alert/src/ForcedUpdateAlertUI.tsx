/*
 * Shows a loading view until the provider's promise settles, then the full-screen picture, the
 * headline and a single button. A successful read and a failed one both end in the same `alert`
 * state, the latter with the provider's default. The button takes its link from `updateRuleFor`,
 * the function the version check also uses, so both judge the platform alike.
 */
import { errorText, logger, SystemLinkLauncherToken, di } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  LoadingView,
  QuillaIcon,
  QuillaIcons,
  QuillaOptimizedCachedNetworkImage,
  QuillaSecondaryButton,
  QuillaTextStyles,
  addHardwareBackListener,
} from '@quillmaret/shared_ui';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ForcedUpdateAlert } from './ForcedUpdateAlert';
import type { ForcedUpdateAlertProvider } from './ForcedUpdateAlertImp';
import { updateRuleFor } from './forcedUpdateCheck';

/** The full-screen alert that leads to the app's store page; it cannot be left with back. */
export function ForcedUpdateAlertUI({ provider }: { provider: ForcedUpdateAlertProvider }) {
  const loc = useLocalizations();
  const { width, height } = useWindowDimensions();
  const [alert, setAlert] = useState<ForcedUpdateAlert | undefined>(undefined);

  useEffect(() => {
    // Each effect run has its own flag. A promise cannot be cancelled, so after unmounting or a
    // change of provider the flag keeps a late answer from replacing newer state.
    let active = true;
    provider.forcedUpdateAlert().then(
      (value) => active && setAlert(value),
      (e: unknown) => {
        // A broken configuration must not leave the user in front of a spinner forever.
        logger.error(`Forced-update alert configuration unreadable, showing the default: ${errorText(e)}`);
        if (active) setAlert(provider.defaultValue);
      },
    );
    return () => {
      active = false;
    };
  }, [provider]);

  // Registered before the early return below, so back is held during loading too. Returning true
  // marks the press as handled.
  useEffect(() => {
    const sub = addHardwareBackListener(() => true);
    return () => sub.remove();
  }, []);

  if (!alert) return <LoadingView />;
  const open = () => {
    // A missing or empty link ends the press here. The link is not replaced by the default's,
    // because a configured alert stands as a whole.
    const url = updateRuleFor(alert).storeUrl;
    if (!url) return;
    void di
      .get(SystemLinkLauncherToken)
      .launch(url)
      .catch((e: unknown) => logger.error(`Could not open the store page: ${errorText(e)}`));
  };
  return (
    <View testID="ForcedUpdateAlertScreen" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      {alert.imageUrl ? (
        <View style={StyleSheet.absoluteFill}>
          <QuillaOptimizedCachedNetworkImage testID="ForcedUpdateAlertImage" url={alert.imageUrl} width={width} height={height} fit="cover" fadeInDuration={500} />
        </View>
      ) : null}
      <View style={{ flex: 1, marginHorizontal: 40, marginVertical: 80, alignItems: 'flex-start' }}>
        <View style={{ marginTop: 40 }}>
          <QuillaIcon icon={QuillaIcons.quillmaret_original} iconColor="#BA0C2F" width={72} height={72} />
        </View>
        <View style={{ flex: 1 }} />
        <Text accessibilityRole="header" style={[QuillaTextStyles.semibold20, { fontSize: 32, lineHeight: 32 * 1.2, color: '#FFFFFF' }]}>
          {loc.updatealertHeadline}
        </Text>
        <View style={{ height: 10 + 5 * 8 }} />
        <View testID="ForcedUpdateAlertButton" style={{ alignSelf: 'stretch' }}>
          <QuillaSecondaryButton fullWidth title={loc.updatealertButtontitle} onPressed={open} />
        </View>
      </View>
    </View>
  );
}
