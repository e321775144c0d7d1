/*
 * Shows the consent sheet and turns the user's choice into calls on the cubit taken from the
 * surrounding scope. The cubit's state picks loading, consent text or error view, while a separate
 * local list of pages holds the settings opened on top. Accepting or rejecting starts the save and
 * closes the sheet without waiting. The settings pages get their navigation through a context, so
 * going back, opening a vendor and finishing a save all act on this list or on close.
 */
import { errorText, logger, SharedEvent, trackEvent, type ServiceLocator } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  addHardwareBackListener,
  AdaptiveCloseButton,
  AnimatedCrossFade,
  FadingEdgeScrollView,
  LoadingView,
  QuillaHtml,
  QuillaPrimaryButton,
  QuillaTextButton,
  QuillaTextStyles,
  TechnicalErrorView,
} from '@quillmaret/shared_ui';
import * as Linking from 'expo-linking';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CmpCubitScope } from './cmpScopes';
import { CmpNavigationContext, type CmpNavigation } from './cmpNavigation';
import { CmpDomainGroupsEntry, CMPCookiesDetailEntry, CMPVendorsEntry } from './entries';

/**
 * Takes the description first and returns the handler, so it can be passed straight to catch. The
 * message joins both parts, as in "Could not store the consent: ...".
 */
const logFailure = (what: string) => (e: unknown) => logger.error(`${what}: ${errorText(e)}`);

/** What a tapped link of the consent text does: the reject link rejects; web and mail addresses leave the app. */
export function consentTextLinkAction(url: string): 'reject' | 'openOutside' | 'ignore' {
  const address = url.trim();
  if (address.toLowerCase().includes('rejectall')) return 'reject';
  return /^(https?|mailto):/i.test(address) ? 'openOutside' : 'ignore';
}

/** The consent sheet's content: loading, the consent text with its choices, or the error view. */
type SheetPage = { readonly kind: 'groups' } | { readonly kind: 'vendors'; readonly domainGroupId: string } | { readonly kind: 'cookies'; readonly vendorId: string };

/**
 * Has to be rendered below CmpCubitScope.Provider, whose create function starts the cubit; this
 * component calls init itself just for a retry. The locator is not used here but handed on to the
 * settings pages.
 */
