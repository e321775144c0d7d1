/*
 * Shows two tabs for editing overrides, one for configuration values and one for A/B tests. Rows
 * read their values from a cubit's state and send edits back to it; the new state then redraws the
 * page. Texts and maps are edited in dialogs, booleans with a switch, and a check box turns an
 * override on or off without changing its value. A switch at the top of each page dims and blocks
 * all rows below it while overrides are not in use.
 */
import { useCubitState, useLazyCubit, type ABTestDebugConfigWithEnabledState, type DebugConfig } from '@quillmaret/core';
import {
  MenuElementToggle,
  MenuItem,
  QuillaCheckbox,
  QuillaColors,
  QuillaDropdownMenuItem,
  QuillaSwitch,
  QuillaTabBar,
  QuillaTextStyles,
  TabController,
} from '@quillmaret/shared_ui';
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import type { ABTestConfigCubit } from './ABTestConfigCubit';
import type { ConfigOverrideCubit } from './ConfigOverrideCubit';
import { multiTextDisplay, showMultiTextDialog, showSingleTextDialog } from './overrideDialogs';

type JsonMap = Record<string, unknown>;

/** Check box, a thin line, then the row's content, dimmed while the override is off. */
function DebugConfigMenuItem({ enabled, onFlag, lineHeight = 36, children, testID }: { enabled: boolean; onFlag: (flag: boolean) => void; lineHeight?: number; children: ReactNode; testID?: string }) {
  // The dimming is visual only: a row that is off still takes taps, and editing its value turns it
  // on. The check box reports the opposite of its present state and leaves the change to the
  // caller.
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', paddingLeft: 16 }}>
      <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: enabled }} onPress={() => onFlag(!enabled)} hitSlop={8}>
        <QuillaCheckbox value={enabled} />
      </Pressable>
      <View style={{ width: 1, height: lineHeight, backgroundColor: QuillaColors.grey500, marginLeft: 12 }} />
      <View style={{ flex: 1, opacity: enabled ? 1 : 0.2 }}>{children}</View>
    </View>
  );
}

function ValueText({ text }: { text: string | undefined }) {
  // The text gets at most a fifth of the window, 80 of 400 units for example, and is cut with an
  // ellipsis beyond that.
  const { width } = useWindowDimensions();
  // An unset value and an empty text look the same here, both as an italic 'not specified'.
  const empty = text === undefined || text === '';
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[QuillaTextStyles.regular14, { maxWidth: width / 5 }, empty ? { fontStyle: 'italic' } : { fontWeight: '600' }]}>
      {empty ? 'not specified' : text}
    </Text>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <Text style={[QuillaTextStyles.semibold16, { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 }]}>{title.toUpperCase()}</Text>
      {children}
    </View>
  );
}

/**
 * The overrides whose value is a single text; textRow can treat them alike because their update
 * functions take the same kind of pair.
 */
type TextName = 'supportUrl' | 'shopBaseUrl' | 'dcaConfigEntryUrl' | 'dcaConfigSuccessUrl' | 'reportingFormUrl';
/**
 * The overrides whose value is a map with named parts, edited through the dialog with several
 * fields.
 */
type MapName = 'cmpSettings' | 'forcedUpdateAlert';

