/*
 * Draws two full-page notices about permissions, one for push notifications and one for the
 * camera. Both take their texts and the actions of their two buttons from the caller and keep no
 * state. The camera notice also has a close icon, which leaves the page directly instead of going
 * through a callback.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { QuillaPrimaryButton, QuillaSecondaryButton, QuillaTextButton } from '../buttons/QuillaButtonFamily';
import { QuillaIcon } from '../icons/QuillaIcon';
import { QuillaIcons } from '../icons/QuillaIcons';
import { InkWrapper } from '../ink/InkWrapper';
import { useLocalizations } from '@quillmaret/localizations';
import { closeCurrentPage } from '../navigation/closeCurrentPage';
import { QuillaColors } from '../theme/colors';
import { QuillaTextStyles } from '../theme/textStyles';

/**
 * Both actions are required, and neither closes the view: what happens after a press is up to the
 * caller.
 */
export interface PushDisabledProps {
  text: string;
  primaryLabel: string;
  onPrimary: () => void;
  secondaryLabel: string;
  onSecondary: () => void;
  /** Drawn on a dark ground: the text in white. */
  dark?: boolean;
}

/** Asks to turn push notifications on, or to go on without them. */
export function PushDisabled({ text, primaryLabel, onPrimary, secondaryLabel, onSecondary, dark = false }: PushDisabledProps) {
  // Null outside a provider, in which case no inset is added.
  const insets = useContext(SafeAreaInsetsContext);
  // The top and bottom paddings override the general 24, so they repeat it before adding the
  // inset: an inset of 44 gives 24 + 44 = 68. Text and buttons are centred as one group, and the
  // page may grow past the screen's height.
  return (
    <View
      style={{
        flexGrow: 1,
        justifyContent: 'center',
        padding: 24,
        paddingTop: 24 + (insets?.top ?? 0),
        paddingBottom: 24 + (insets?.bottom ?? 0),
      }}
    >
      <View style={{ height: 16 }} />
      <Text style={[QuillaTextStyles.regular14, styles.centred, { color: dark ? QuillaColors.white : QuillaColors.black }]}>{text}</Text>
      <View style={{ height: 32 }} />
      <View style={{ paddingHorizontal: 10 }}>
        <QuillaPrimaryButton onPressed={onPrimary} title={primaryLabel} fullWidth />
      </View>
      <View style={{ height: 16 }} />
      <View style={{ paddingHorizontal: 10 }}>
        <QuillaSecondaryButton onPressed={onSecondary} title={secondaryLabel} fullWidth />
      </View>
    </View>
  );
}

/**
 * There is no callback for the close icon; onSecondary belongs to the lower text button alone.
 */
export interface RequestCameraPermissionProps {
  title: string;
  text: string;
  primaryLabel: string;
  onPrimary: () => void;
  secondaryLabel: string;
  onSecondary: () => void;
}

/** Shown over the dark camera area when the camera may not be used. */
export function RequestCameraPermission({ title, text, primaryLabel, onPrimary, secondaryLabel, onSecondary }: RequestCameraPermissionProps) {
  // Needed only for the close icon's accessibility label, as an icon has no text to read out.
  const loc = useLocalizations();
  // The two empty views with flex 1 share the free height equally. They hold the icon and texts
  // midway between the close row and the buttons, which stay at the bottom; with 300 points free,
  // each takes 150. The main action uses the secondary button, the kind the dark error view also
  // uses, and the other action is a plain white text.
  return (
    <View style={{ flex: 1, paddingHorizontal: 16, alignItems: 'center' }}>
      <View style={{ height: 64 }} />
      <View style={{ alignSelf: 'flex-end' }}>
        <InkWrapper
          onTap={closeCurrentPage}
          splashColor="transparent"
          highlightColor="transparent"
          borderRadius={100}
          accessibilityLabel={loc.commonClose}
          child={
            <View style={{ padding: 8 }}>
              {/* White, to be seen on the dark camera area. */}
              <QuillaIcon icon={QuillaIcons.close} iconColor={QuillaColors.white} width={32} height={32} />
            </View>
          }
        />
      </View>
      <View style={{ flex: 1 }} />
      <QuillaIcon icon={QuillaIcons.camera} iconColor={QuillaColors.white} width={54} height={54} />
      <View style={{ height: 24 }} />
      <Text style={[QuillaTextStyles.semibold24, styles.centred, { color: QuillaColors.white }]} accessibilityRole="header">
        {title}
      </Text>
      <View style={{ height: 16 }} />
      <Text style={[QuillaTextStyles.regular14, styles.centred, { color: QuillaColors.grey200 }]}>{text}</Text>
      <View style={{ flex: 1 }} />
      <QuillaSecondaryButton onPressed={onPrimary} title={primaryLabel} fullWidth />
      <View style={{ height: 8 }} />
      <QuillaTextButton onPressed={onSecondary} title={secondaryLabel} titleColor={QuillaColors.white} />
      <View style={{ height: 12 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
