/*
 * Shows the vendors of a category and, one step further, a single vendor with its cookies. Both
 * pages read their data from a cubit scope of their own and pass its state to CmpScaffold as
 * flags, so each loads and retries by itself. A vendor's row decides whether there is more to read
 * and, if so, opens the cookie page through the navigation.
 */
import { SharedEvent, SharedPropertyType, trackEvent, TrackingProperty } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { QuillaDivider, QuillaHtml, QuillaTextStyles } from '@quillmaret/shared_ui';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { VendorData } from '../model/cmpApi';
import { getTranslatedDescription } from '../model/privacyPreferenceCenter';
import { cmpHtmlBold, cmpHtmlText, CmpHeader, CmpScaffold } from './CmpScaffold';
import { CookiesDetailCubitScope, VendorsCubitScope } from './cmpScopes';
import { ShowAllRow } from './DomainGroups';
import { useCmpNavigation } from './cmpNavigation';

export interface VendorsProps {
  didEnterFromCmpSheet: boolean;
  /**
   * Does not select what is shown here, since the group comes from the cubit's state. It is passed
   * down to the rows, which need it to open the cookie page.
   */
  domainGroupId: string;
}

/** The vendors of one consent category. */
export function Vendors({ didEnterFromCmpSheet, domainGroupId }: VendorsProps) {
  const cubit = VendorsCubitScope.use();
  const state = VendorsCubitScope.useState();
  // Undefined until the load succeeds; the header is then null and the optional chaining leaves
  // the list empty.
  const group = state.type === 'LoadedState' ? state.data : undefined;
  const navigation = useCmpNavigation(didEnterFromCmpSheet);
  // The divider is drawn before every row but the first, so three vendors get two dividers. The
  // index is part of the key, which keeps keys distinct even if an id occurs twice in the group.
  return (
    <CmpScaffold
      testID="CmpVendors"
      onBack={() => navigation.back()}
      isLoading={state.type === 'LoadingState'}
      hasError={state.type === 'ErrorState'}
      onRetry={() => void cubit.retry()}
      header={group ? <CmpHeader title={group.name} body={group.description} isHtml={false} /> : null}
      list={
        <View style={{ paddingBottom: 32 }}>
          {group?.vendors.map((v, i) => (
            <Fragment key={`${v.id}.${i}`}>
              {i > 0 ? <QuillaDivider /> : null}
              <Vendor vendor={v} didEnterFromCmpSheet={didEnterFromCmpSheet} domainGroupId={domainGroupId} />
            </Fragment>
          ))}
        </View>
      }
    />
  );
}

/**
 * Hooks for text and navigation are called in the row itself, so the page passes down just the
 * vendor and its own props.
 */
function Vendor({ vendor, didEnterFromCmpSheet, domainGroupId }: { vendor: VendorData } & VendorsProps) {
  const loc = useLocalizations();
  const navigation = useCmpNavigation(didEnterFromCmpSheet);
  const hasDescription = vendor.description !== '';
  // True if there is anything to read on the cookie page. With an empty vendor description and
  // cookie descriptions '' and 'Counts visits' it is true through the second cookie; with no
  // cookies at all some returns false and the link disappears.
  const hasDetails = hasDescription || vendor.firstPartyCookies.some((c) => c.description !== '');
  const open = () => {
    // The event carries the vendor's name as its title, whereas the navigation below goes by id.
    trackEvent(SharedEvent.cmpClickVendor, { properties: [TrackingProperty.of(SharedPropertyType.title, vendor.name)] });
    navigation.showCookies(domainGroupId, vendor.id);
  };
  // The description is cut after three lines with an ellipsis; the link below leads to the full
  // text. Whether it is shown depends on the vendor's own description, but the text itself comes
  // from getTranslatedDescription.
  return (
    <View testID={`CmpVendor.${vendor.id}`} style={styles.vendor}>
      <Text style={QuillaTextStyles.semibold20}>{vendor.name}</Text>
      {hasDescription ? (
        <Text testID={`CmpVendor.${vendor.id}.description`} numberOfLines={3} ellipsizeMode="tail" style={[QuillaTextStyles.regular14, styles.description]}>
          {getTranslatedDescription(vendor, loc)}
        </Text>
      ) : null}
      {hasDetails ? <ShowAllRow testID={`CmpVendor.${vendor.id}.details`} onPress={open} /> : null}
    </View>
  );
}

/** One vendor's description and cookies. */
export function CookiesDetail({ didEnterFromCmpSheet }: { didEnterFromCmpSheet: boolean }) {
  const loc = useLocalizations();
  const navigation = useCmpNavigation(didEnterFromCmpSheet);
  const cubit = CookiesDetailCubitScope.use();
  const state = CookiesDetailCubitScope.useState();
  // The vendor is picked by the scope's cubit, not by a prop. An unknown id ends in the error
  // state, so this stays undefined and the frame shows the error view.
  const vendor = state.type === 'LoadedState' ? state.data : undefined;
  // The description is rendered as HTML here and in full, unlike the shortened plain text in the
  // vendors list. Cookies without a description are still listed by name, and the index in the key
  // again allows for repeated ids.
  return (
    <CmpScaffold
      testID="CmpCookiesDetail"
      onBack={() => navigation.back()}
      isLoading={state.type === 'LoadingState'}
      hasError={state.type === 'ErrorState'}
      onRetry={() => void cubit.retry()}
      header={vendor ? <CmpHeader title={vendor.name} body={getTranslatedDescription(vendor, loc)} isHtml /> : null}
      list={
        <View style={{ paddingBottom: 32 }}>
          {vendor?.firstPartyCookies.map((c, i) => (
            <View key={`${c.id}.${i}`} testID={`CmpCookie.${c.id}`} style={styles.cookie}>
              <Text style={QuillaTextStyles.semibold20}>{c.name}</Text>
              <QuillaHtml html={c.description} textStyle={cmpHtmlText} boldStyle={cmpHtmlBold} />
            </View>
          ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  vendor: { paddingVertical: 16 },
  description: { marginTop: 8 },
  cookie: { marginBottom: 24 },
});
