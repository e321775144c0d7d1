/*
 * Turns the cubit's state into the search page and sends the user's input back to it. Typed text
 * goes to the cubit, which answers with a new state; a typed, suggested or recent term runs
 * through one helper that tracks it and starts the search, while a category is opened by its deep
 * link. The scan buttons float over the list and ask for the camera before opening their routes.
 * The cubit is expected to be started by the caller, since nothing here calls its init.
 */
import {
  BarcodeSearchEntryRoute,
  di,
  LocationValue,
  NavigationExtensions,
  PermissionProviderToken,
  ReverseImageSearchEntryRoute,
  SharedEvent,
  SharedPropertyType,
  trackEvent,
  TrackingProperty,
  useCubitState,
} from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  InkWrapper,
  QuillaColors,
  QuillaDivider,
  QuillaIcon,
  QuillaIcons,
  QuillaScaffold,
  QuillaSecondaryButton,
  QuillaTextStyles,
} from '@quillmaret/shared_ui';
import { useIsFocused } from 'expo-router';
import { Fragment, useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useContext } from 'react';
import type { Suggestion } from '../api/SearchAPIClient';
import type { SearchCubit } from '../cubit/SearchCubit';
import { onSearch, trackSearch } from '../searchAction';
import { SearchEvent } from '../SearchEvent';
import type { FocusNode } from './FocusNode';
import { QuillaSearchBar } from './QuillaSearchBar';

/**
 * One line of a list, with two touch areas side by side rather than nested, so pressing the cross
 * does not also run onTap. Without onDelete there is no cross and the text takes the full width.
 */
export function SearchSuggestionItem({
  text,
  onTap,
  onDelete,
  testID,
}: {
  text: string;
  onTap: () => void;
  onDelete?: () => void;
  testID?: string;
}) {
  const loc = useLocalizations();
  return (
    <View style={styles.row}>
      <View style={{ flex: 1 }}>
        <InkWrapper
          onTap={onTap}
          child={
            <View testID={testID} style={styles.rowText}>
              <Text style={QuillaTextStyles.regular16} numberOfLines={1}>
                {text}
              </Text>
            </View>
          }
        />
      </View>
      {onDelete ? (
        <InkWrapper
          onTap={onDelete}
          accessibilityLabel={loc.commonClose}
          child={
            <View testID={testID ? `${testID}-delete` : undefined} style={styles.deleteCross}>
              <QuillaIcon icon={QuillaIcons.closeCross} width={16} height={16} />
            </View>
          }
        />
      ) : null}
    </View>
  );
}

/**
 * Puts a divider before each child except the first, so three rows get two dividers and a single
 * row none. A null child would still get its divider, so callers must leave out empty rows
 * beforehand.
 */
function Rows({ children }: { children: ReactNode[] }) {
  return (
    <>
      {children.map((child, i) => (
        <Fragment key={i}>
          {i > 0 ? <QuillaDivider indent={16} /> : null}
          {child}
        </Fragment>
      ))}
    </>
  );
}

function LastCategoriesOrSearches({ title, rows, testID }: { title: string; rows: ReactNode[]; testID: string }) {
  return (
    <View testID={testID}>
      <Text style={[QuillaTextStyles.regular12, styles.sectionTitle]}>{title}</Text>
      <Rows>{rows}</Rows>
    </View>
  );
}

/** The text of a suggestion row; a suggestion without a term has no row. */
export function suggestionText(s: Suggestion): string | undefined {
  // Both checks compare with undefined rather than test for truth, so a count of 0 is still shown,
  // as in "Mantel (0)".
  if (s.term === undefined) return undefined;
  return s.numberOfResults === undefined ? s.term : `${s.term} (${s.numberOfResults})`;
}

/**
 * The flex of 1 makes two of these in a row share the width equally.
 */
function BottomButton({ label, icon, onTap, testID }: { label: string; icon: keyof typeof QuillaIcons; onTap: () => void; testID: string }) {
  return (
    <View style={{ flex: 1 }} testID={testID}>
      <QuillaSecondaryButton
        onPressed={onTap}
        title={label}
        fullWidth
        leadingWidget={<QuillaIcon icon={QuillaIcons[icon]} width={20} height={20} />}
      />
    </View>
  );
}

/**
 * Asks for the camera, tracks the answer, then opens the route, in that order because the event
 * carries the answer. A request that throws counts as a refusal, so an error there neither loses
 * the event nor blocks the navigation.
 */
async function openScanner(kind: 'code' | 'photo'): Promise<void> {
  let granted = false;
  try {
    granted = await di.get(PermissionProviderToken).requestPermission('camera');
  } catch {
    granted = false;
  }
  trackEvent(kind === 'code' ? SearchEvent.clickCodeScannerIcon : SearchEvent.clickPhotoSearchIcon, {
    properties: [TrackingProperty.of(SharedPropertyType.cameraAccess, granted)],
  });
  // The camera screens show their own permission view when access is missing.
  void (kind === 'code' ? new BarcodeSearchEntryRoute() : new ReverseImageSearchEntryRoute()).push();
}

