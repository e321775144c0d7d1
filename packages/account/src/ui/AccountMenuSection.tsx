/*
 * Draws one section of the account menu: a title, then link and teaser rows, leaving out those the
 * state hides. A comparison function first decides whether a new state reaches the section at all;
 * the memoised rows then compare their own props, so a changed count redraws only the rows it
 * touches. Link rows load their icon through the store in the account scope and hand taps to the
 * state holder. The section also tells the prefetcher which link targets are on screen.
 */
import { LinkPrefetch, NavigationExtensions } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  ImagePlaceholder,
  InkWrapper,
  MenuItem,
  MenuItemDefaultTrailingElement,
  QuillaColors,
  QuillaIcon,
  QuillaIcons,
  QuillaOptimizedCachedNetworkImage,
  QuillaTextStyles,
  type QuillaIconsInterface,
} from '@quillmaret/shared_ui';
import { Fragment, memo, useEffect, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { shouldItemBeHidden, type AccountLoaded } from '../cubit/AccountState';
import {
  argbToCss,
  defaultTeaserBackgroundColor,
  defaultTeaserTextColor,
  parseColor,
  type NavigationItem,
  type NavigationSection,
} from '../models/accountModels';
import { trackRowTap } from './accountTracking';
import { useAccountScope } from './AccountContext';
import { loadSvgIcon, menuIconAddress, menuIconSource, type MenuIconStore } from './menuIcons';
import { getMenuLabel, sectionTitle } from './menuTexts';

/**
 * Used for the icons and for the box that clips them, so a row keeps its layout when a placeholder
 * gives way to the loaded icon.
 */
const iconSize = 24;

/**
 * Scans the icon set by file name and takes the first match; an unknown name gives undefined,
 * which useMenuIcon turns into the placeholder.
 */
function assetIcon(fileName: string): QuillaIconsInterface | undefined {
  return Object.values(QuillaIcons).find((icon) => icon.fileName === fileName);
}

/** The row's icon: an asset, a cached network image, or an SVG kept in the icon store. */
function useMenuIcon(address: string | undefined, store: MenuIconStore): ReactNode {
  const [svg, setSvg] = useState<string | undefined>(undefined);
  const source = menuIconSource(address);
  // A plain string is compared by value in the effect's dependencies, so an equal address does not
  // start a second load even if the source object is a new one.
  const svgUrl = source.kind === 'svg' ? source.url : undefined;
  useEffect(() => {
    if (!svgUrl) return;
    // Each effect run has its own flag, so a changed address or store also discards the answer of
    // the earlier load.
    let live = true;
    void loadSvgIcon(svgUrl, store).then((text) => {
      // An icon ready after the row went away is dropped.
      if (live && text !== undefined) setSvg(text);
    });
    return () => {
      live = false;
    };
  }, [svgUrl, store]);
  switch (source.kind) {
    case 'placeholder':
      return <ImagePlaceholder />;
    case 'asset': {
      const icon = assetIcon(source.fileName);
      return icon ? <QuillaIcon icon={icon} width={iconSize} height={iconSize} /> : <ImagePlaceholder />;
    }
    case 'network':
      // With the url as key, a changed address mounts a fresh image instead of updating the old
      // one in place.
      return (
        <QuillaOptimizedCachedNetworkImage
          key={source.url}
          url={source.url}
          width={iconSize}
          height={iconSize}
          fit="cover"
          fadeInCurve="easeIn"
          fadeInDuration={500}
        />
      );
    case 'svg':
      // The placeholder stays while the text is loading, and also when the load yields undefined.
      return svg ? <SvgXml xml={svg} width={iconSize} height={iconSize} testID="MenuIcon.svg" /> : <ImagePlaceholder />;
  }
}

export function MenuIconWidget({ icon }: { icon: ReactNode }) {
  return <View style={{ width: iconSize, height: iconSize, overflow: 'hidden' }}>{icon}</View>;
}

export interface MenuElementProps {
  title: string | undefined;
  iconUrl?: string;
  badgeCount?: number;
  showDivider: boolean;
  onTap?: () => void;
  /** The press began: the row's screen may ask for its data ahead of the tap. */
  onPressIn?: () => void;
  testID?: string;
}

export function MenuElement({ title, iconUrl, badgeCount, showDivider, onTap, onPressIn, testID }: MenuElementProps) {
  const { iconStore } = useAccountScope();
  const icon = useMenuIcon(iconUrl, iconStore);
  const row = (
    <MenuItem
      testID={testID}
      title={title}
      onTap={onTap}
      leading={<MenuIconWidget icon={icon} />}
      trailing={<MenuItemDefaultTrailingElement count={badgeCount} />}
      showDivider={showDivider}
    />
  );
  // Pointer events bubble, so the wrapping view notices the start of a press while the row keeps
  // its own tap handling. Without a handler no extra view is added.
  return onPressIn ? <View onPointerDown={onPressIn}>{row}</View> : row;
}

/** Seven title-less rows while the menu is not known. */
export function AccountMenuLoadingShimmer() {
  // Indexes run from 0 to 6, so the test i < 6 leaves only the last row without a divider.
  return (
    <View testID="AccountMenuLoadingShimmer">
      {Array.from({ length: 7 }, (_, i) => (
        <MenuItem key={i} title={null} showDivider={i < 6} />
      ))}
    </View>
  );
}

/**
 * Texts and colours may be null or undefined because TeaserRow passes the menu item's optional
 * fields on unchecked; AccountTeaserItem fills the gaps.
 */
export interface AccountTeaserItemProps {
  onTap: () => void;
  label: string | null | undefined;
  bodyText: string | null | undefined;
  backgroundColor: string | null | undefined;
  textColor: string | null | undefined;
  testID?: string;
}

/** A coloured block with a label, a body text and a forward arrow; bad colours take the defaults. */
export function AccountTeaserItem({ onTap, label, bodyText, backgroundColor, textColor, testID }: AccountTeaserItemProps) {
  // Each colour falls back on its own, so a valid background can be paired with the default text
  // colour. A missing body becomes an empty text, which TeaserBlock leaves out.
  return (
    <TeaserBlock
      testID={testID}
      onTap={onTap}
      background={argbToCss(parseColor(backgroundColor) ?? defaultTeaserBackgroundColor)}
      color={argbToCss(parseColor(textColor) ?? defaultTeaserTextColor)}
      title={label ?? ''}
      body={bodyText ?? ''}
    />
  );
}

/**
 * Expects finished CSS colours. The body follows the title's colour unless bodyColor is given, and
 * the arrow takes the title's colour in either case. An empty body drops its Text together with
 * the margin of 4 above it.
 */
export function TeaserBlock({
  onTap,
  background,
  color,
  bodyColor = color,
  title,
  body,
  testID,
}: {
  onTap: () => void;
  background: string;
  color: string;
  bodyColor?: string;
  title: string;
  body: string;
  testID?: string;
}) {
  return (
    <View style={{ paddingHorizontal: 16, paddingVertical: 8 }}>
      <InkWrapper
        onTap={onTap}
        child={
          <View
            testID={testID}
            style={{ backgroundColor: background, flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 4 }}
          >
            <View style={{ flex: 1 }}>
              <Text style={[QuillaTextStyles.semibold20, { color }]}>{title}</Text>
              {body !== '' ? <Text style={[QuillaTextStyles.regular14, { color: bodyColor, marginTop: 4 }]}>{body}</Text> : null}
            </View>
            <View style={{ width: 16 }} />
            <QuillaIcon icon={QuillaIcons.arrowRight} iconColor={color} />
          </View>
        }
      />
    </View>
  );
}

/** What a section's rows show of the state: their badges and whether a row is hidden. */
type SectionCounts = Pick<AccountLoaded, 'openPurchasesCount' | 'unseenMessagesCount' | 'availableCouponsCount'>;

/**
 * Used both for drawing and by sameRows, so a badge added here takes part in the redraw check as
 * well. Its count must also be picked in SectionCounts. Items with any other id carry no badge.
 */
function badgeCountFor(item: NavigationItem, state: SectionCounts): number | undefined {
  switch (item.id) {
    case 'purchases':
      return state.openPurchasesCount;
    case 'inbox':
      return state.unseenMessagesCount;
    case 'tirovan':
      return state.availableCouponsCount;
    default:
      return undefined;
  }
}

/**
 * True lets React skip the section. Sections are compared by reference, so a reloaded menu with
 * equal contents is still drawn again. Otherwise each item's badge and hidden flag decide:
 * unseenMessagesCount going from 9 to 3 redraws a section with the inbox item and skips one
 * without it. Any further state a row comes to depend on must be compared here, or the row keeps
 * showing the old value.
 */
function sameRows(a: { section: NavigationSection; state: SectionCounts }, b: { section: NavigationSection; state: SectionCounts }): boolean {
  return (
    a.section === b.section &&
    a.section.items.every(
      (item) => badgeCountFor(item, a.state) === badgeCountFor(item, b.state) && shouldItemBeHidden(a.state, item) === shouldItemBeHidden(b.state, item),
    )
  );
}

/** A link row, drawn again only for its own label, badge or divider. */
const LinkRow = memo(function LinkRow({ item, badgeCount, showDivider }: { item: NavigationItem; badgeCount: number | undefined; showDivider: boolean }) {
  const loc = useLocalizations();
  const { cubit } = useAccountScope();
  return (
    <MenuElement
      testID={item.id}
      title={getMenuLabel(item, loc)}
      iconUrl={menuIconAddress(item)}
      badgeCount={badgeCount}
      showDivider={showDivider}
      onPressIn={() => LinkPrefetch.pressIn(item.target)}
      onTap={() => {
        // The tap is tracked right after the hand-over, without waiting for anything the state
        // holder starts.
        cubit.interceptMenuItemDeeplink(item.target);
        trackRowTap(item.id);
      }}
    />
  );
});

/**
 * The item is the sole prop, so new counts pass this row by as long as the menu object stays the
 * same.
 */
const TeaserRow = memo(function TeaserRow({ item }: { item: NavigationItem }) {
  return (
    <AccountTeaserItem
      testID={item.id}
      label={item.label}
      bodyText={item.bodyText}
      backgroundColor={item.colorScheme?.backgroundColor}
      textColor={item.colorScheme?.textColor}
      onTap={() => {
        // A teaser opens its target directly, not through the state holder as link rows do;
        // without a target the tap does nothing.
        if (item.target) void NavigationExtensions.handleDeepLinkString(item.target);
      }}
    />
  );
});

/**
 * A section: its title above the first row (unless that row is hidden), then its rows. A new state
 * draws it again only when a badge or a hidden row of its own changes, and then only those rows.
 */
export const AccountMenuSection = memo(function AccountMenuSection({ section, state }: { section: NavigationSection; state: SectionCounts }) {
  const loc = useLocalizations();
  const visibleCount = section.items.filter((item) => !shouldItemBeHidden(state, item)).length;
  const title = sectionTitle(section.title, loc);
  // The screens these rows open are readied while the tab is idle, so a tap waits only for their data.
  const links = section.items.flatMap((item) => (item.type === 'link' && !shouldItemBeHidden(state, item) ? [item.target] : [])).join('\n');
  // The targets are joined into one string so that the dependency compares by value: a new state
  // with the same visible links does not run this again. A section without visible links needs its
  // own case, since splitting an empty text gives one blank entry, not none. What rowsShown
  // returns becomes the effect's cleanup, run before the next pass and on unmount.
  useEffect(() => {
    const shown = links === '' ? [] : links.split('\n');
    LinkPrefetch.readyWhenIdle(shown);
    return LinkPrefetch.rowsShown(shown);
  }, [links]);
  return (
    <View testID={`AccountMenuSection-${section.id}`}>
      {section.items.map((item, index) => {
        const hidden = shouldItemBeHidden(state, item);
        // The key joins the id with the index in the full list, so repeated ids stay distinct and
        // a row that appears or hides does not change its neighbours' keys. An item that is
        // neither link nor teaser draws nothing.
        return (
          <Fragment key={`${item.id}-${index}`}>
            {index === 0 && !hidden && title !== '' ? (
              <Text
                testID="AccountMenuSection.title"
                style={[QuillaTextStyles.regular12, { color: QuillaColors.grey700, paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 }]}
              >
                {title}
              </Text>
            ) : null}
            {hidden ? null : item.type === 'link' ? (
              <LinkRow item={item} badgeCount={badgeCountFor(item, state)} showDivider={index + 1 !== visibleCount} />
            ) : item.type === 'teaser' ? (
              <TeaserRow item={item} />
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
}, sameRows);
