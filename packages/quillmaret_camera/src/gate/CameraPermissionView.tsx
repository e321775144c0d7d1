/*
 * Shows the notice for missing camera access on a black, screen-filling background. The primary
 * button looks up the permission provider only when pressed and opens the system settings without
 * waiting for the result; the secondary one hands control back to the caller through onClose.
 */
import { di, PermissionProviderToken } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { QuillaColors, RequestCameraPermission } from '@quillmaret/shared_ui';
import { View } from 'react-native';

/** The camera screens' view while access is missing: to the app's system settings, or close. */
export function CameraPermissionView({ onClose, testID }: { onClose: () => void; testID?: string }) {
  const loc = useLocalizations();
  return (
    <View style={{ flex: 1, backgroundColor: QuillaColors.black }} testID={testID}>
      <RequestCameraPermission
        title={loc.cameraNopermissionTitle}
        text={loc.cameraNopermissionBody}
        primaryLabel={loc.cameraNopermissionButtontitle}
        onPrimary={() => void di.get(PermissionProviderToken).openSettings()}
        secondaryLabel={loc.cameraNopermissionCancel}
        onSecondary={onClose}
      />
    </View>
  );
}
