/*
 * Renders a content dialog and reports how the customer left it as a tracking event. Both reports
 * go through track, which takes the event name from the call to action's link and the properties
 * from the link of the action that was chosen. The call to action reports on tap, before closing;
 * the other ways out are caught when the component unmounts. A flag in a ref, shared by the two
 * paths, keeps the unmount from reporting again.
 */
import { DeepLinkHandler, errorText, logger, TrackingProperty, trackCustomEvent } from '@quillmaret/core';
import {
  AdaptiveCloseButton,
  QuillaColors,
  QuillaOptimizedCachedNetworkImage,
  QuillaPrimaryButton,
  QuillaTextButton,
  QuillaTextStyles,
} from '@quillmaret/shared_ui';
import { useEffect, useRef } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import type { CallToAction, ContentDialog } from '../../content_actions/model/contentModels';
import type { CloseSheet } from '../../ui/SheetPage';

/**
 * URL throws on an empty or relative address; here that becomes undefined, so a dialog without a
 * usable link still renders.
 */
function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** The custom event both of a dialog's actions are reported under: "trackingEventName" of the call to action's link. */
export function trackingNameOf(dialog: ContentDialog): string | undefined {
  // Without a call to action, a parseable link or the parameter the result is undefined, and track
  // then sends nothing.
  return parse(dialog.call_to_action?.url ?? '')?.searchParams.get('trackingEventName') ?? undefined;
}

/** Every "property_…" query parameter of the action's link, named without "property_". */
export function actionProperties(action: CallToAction | null | undefined): TrackingProperty[] {
  const url = parse(action?.url ?? '');
  if (!url) return [];
  // A query of trackingEventName=x&property_Area=Home yields one property, Area with the value
  // Home; a repeated parameter yields one property per occurrence.
  return [...url.searchParams.entries()]
    .filter(([name]) => name.startsWith('property_'))
    .map(([name, value]) => TrackingProperty.custom(name.replaceAll('property_', ''), value));
}

/**
 * A content dialog: optional picture, headline, text and icon rows, a call to action and a
 * dismiss button. One dialog reports one custom event: its call to action's, or else, when it
 * goes away by any other means, its dismiss action's.
 */
export function ContentActionDialog({ dialog, close }: { dialog: ContentDialog; close: CloseSheet }) {
  // The width limits the icon rows' text: the 88 taken off are 24 of padding on each side, the 24
  // icon and the 16 gap, so 390 leaves 302.
  const { width } = useWindowDimensions();
  const tracked = useRef(false);
  // The unmount cleanup keeps the track of the first render, so the dialog is read through this
  // ref to get the latest props.
  const latest = useRef(dialog);
  latest.current = dialog;
  const hasEntries = dialog.list_entries.length > 0;
  const align = hasEntries ? 'left' : 'center';

  const track = (action: CallToAction | null | undefined) => {
    const name = trackingNameOf(latest.current);
    if (!name) return;
    tracked.current = true;
    trackCustomEvent(name, actionProperties(action));
  };

  // The empty dependency list makes the cleanup run at unmount; with dependencies it would report
  // a dismissal on a mere change of props.
  useEffect(
    () => () => {
      if (!tracked.current) track(latest.current.dismiss_action);
    },
    [],
  );

  const callToAction = () => {
    // Reported before closing, since the unmount would otherwise find the flag unset and report
    // the dismiss action as well.
    track(dialog.call_to_action);
    const url = dialog.call_to_action?.url ?? '';
    // The link is handed to close as a follow-up: showContentActionDialogSheet runs it after the
    // sheet has gone, so the target opens without the sheet over it.
    close(() => {
      DeepLinkHandler.handleDeepLink(url).catch((e: unknown) => logger.error(`Could not open the dialog's link: ${errorText(e)}`));
    });
  };

  return (
    <View testID="ContentActionDialog" style={{ paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32, alignItems: hasEntries ? 'flex-start' : 'center' }}>
      <View style={{ alignSelf: 'stretch', alignItems: 'flex-end' }} testID="ContentActionDialog.close">
        <AdaptiveCloseButton onPressed={() => close()} padding={0} />
      </View>
      {dialog.image_url ? (
        <View style={{ alignSelf: 'center', marginTop: 8 }}>
          <QuillaOptimizedCachedNetworkImage url={dialog.image_url} width={56} height={56} />
        </View>
      ) : null}
      {dialog.headline ? (
        <Text style={[QuillaTextStyles.semibold20, { marginTop: 16, textAlign: align, alignSelf: 'stretch' }]}>{dialog.headline.toUpperCase()}</Text>
      ) : null}
      {dialog.text ? (
        <Text style={[QuillaTextStyles.regular16, { marginTop: 12, textAlign: align, alignSelf: 'stretch', color: QuillaColors.black }]}>{dialog.text}</Text>
      ) : null}
      {hasEntries ? (
        <View style={{ marginTop: 16, gap: 12 }}>
          {dialog.list_entries.map((entry, i) => (
            <View key={i} style={{ flexDirection: 'row', alignItems: 'center' }} testID="ContentActionDialog.entry">
              <QuillaOptimizedCachedNetworkImage url={entry.icon_url ?? ''} width={24} height={24} />
              <View style={{ width: 16 }} />
              <Text numberOfLines={3} ellipsizeMode="tail" style={[QuillaTextStyles.regular16, { maxWidth: width - 88, textAlign: 'left' }]}>
                {entry.text ?? ''}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      <View style={{ alignSelf: 'stretch', marginTop: 24 }} testID="ContentActionDialog.callToAction">
        <QuillaPrimaryButton fullWidth title={(dialog.call_to_action?.label ?? '').toUpperCase()} onPressed={callToAction} />
      </View>
      <View style={{ alignSelf: 'center', marginTop: 8 }} testID="ContentActionDialog.dismiss">
        <QuillaTextButton title={dialog.dismiss_action?.label ?? ''} onPressed={() => close()} />
      </View>
    </View>
  );
}