function RegularConfigsPage({ cubit }: { cubit: ConfigOverrideCubit }) {
  const { config, useConfigOverrides } = useCubitState(cubit);
  // Lets a row find its update function by the same name it uses to read the config. A new text or
  // map override needs an entry here as well as in its name type.
  const updates = {
    supportUrl: cubit.updateSupportUrl,
    shopBaseUrl: cubit.updateShopBaseUrl,
    dcaConfigEntryUrl: cubit.updateDcaConfigEntryUrl,
    dcaConfigSuccessUrl: cubit.updateDcaConfigSuccessUrl,
    reportingFormUrl: cubit.updateReportingFormUrl,
    cmpSettings: cubit.updateCmpSettings,
    forcedUpdateAlert: cubit.updateForcedUpdateAlert,
  };

  // The check box passes the present value on with a new flag, so switching an override off keeps
  // its text for later.
  const textRow = (title: string, name: TextName) => {
    const pair = config[name];
    return (
      <DebugConfigMenuItem key={name} testID={`Override.${name}`} enabled={pair.enabled} onFlag={(flag) => updates[name]({ value: pair.value, enabled: flag })}>
        <MenuItem
          title={title}
          showDivider={false}
          trailing={<ValueText text={pair.value ?? undefined} />}
          onTap={() =>
            void showSingleTextDialog(title, pair.value).then((r) => {
              // Without a result from the dialog nothing is changed. The test is on the result
              // object, not on its value, so a result with an empty value would still be taken
              // over. Taking it over also enables the override.
              if (r) updates[name]({ value: r.value, enabled: true });
            })
          }
        />
      </DebugConfigMenuItem>
    );
  };
  // Works like textRow, but parts lists the field names the dialog offers, and the row shows the
  // map as one line of text.
  const mapRow = (title: string, name: MapName, parts: readonly string[]) => {
    const pair = config[name];
    return (
      <DebugConfigMenuItem key={name} testID={`Override.${name}`} enabled={pair.enabled} onFlag={(flag) => updates[name]({ value: pair.value, enabled: flag })}>
        <MenuItem
          title={title}
          showDivider={false}
          trailing={<ValueText text={multiTextDisplay(pair.value)} />}
          onTap={() =>
            void showMultiTextDialog(title, parts, pair.value).then((r) => {
              // The dialog's value replaces the whole map; it is not merged with the earlier one
              // here.
              if (r) updates[name]({ value: r.value, enabled: true });
            })
          }
        />
      </DebugConfigMenuItem>
    );
  };
  // An unset value counts as off, so the first tap on such a row stores true. Tapping the title
  // and using the switch both enable the override; the check box alone changes just the flag.
  const switchRow = (title: string, name: 'barcodeScanner' | 'reverseImageSearch') => {
    const pair = config[name];
    const update = name === 'barcodeScanner' ? cubit.updateBarcodeScanner : cubit.updateReverseImageSearch;
    return (
      <DebugConfigMenuItem key={name} testID={`Override.${name}`} enabled={pair.enabled} onFlag={(flag) => update({ value: pair.value, enabled: flag })}>
        <Pressable onPress={() => update({ value: !(pair.value === true), enabled: true })} style={{ flexDirection: 'row', alignItems: 'center', padding: 16 }}>
          <Text style={[QuillaTextStyles.regular16, { flex: 1 }]}>{title}</Text>
          <QuillaSwitch value={pair.value === true} onToggle={(v) => update({ value: v, enabled: true })} padding={0} />
        </Pressable>
      </DebugConfigMenuItem>
    );
  };
  // Help text and FAQ are two rows over one stored value, so both are read from it here, with null
  // standing for a part that is not set.
  const gift = (config.giftCardConfig.value ?? null) as JsonMap | null;
  // Both gift card rows share this pair and its flag: ticking one check box ticks the other too.
  const giftPair = config.giftCardConfig;
  const giftFaq = (gift?.faq ?? null) as JsonMap | null;

  // The master switch stands outside the blocked area, otherwise it could not be turned on again.
  // Blocking and dimming leave the single overrides and their flags untouched.
  return (
    <ScrollView testID="RegularConfigsPage">
      <MenuElementToggle title="Use config overrides" value={useConfigOverrides} onToggle={(flag) => cubit.toggleUseDebugConfig(flag)} />
      <View pointerEvents={useConfigOverrides ? 'auto' : 'none'} style={{ opacity: useConfigOverrides ? 1 : 0.2 }}>
        <Section title="Features">
          {switchRow('Barcode Search', 'barcodeScanner')}
          {switchRow('Reverse Image Search', 'reverseImageSearch')}
        </Section>
        <Section title="Dca">
          {textRow('Dca Entry Url', 'dcaConfigEntryUrl')}
          {textRow('Dca Success Url', 'dcaConfigSuccessUrl')}
        </Section>
        <Section title="Giftcards">
          <DebugConfigMenuItem testID="Override.giftCardHelpText" enabled={giftPair.enabled} onFlag={(flag) => cubit.updateGiftCardConfig({ value: giftPair.value, enabled: flag })}>
            <MenuItem
              title="Giftcard Help Text"
              showDivider={false}
              trailing={<ValueText text={typeof gift?.help_text === 'string' ? gift.help_text : undefined} />}
              onTap={() =>
                void showSingleTextDialog('Giftcard Help Text', typeof gift?.help_text === 'string' ? gift.help_text : null).then((r) => {
                  // The update replaces the whole gift card value, so the FAQ is copied along.
                  // With help text 'A' and an FAQ present, entering 'B' gives 'B' and the same
                  // FAQ; leaving faq out would lose it.
                  if (r) cubit.updateGiftCardConfig({ value: { help_text: r.value, faq: gift?.faq ?? null } as DebugConfig['giftCardConfig']['value'], enabled: true });
                })
              }
            />
          </DebugConfigMenuItem>
          <DebugConfigMenuItem testID="Override.giftCardFaq" enabled={giftPair.enabled} onFlag={(flag) => cubit.updateGiftCardConfig({ value: giftPair.value, enabled: flag })}>
            <MenuItem
              title="Giftcard Faq"
              showDivider={false}
              trailing={<ValueText text={multiTextDisplay(gift)} />}
              onTap={() =>
                void showMultiTextDialog('Giftcard Faq', ['text', 'url'], giftFaq).then((r) => {
                  // The mirror case: the new FAQ is stored together with the present help text,
                  // which would otherwise be lost.
                  if (r) cubit.updateGiftCardConfig({ value: { help_text: gift?.help_text ?? null, faq: r.value } as DebugConfig['giftCardConfig']['value'], enabled: true });
                })
              }
            />
          </DebugConfigMenuItem>
        </Section>
        <Section title="Others">
          {textRow('Support Url', 'supportUrl')}
          {textRow('Shop Base Url', 'shopBaseUrl')}
          {mapRow('Cmp Settings', 'cmpSettings', ['storageLocation', 'bannerDataLocation'])}
          {mapRow('Forced Update Alert Config', 'forcedUpdateAlert', [
            'android_app_url',
            'ios_app_url',
            'compatible_app_versions_ios',
            'compatible_app_versions_android',
            'image_url',
          ])}
          {textRow('Reporting Form Url', 'reportingFormUrl')}
        </Section>
      </View>
    </ScrollView>
  );
}

