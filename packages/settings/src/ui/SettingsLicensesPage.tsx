/*
 * Loads the licence list once the page is mounted and shows it as a recycled list of rows that
 * open on a tap. One state value holds loading, loaded or failed, and the list header draws the
 * loading or error view under the large title. Retry raises a counter that the loading effect
 * depends on, which starts a new round. Packages refer to their licence text by index, and the
 * page resolves that index when it draws a row.
 */
import { errorText, logger } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { LoadingView, QuillaDivider, QuillaTextStyles, TechnicalErrorView } from '@quillmaret/shared_ui';
import { useEffect, useState } from 'react';
import { FlashList, useRecyclingState } from '@shopify/flash-list';
import { Pressable, Text, View } from 'react-native';
import { type LicenseList, loadLicenses } from '../data/licenseList';
import { SettingsPageFrame } from './SettingsPageFrame';

const ink = '#333333';

function PackageRow({ item, text }: { item: LicenseList['packages'][number]; text: string }) {
  // Hundreds of packages: rows are recycled, and a recycled row starts closed.
  const [open, setOpen] = useRecyclingState(false, [item.name, item.version]);
  // The licence text is mounted only while the row is open, so closed rows stay cheap however long
  // the text is.
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={() => setOpen(!open)} style={{ paddingHorizontal: 16, paddingVertical: 12 }}>
        <Text style={[QuillaTextStyles.semibold16, { color: ink }]}>{item.name}</Text>
        <Text style={[QuillaTextStyles.regular14, { color: ink }]}>{`${item.version} · ${item.license}`}</Text>
      </Pressable>
      {open ? <Text style={[QuillaTextStyles.regular14, { color: ink, paddingHorizontal: 16, paddingBottom: 16 }]}>{text}</Text> : null}
    </View>
  );
}

/** Every package the app ships, with its licence text behind a tap. */
export function SettingsLicensesPage({ load = loadLicenses }: { load?: () => Promise<LicenseList> }) {
  const loc = useLocalizations();
  const [state, setState] = useState<{ type: 'Loading' } | { type: 'Loaded'; list: LicenseList } | { type: 'Failed' }>({ type: 'Loading' });
  // The number itself is never shown; a change of it is what makes the effect load again.
  const [attempt, setAttempt] = useState(0);
  // The effect also depends on load, so a parent that passes a new function at each render would
  // start a new load each time. A function with a stable identity avoids that.
  useEffect(() => {
    // Belongs to this run of the effect. After an unmount or a newer attempt it is false, so a
    // late answer cannot overwrite the newer state.
    let active = true;
    // On a retry this takes the error view away and brings the loading view back before the new
    // answer comes.
    setState({ type: 'Loading' });
    load().then(
      (list) => active && setState({ type: 'Loaded', list }),
      (e: unknown) => {
        // Logged before the active check, so a failure is recorded even when the page is already
        // closed.
        logger.error(`Could not load the licences: ${errorText(e)}`);
        if (active) setState({ type: 'Failed' });
      },
    );
    return () => {
      active = false;
    };
  }, [load, attempt]);
  // Null until loaded, which gives the list no rows; the header with its loading or error view is
  // still drawn.
  const list = state.type === 'Loaded' ? state.list : null;
  return (
    <SettingsPageFrame
      title={loc.accountSettingsSoftware}
      testID="SettingsLicenses"
      renderList={({ scrollProps, header }) => (
        <FlashList
          onScroll={scrollProps.onScroll}
          scrollEventThrottle={scrollProps.scrollEventThrottle}
          data={list?.packages ?? []}
          keyExtractor={(p) => `${p.name}@${p.version}`}
          ListHeaderComponent={
            <>
              {header}
              {state.type === 'Loading' ? (
                <View testID="SettingsLicenses.loading">
                  <LoadingView />
                </View>
              ) : null}
              {state.type === 'Failed' ? <TechnicalErrorView onRetry={() => setAttempt((n) => n + 1)} /> : null}
            </>
          }
          ItemSeparatorComponent={() => <QuillaDivider indent={16} />}
          renderItem={({ item }) => <PackageRow item={item} text={list?.texts[item.text] ?? ''} />}
        />
      )}
    />
  );
}