/** Recent searches and categories, suggestions while typing, and the scan entries. */
export function SearchScreen({ cubit, focusNode }: { cubit: SearchCubit; focusNode: FocusNode }) {
  const loc = useLocalizations();
  const state = useCubitState(cubit);
  const focused = useIsFocused();
  // Reading the context directly gives 0 when there is no provider, where the library's own hook
  // would throw.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;

  // The keyboard opens as soon as the screen shows.
  useEffect(() => {
    // There is no dependency list, so this runs after every render while the screen is in front,
    // and requestFocus has to cope with repeated calls. Coming back from another screen flips the
    // focus flag, which renders again and so brings the focus back.
    if (focused) focusNode.requestFocus();
  });

  // The mode tells tracking how the term was chosen and has no influence on the search itself.
  const search = (mode: 'Manual' | 'Auto Suggest' | 'Recent Searches', term: string) => {
    trackSearch(mode, term);
    onSearch(cubit, di, term);
  };

  // Stays null for a state that is neither of the two below, leaving the area under the bar empty.
  let content: ReactNode = null;
  if (state.type === 'ShowLastCategoriesAndSearches') {
    content = (
      <View style={{ paddingTop: 8 }}>
        {state.lastSearches.length > 0 ? (
          <View style={{ marginBottom: 40 }}>
            <LastCategoriesOrSearches
              testID="search-last-searches"
              title={loc.searchbarSuggestionsLastsearches}
              rows={state.lastSearches.map((term, i) => (
                <SearchSuggestionItem
                  key={term}
                  testID={`search-last-search-${i}`}
                  text={term}
                  onTap={() => search('Recent Searches', term)}
                  onDelete={() => cubit.deleteLastSearch(term)}
                />
              ))}
            />
          </View>
        ) : null}
        {state.lastSeenCategories.length > 0 ? (
          <LastCategoriesOrSearches
            testID="search-last-categories"
            title={loc.searchbarSuggestionsLastseencategories}
            rows={state.lastSeenCategories.map((category, i) => (
              <SearchSuggestionItem
                key={`${category.name}-${i}`}
                testID={`search-last-category-${i}`}
                text={category.name}
                onTap={() => {
                  trackEvent(SharedEvent.lastSearchTapCategory, {
                    properties: [
                      TrackingProperty.of(SharedPropertyType.location, LocationValue.search),
                      TrackingProperty.of(SharedPropertyType.name, category.name),
                    ],
                  });
                  // Not awaited: the tap handler ends at once, and the event above has already
                  // been handed over by then.
                  void NavigationExtensions.handleDeepLinkString(category.uri);
                }}
              />
            ))}
          />
        ) : null}
      </View>
    );
  } else if (state.type === 'ShowSuggestions') {
    // flatMap can return nothing for a suggestion without a term, which keeps Rows from drawing a
    // divider for a missing row.
    const rows = state.suggestions.flatMap((s, i) => {
      const text = suggestionText(s);
      if (text === undefined) return [];
      // The cast holds because suggestionText gives undefined whenever the term is missing. The
      // search gets the bare term, not the label: the row reads "Mantel (24)", the search is for
      // "Mantel".
      const term = s.term as string;
      return [<SearchSuggestionItem key={i} testID="search-suggestion" text={text} onTap={() => search('Auto Suggest', term)} />];
    });
    content = (
      <View style={{ paddingTop: 16 }} testID="search-suggestions">
        <Rows>{rows}</Rows>
      </View>
    );
  }

  // The two entries come as a pair: if one flag is off, neither button is shown.
  const showScanButtons = state.isBarcodeScanActivated && state.isReverseImageSearchActivated;
  const body = (
    <View style={{ flex: 1 }}>
      <View style={{ height: top }} />
      <QuillaSearchBar
        args={{
          onChanged: (text) => cubit.handleTextInput(text),
          onSubmitted: (text) => search('Manual', text),
          showClearButton: state.searchTerm !== '',
          onCancel: () => {
            focusNode.unfocus();
            NavigationExtensions.pop();
          },
          focusNode,
          // Passed as a function so that the bar reads the focus at the moment it asks, not the
          // value from the last render.
          isActive: () => focusNode.hasFocus,
          readOnly: false,
        }}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 80 }}>
        {content}
      </ScrollView>
      {showScanButtons ? (
        <View style={styles.scanButtons} pointerEvents="box-none">
          <BottomButton testID="search-code-button" label={loc.searchButtonsCodescan} icon="qrCode" onTap={() => void openScanner('code')} />
          <View style={{ width: 8 }} />
          <BottomButton testID="search-photo-button" label={loc.searchButtonsProductscan} icon="camera" onTap={() => void openScanner('photo')} />
        </View>
      ) : null}
    </View>
  );
  return <QuillaScaffold testID="search-screen" bodyBehindAppBar={false} showBottomNavigationBar={false} body={body} />;
}

/**
 * The scan buttons are positioned absolutely, 16 above the bottom, so the scroll content ends with
 * 80 of padding to leave room for them below the last row. The cross is 16 wide with 16 of padding
 * around it, which gives a touch area of 48 inside the row's 54.
 */
const styles = StyleSheet.create({
  row: { height: 54, flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, height: 54, justifyContent: 'center', paddingHorizontal: 16 },
  deleteCross: { padding: 16 },
  sectionTitle: { color: QuillaColors.grey700, paddingHorizontal: 16, paddingBottom: 4 },
  scanButtons: { position: 'absolute', left: 16, right: 16, bottom: 16, flexDirection: 'row' },
});
