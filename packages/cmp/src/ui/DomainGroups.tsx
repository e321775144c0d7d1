/*
 * Renders the consent categories and lets the user switch them one by one or all together. The
 * switches write to the cubit straight away and the new state flows back into them; nothing is
 * stored until "Save" calls savePreferenceCenter. Each category leads to its vendors through the
 * navigation, which depends on whether the page was opened from the consent sheet. saveChoice and
 * ShowAllRow are exported for use outside this page.
 */
import { errorText, logger, SharedEvent, trackEvent, TrackingProperty, SharedPropertyType } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { QuillaColors, QuillaIcon, QuillaIcons, QuillaPrimaryButton, QuillaSwitch, QuillaTextStyles } from '@quillmaret/shared_ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DomainGroup } from '../model/cmpApi';
import { isEveryGroupActive } from '../model/privacyPreferenceCenter';
import { CmpHeader, CmpScaffold } from './CmpScaffold';
import { CmpCubitScope } from './cmpScopes';
import { useCmpNavigation } from './cmpNavigation';

/** The page closes at once, so a failed save afterwards can only be logged. */
export function saveChoice(cubit: { savePreferenceCenter(): Promise<void> }): Promise<void> {
  // The catch turns a rejected save into a fulfilled promise, so a caller that waits for it learns
  // when the attempt is over but not whether it worked.
  return cubit.savePreferenceCenter().catch((e: unknown) => logger.error(`Could not save the consent choice: ${errorText(e)}`));
}

/** The consent categories with a switch each and one for all; "Save" stores the choice. */
export function DomainGroups({ didEnterFromCmpSheet }: { didEnterFromCmpSheet: boolean }) {
  const loc = useLocalizations();
  const cubit = CmpCubitScope.use();
  const state = CmpCubitScope.useState();
  const navigation = useCmpNavigation(didEnterFromCmpSheet);
  // Undefined while loading or after an error. The switch for all, the category list and the save
  // button hang on it, so there is nothing to toggle or save before the center is there.
  const loaded = state.type === 'LoadedState' ? state.center : undefined;

  const save = () => {
    // The save is started before the page is left and is not awaited. void is fine here because
    // saveChoice has already handled the rejection.
    void saveChoice(cubit);
    navigation.afterSave();
  };

  // The list's bottom padding is 144 - 32 = 112. Together with the last card's own margin of 32
  // this leaves 144 free, so the last card can be scrolled clear of the floating save button. The
  // switch for all shows isEveryGroupActive, computed from the groups on each render, so it
  // follows single toggles without a state of its own.
  return (
    <CmpScaffold
      testID="CmpDomainGroups"
      onBack={() => navigation.back()}
      isLoading={state.type === 'LoadingState'}
      hasError={state.type === 'ErrorState'}
      onRetry={() => cubit.init()}
      header={
        <CmpHeader
          title={loc.privacybannerConfigureprivacysettings}
          body={loc.privacypreferencesCategoryIndividualsettingsBody}
          isHtml={false}
          extra={
            loaded ? (
              <View style={styles.allRow}>
                <Text style={[QuillaTextStyles.semibold16, styles.flex]}>{loc.privacypreferencesCategoryAcceptallcategories}</Text>
                <View testID="CmpDomainGroups.all">
                  <QuillaSwitch value={isEveryGroupActive(loaded)} onToggle={(v) => cubit.toggleAllGroups(v)} label={loc.privacypreferencesCategoryAcceptallcategories} />
                </View>
              </View>
            ) : undefined
          }
        />
      }
      list={
        <View style={{ paddingBottom: 144 - 32 }}>
          {loaded?.groups.map((g) => (
            <SingleGroup key={g.id} group={g} didEnterFromCmpSheet={didEnterFromCmpSheet} onToggle={(v) => cubit.toggleSingleGroup(g.customId, v)} />
          ))}
        </View>
      }
      bottomButton={
        loaded ? (
          <View testID="CmpDomainGroups.save">
            <QuillaPrimaryButton title={loc.privacybannerSettingsSave} fullWidth onPressed={save} />
          </View>
        ) : undefined
      }
    />
  );
}

/**
 * A category has two identifiers that must not be mixed up. customId, such as C0002, is used for
 * toggling, tracking and test IDs, while id is the list key and what the vendors page is opened
 * with. The card holds no state: the switch shows group.isOn and reports a change through
 * onToggle.
 */
function SingleGroup({ group, didEnterFromCmpSheet, onToggle }: { group: DomainGroup; didEnterFromCmpSheet: boolean; onToggle: (value: boolean) => void }) {
  const loc = useLocalizations();
  const navigation = useCmpNavigation(didEnterFromCmpSheet);
  const showVendors = () => {
    // Tracked under customId before the page changes, so the event names the category and not the
    // id used for navigation.
    trackEvent(SharedEvent.cmpClickCategory, { properties: [TrackingProperty.of(SharedPropertyType.category, group.customId)] });
    navigation.showVendors(group.id);
  };
  // A category that is always active gets a label in place of the switch, so the user has no way
  // to turn it off here. The link to its vendors is shown in both cases.
  return (
    <View testID={`CmpGroup.${group.customId}`} style={styles.card}>
      <View style={styles.cardTitleRow}>
        <Text style={[QuillaTextStyles.semibold16, styles.flex]}>{group.name.toUpperCase()}</Text>
        {group.alwaysActive ? (
          <Text style={[QuillaTextStyles.regular14, { color: QuillaColors.grey700 }]}>{loc.privacypreferencesCategoryAlwaysactive}</Text>
        ) : (
          <View testID={`CmpGroup.${group.customId}.switch`}>
            <QuillaSwitch value={group.isOn} onToggle={onToggle} label={group.name} />
          </View>
        )}
      </View>
      <Text style={[QuillaTextStyles.regular14, styles.description]}>{group.description}</Text>
      <ShowAllRow testID={`CmpGroup.${group.customId}.vendors`} onPress={showVendors} />
    </View>
  );
}

/**
 * Also used by the vendors page for its link to the details, so a change of the text or layout
 * shows up on both. The caller does the tracking and the navigation in onPress.
 */
export function ShowAllRow({ onPress, testID }: { onPress: () => void; testID: string }) {
  const loc = useLocalizations();
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.linkRow}>
      <Text style={[QuillaTextStyles.semibold14, styles.flex]}>{loc.privacypreferencesCategoryShowallvendors}</Text>
      <QuillaIcon icon={QuillaIcons.arrowRightAndroid} width={16} height={16} iconColor={QuillaColors.black} />
    </Pressable>
  );
}

/**
 * The minimum height of 32 keeps the title row from getting lower when a card has a label instead
 * of a switch.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  allRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  card: { backgroundColor: QuillaColors.grey100, padding: 16, marginBottom: 32 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  description: { marginTop: 8, color: QuillaColors.grey900 },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, paddingVertical: 4 },
});