/**
 * Lists the tests from the cubit's state. The entry objects are handed back to it unchanged, which
 * matters because the cubit finds the entry to replace by identity. Choosing a variant enables the
 * override, while the check box flips just its flag.
 */
function ABTestConfigsPage({ cubit }: { cubit: ABTestConfigCubit }) {
  const { configs, useConfigOverrides } = useCubitState(cubit);
  return (
    <ScrollView testID="ABTestConfigsPage">
      <MenuElementToggle title="Use A/B test config overrides" value={useConfigOverrides} onToggle={(flag) => cubit.toggleUseDebugConfig(flag)} />
      <View pointerEvents={useConfigOverrides ? 'auto' : 'none'} style={{ opacity: useConfigOverrides ? 1 : 0.2 }}>
        {configs.map((entry: ABTestDebugConfigWithEnabledState) => (
          <DebugConfigMenuItem key={entry.abTestConfig.identifier} lineHeight={72} enabled={entry.isEnabled} onFlag={() => cubit.toggleConfigEnabled(entry)}>
            <QuillaDropdownMenuItem
              title={entry.abTestConfig.title}
              values={entry.abTestConfig.variants.map((v) => v.identifier)}
              initialSelection={entry.currentSelectedVariant ?? undefined}
              onSelected={(variant) => cubit.updateValue(entry, variant)}
            />
          </DebugConfigMenuItem>
        ))}
      </View>
    </ScrollView>
  );
}

/** The editor of the configuration and A/B-test overrides; each tab's state holder is made when the tab first shows. */
export function ConfigOverrideScreen({ createConfigCubit, createABTestCubit }: { createConfigCubit: () => ConfigOverrideCubit; createABTestCubit: () => ABTestConfigCubit }) {
  // The empty dependency list keeps one controller across renders; its count of 2 has to match the
  // number of tabs.
  const controller = useMemo(() => new TabController(2), []);
  const [tab, setTab] = useState(0);
  // Once set this stays true, so the second tab is mounted on its first visit and afterwards
  // merely hidden. Its cubit and scroll position thus survive switching tabs.
  const [abShown, setAbShown] = useState(false);
  const configCubit = useLazyCubit(createConfigCubit);
  return (
    <View testID="ConfigOverrideScreen" style={{ flex: 1 }}>
      <QuillaTabBar
        tabs={['Regular configs', 'A/B test configs']}
        controller={controller}
        onTap={(i) => {
          // The index drives which page is displayed; 0 is the regular configs and 1 the A/B
          // tests.
          setTab(i);
          if (i === 1) setAbShown(true);
        }}
      />
      <View style={{ flex: 1, display: tab === 0 ? 'flex' : 'none' }}>
        <RegularConfigsPage cubit={configCubit} />
      </View>
      {abShown ? (
        <View style={{ flex: 1, display: tab === 1 ? 'flex' : 'none' }}>
          <ABTab create={createABTestCubit} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A component of its own, because hooks must not be called conditionally: the cubit hook runs when
 * this tab is first mounted, and so the A/B tests are not loaded before someone opens it.
 */
function ABTab({ create }: { create: () => ABTestConfigCubit }) {
  const cubit = useLazyCubit(create);
  return <ABTestConfigsPage cubit={cubit} />;
}