export function CmpEntry({ close, locator }: { close: (result?: unknown) => void; locator: ServiceLocator }) {
  const loc = useLocalizations();
  const cubit = CmpCubitScope.use();
  const state = CmpCubitScope.useState();
  // The settings pages opened from the sheet stay inside it, over whatever the app shows below.
  const [pages, setPages] = useState<SheetPage[]>([]);
  // The object keeps its identity as long as close does, so a re-render neither registers the back
  // listener anew nor updates the context's readers. The functional setPages calls work on the
  // latest list, which is why pages is not a dependency.
  const navigation = useMemo<CmpNavigation>(
    () => ({
      // Dropping the last entry of [groups, vendors] leaves [groups]. From [groups] it leaves an
      // empty list, which brings the consent text back; on an empty list it changes nothing.
      back: () => setPages((p) => p.slice(0, -1)),
      afterSave: () => close(),
      showVendors: (domainGroupId) => setPages((p) => [...p, { kind: 'vendors', domainGroupId }]),
      showCookies: (_group, vendorId) => setPages((p) => [...p, { kind: 'cookies', vendorId }]),
    }),
    [close],
  );
  const { height } = useWindowDimensions();

  // The sheet itself refuses the back action; a page inside it goes back to the one below.
  useEffect(() => {
    // With no page open there is no listener here, and the back action is left to the sheet.
    if (pages.length === 0) return;
    const sub = addHardwareBackListener(() => {
      navigation.back();
      return true;
    });
    // The cleanup runs when the number of pages changes and on unmount, so one listener at most is
    // registered from here at a time.
    return () => sub.remove();
  }, [pages.length, navigation]);

  const onTapLink = (url: string) => {
    switch (consentTextLinkAction(url)) {
      case 'reject':
        // The promise is not awaited and the sheet closes in the same tick. A failed write
        // therefore cannot be shown to the user any more and goes to the log.
        cubit.bannerRejectAll().catch(logFailure('Could not store the rejection'));
        close();
        return;
      case 'openOutside':
        // Trimmed in the same way as in consentTextLinkAction, so the address that is opened is
        // the one that was classified.
        Linking.openURL(url.trim()).catch(logFailure('Could not open a link of the consent text'));
        return;
      case 'ignore':
        logger.warn('Ignored a link of the consent text');
    }
  };

  const acceptAll = () => {
    // The event goes out before the cubit stores anything; a test relies on this order.
    trackEvent(SharedEvent.cmpAcceptAll);
    cubit.bannerAllowAll().catch(logFailure('Could not store the consent'));
    close();
  };

  const individualSettings = () => {
    trackEvent(SharedEvent.cmpClickIndividualSettings);
    // Sets a new list instead of appending, so the categories page is the bottom of the stack
    // whatever was there before.
    setPages([{ kind: 'groups' }]);
  };

  let content;
  // The height is a share of the window: at a height of 800 the loaded view takes 720 and the
  // error view 480. The text area fills what the title and the buttons leave, so the buttons stay
  // visible however long the text is.
  if (state.type === 'LoadedState') {
    content = (
      <View testID="CmpEntry.loaded" style={[styles.loaded, { height: height * 0.9 }]}>
        <Text accessibilityRole="header" style={[QuillaTextStyles.semibold20, styles.title]}>
          {loc.privacybannerBannertextTitle.toUpperCase()}
        </Text>
        <View style={styles.flex}>
          <FadingEdgeScrollView
            testID="CmpEntry.text"
            fadingEdge="bottom"
            bottomFadeSize={0.3}
            child={<QuillaHtml html={loc.privacybannerBannertextBody} onTapLink={onTapLink} />}
          />
        </View>
        <View style={styles.buttons}>
          <View testID="CmpEntry.acceptAll">
            <QuillaPrimaryButton title={loc.privacybannerAcceptallbuttonlabel} fullWidth onPressed={acceptAll} />
          </View>
          <View testID="CmpEntry.individualSettings" style={styles.textButton}>
            <QuillaTextButton title={loc.privacybannerConfigureprivacysettings} onPressed={individualSettings} />
          </View>
        </View>
      </View>
    );
  } else if (state.type === 'ErrorState') {
    // Closing stores nothing: every service stays off and the next check asks again.
    content = (
      <View testID="CmpEntry.error" style={{ height: height * 0.6 }}>
        <View style={styles.closeRow} testID="CmpEntry.close">
          <AdaptiveCloseButton onPressed={() => close()} />
        </View>
        <TechnicalErrorView onRetry={() => cubit.init()} />
      </View>
    );
  } else {
    // States other than loaded and error end up here, so this is also what shows before the first
    // result.
    content = (
      <View testID="CmpEntry.loading" style={styles.loading}>
        <LoadingView />
      </View>
    );
  }
  // The consent text is hidden and not unmounted while pages are open. With [groups, vendors,
  // cookies] the indexes 0 and 1 are hidden and 2 is shown. The fade is keyed by the state's type,
  // so a switch toggled on a page, which leads to another LoadedState, keeps the same key.
  return (
    <>
      <View testID="CmpEntry" style={pages.length > 0 ? styles.hidden : null}>
        <AnimatedCrossFade childKey={state.type} duration={200}>
          {content}
        </AnimatedCrossFade>
      </View>
      {pages.length > 0 ? (
        <CmpNavigationContext.Provider value={navigation}>
          {pages.map((page, i) => (
            // Pages below the top one stay mounted, so their edits survive a look at the vendors.
            <View key={`${i}.${page.kind}`} style={[{ height }, i < pages.length - 1 ? styles.hidden : null]}>
              {page.kind === 'groups' ? (
                <CmpDomainGroupsEntry locator={locator} didEnterFromCmpSheet />
              ) : page.kind === 'vendors' ? (
                <CMPVendorsEntry locator={locator} didEnterFromCmpSheet domainGroupId={page.domainGroupId} />
              ) : (
                <CMPCookiesDetailEntry locator={locator} didEnterFromCmpSheet vendorId={page.vendorId} />
              )}
            </View>
          ))}
        </CmpNavigationContext.Provider>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  loaded: { paddingHorizontal: 32, paddingTop: 32 },
  title: { marginBottom: 16 },
  buttons: { paddingTop: 16, paddingBottom: 24 },
  textButton: { alignItems: 'center', marginTop: 8 },
  loading: { height: 240, justifyContent: 'center' },
  closeRow: { alignItems: 'flex-end', padding: 8 },
  hidden: { display: 'none' },
});
