import { errorText, logger } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { LoadingView, QuillaDivider, QuillaTextStyles } from '@quillmaret/shared_ui';
import { useEffect, useState } from 'react';
import { FlashList, useRecyclingState } from '@shopify/flash-list';
import { Pressable, Text, View } from 'react-native';
import { SettingsPageFrame } from './SettingsPageFrame';

export interface LicenseList {
  readonly packages: readonly { name: string; version: string; license: string; text: number }[];
  readonly texts: readonly string[];
}

const ink = '#333333';

// Half a megabyte of texts: loaded when the page opens, not with the app.
export const loadLicenses = (): Promise<LicenseList> => import('../../assets/licenses.json').then((m) => (m.default ?? m) as LicenseList);

function PackageRow({ item, text }: { item: LicenseList['packages'][number]; text: string }) {
  // Hundreds of packages: rows are recycled, and a recycled row starts closed.
  const [open, setOpen] = useRecyclingState(false, [item.name, item.version]);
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
  const [list, setList] = useState<LicenseList | null>(null);
  useEffect(() => {
    let active = true;
    load().then(
      (l) => active && setList(l),
      (e: unknown) => logger.error(`Could not load the licences: ${errorText(e)}`),
    );
    return () => {
      active = false;
    };
  }, [load]);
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
          ListHeaderComponent={<>{header}{list ? null : <LoadingView />}</>}
          ItemSeparatorComponent={() => <QuillaDivider indent={16} />}
          renderItem={({ item }) => <PackageRow item={item} text={list?.texts[item.text] ?? ''} />}
        />
      )}
    />
  );
}
