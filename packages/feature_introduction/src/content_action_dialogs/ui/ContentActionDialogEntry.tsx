import { errorText, logger, type JsonMap } from '@quillmaret/core';
import { useEffect, useMemo } from 'react';
import { ContentDialog } from '../../content_actions/model/contentModels';
import { SheetPage } from '../../ui/SheetPage';
import { ContentActionDialog } from './ContentActionDialog';

/** The page of "/homeFeed/pushPermissionDialog": the dialog in a sheet as high as its content. */
export function ContentActionDialogEntry({ json }: { json: JsonMap }) {
  const dialog = useMemo(() => {
    const read = ContentDialog.safeParse(json);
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
