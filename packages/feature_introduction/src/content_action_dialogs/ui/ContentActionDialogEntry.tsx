import { errorText, logger, type JsonMap, readJson } from '@quillmaret/core';
import { showQuillaBottomSheet } from '@quillmaret/shared_ui';
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { ContentDialog } from '../../content_actions/model/contentModels';
import { SheetPage } from '../../ui/SheetPage';
import { ContentActionDialog } from './ContentActionDialog';

/**
 * The dialog of a content action over the page the customer is on: the tab a tap opened stays, and
 * its bar stays usable (a switch of tab closes the dialog). Completes once the dialog has gone.
 */
export async function showContentActionDialogSheet(dialog: ContentDialog): Promise<void> {
  let after: (() => void) | undefined;
  await showQuillaBottomSheet(
    (close) => (
      <View testID="ContentActionDialogSheet">
        <ContentActionDialog
          dialog={dialog}
          close={(then) => {
            after = then;
            close();
          }}
        />
      </View>
    ),
    { isScrollControlled: true, topRadius: 24, aboveTabBar: true },
  );
  after?.();
}

/** The page of "/homeFeed/pushPermissionDialog": the dialog in a sheet as high as its content. */
export function ContentActionDialogEntry({ json }: { json: JsonMap }) {
  const dialog = useMemo(() => {
    const read = readJson(ContentDialog, json);
    if (!read.success) logger.error(`The content dialog is unreadable: ${errorText(read.error)}`);
    return read.success ? read.data : undefined;
  }, [json]);
  return (
    <SheetPage testID="ContentActionDialogSheet">
      {(close) => (dialog ? <ContentActionDialog dialog={dialog} close={close} /> : <UnreadableDialog close={close} />)}
    </SheetPage>
  );
}

/** Nothing to show: the page closes itself at once. */
function UnreadableDialog({ close }: { close: () => void }) {
  useEffect(() => close(), [close]);
  return null;
}
