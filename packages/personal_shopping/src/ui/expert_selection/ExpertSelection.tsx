/*
 * Draws the list of advisers, in which a row can be selected and, separately, its description
 * opened. Neither choice is stored here: taps go out through the callbacks and come back as
 * selectedExpert and expandedExpert. What is local is the opening animation, which needs the
 * measured height of the description. A selection also brings up the continue field, and the list
 * then grows at its end so the last row can scroll clear of it.
 */
import { useLocalizations } from '@quillmaret/localizations';
import { FadingEdgeScrollView, QuillaCheckbox, QuillaColors, QuillaTextStyles } from '@quillmaret/shared_ui';
import { Fragment, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ExpertModel } from '../../data/model/models';
import { continueFieldHeight, ExpertImage, PSContinueButtonField } from '../common/PersonalShoppingScaffoldWrapper';

/**
 * Selected and expanded advisers must be the same objects as in experts, because rows are matched
 * by identity. An equal copy would leave the row unmarked.
 */
export interface ExpertSelectionProps {
  readonly experts: readonly ExpertModel[];
  readonly selectedExpert?: ExpertModel;
  readonly expandedExpert?: ExpertModel;
  /**
   * Receives the tapped adviser and the current one, so the receiver can tell a first tap from a
   * second tap on the same row.
   */
  readonly selectExpert: (tapped: ExpertModel, current: ExpertModel | undefined) => void;
  /**
   * Passing undefined closes the open description. A single value is held, so opening one adviser
   * closes another.
   */
  readonly expandExpertDescription: (expert: ExpertModel | undefined) => void;
  readonly continueToTimify: (bookingUri: string, expert: ExpertModel) => void;
}

/** The adviser step: the range's advisers, one expanded at a time, and the way on to the booking. */
export function ExpertSelection({ experts, selectedExpert, expandedExpert, selectExpert, expandExpertDescription, continueToTimify }: ExpertSelectionProps) {
  const loc = useLocalizations();
  // The end spacer is 24 without a selection and 24 + 99 = 123 with one, matching the continue
  // field that lies over the list. The index in the key keeps rows apart when two advisers share a
  // name.
  return (
    <View style={{ flex: 1 }} testID="ExpertSelection">
      <Text role="heading" style={[QuillaTextStyles.semibold24, styles.headline]}>{loc.personalshoppingExpertselectionTitle}</Text>
      <FadingEdgeScrollView
        fadingEdge="bottom"
        bottomFadeSize={selectedExpert ? 0.01 : 0.5}
        child={
          <View>
            {experts.map((expert, i) => (
              <Fragment key={`${i}-${expert.name}`}>
                {i > 0 ? <View style={styles.divider} /> : null}
                <ExpertListItem
                  index={i}
                  expert={expert}
                  selected={expert === selectedExpert}
                  expanded={expert === expandedExpert}
                  onTap={() => selectExpert(expert, selectedExpert)}
                  onExpand={expandExpertDescription}
                />
              </Fragment>
            ))}
            <View style={{ height: 24 + (selectedExpert ? continueFieldHeight : 0) }} />
          </View>
        }
      />
      <PSContinueButtonField
        visible={selectedExpert !== undefined}
        label={loc.personalshoppingExpertselectionGototimifybuttontitle}
        onPressed={() => selectedExpert && continueToTimify(selectedExpert.bookingUri, selectedExpert)}
      />
    </View>
  );
}

function ExpertListItem({
  index,
  expert,
  selected,
  expanded,
  onTap,
  onExpand,
}: {
  index: number;
  expert: ExpertModel;
  selected: boolean;
  expanded: boolean;
  onTap: () => void;
  onExpand: (expert: ExpertModel | undefined) => void;
}) {
  // The row's check box lies under its content, beside the description's own more and less
  // buttons rather than around them; the content lets taps through to it.
  return (
    <View style={styles.row}>
      <Pressable
        testID={`ExpertListItem.${index}`}
        role="checkbox"
        aria-checked={selected}
        aria-label={`${expert.name}, ${expert.role.replace(/\u00a0/g, ' ')}`}
        onPress={onTap}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none" aria-hidden>
        <ExpertImage size={48} expert={expert} />
      </View>
      <ExpandableDescription expert={expert} expanded={expanded} onExpand={onExpand} />
      <View pointerEvents="none">
        <QuillaCheckbox value={selected} />
      </View>
    </View>
  );
}

// Fast-out-slow-in.
const curve = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** Name, role and the description that grows open under them. */
export function ExpandableDescription({ expert, expanded, onExpand }: { expert: ExpertModel; expanded: boolean; onExpand: (expert: ExpertModel | undefined) => void }) {
  const loc = useLocalizations();
  // Runs from 0 for closed to 1 for open, and begins at the end that fits the first render, so a
  // row mounted open does not animate.
  const progress = useRef(new Animated.Value(expanded ? 1 : 0)).current;
  // 0 means not measured yet. Until a height arrives the visible part stays at 0, even for an
  // expanded row.
  const [bodyHeight, setBodyHeight] = useState(0);
  // Lags behind expanded on closing: the text has to stay mounted while the height shrinks, or the
  // row would collapse around an empty box.
  const [shown, setShown] = useState(expanded);
  useEffect(() => {
    // Mounted before the animation starts, so there is text to uncover from the first frame.
    if (expanded) setShown(true);
    // Height animates from the measured body, so it cannot run on the native driver.
    Animated.timing(progress, { toValue: expanded ? 1 : 0, duration: 300, easing: curve, useNativeDriver: false }).start(({ finished }) => {
      // Reopening during the close stops the old animation, which then reports finished as false.
      // Without that check its callback would remove the text of a row that is opening again.
      if (finished && !expanded) setShown(false);
    });
  }, [expanded, progress]);
  // Non-breaking spaces become ordinary ones, so a long role can wrap within its 75% of the width.
  const role = expert.role.replace(/\u00a0/g, ' ');
  // Built twice from the same markup so that the measured height fits the visible one. The copy
  // for measuring gets no test ids, role or handler, otherwise the collapse button would exist
  // twice.
  const body = (live: boolean) => (
    <View testID={live ? 'ExpandableDescription.body' : undefined} pointerEvents="box-none">
      <View style={{ height: 10 }} />
      <Text pointerEvents="none" style={QuillaTextStyles.regular14}>{expert.description}</Text>
      <Text
        testID={live ? 'ExpandableDescription.less' : undefined}
        role={live ? 'button' : undefined}
        onPress={live ? () => onExpand(undefined) : undefined}
        style={[QuillaTextStyles.semibold14, styles.link]}
      >
        {loc.personalshoppingExpertselectionCollapsedescriptionbuttontitle}
      </Text>
    </View>
  );
  // The box-none and none settings let taps on plain text fall through to the row's check box,
  // while the more and less links keep their own. The more link turns transparent instead of being
  // removed, so the role line keeps its layout. Height follows progress: with a body of 120,
  // progress 0.5 shows the upper 60 and clips the rest.
  return (
    <View style={{ flex: 1 }} pointerEvents="box-none">
      <Text pointerEvents="none" style={QuillaTextStyles.semibold16}>{expert.name}</Text>
      <View style={styles.roleRow} pointerEvents="box-none">
        <Text pointerEvents="none" style={[QuillaTextStyles.light14, styles.role]} numberOfLines={expanded ? undefined : 2}>
          {role}
        </Text>
        <Text
          testID="ExpandableDescription.more"
          role="button"
          aria-hidden={expanded}
          onPress={expanded ? undefined : () => onExpand(expert)}
          style={[QuillaTextStyles.semibold14, styles.link, { opacity: expanded ? 0 : 1 }]}
        >
          {loc.personalshoppingExpertselectionExpanddescriptionbuttontitle}
        </Text>
      </View>
      <View pointerEvents="box-none">
        {bodyHeight === 0 ? (
          // Measured once, out of sight, so the opening can grow to the body's height.
          <View style={styles.measure} pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants" onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}>
            {body(false)}
          </View>
        ) : null}
        <Animated.View pointerEvents="box-none" style={{ overflow: 'hidden', height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] }) }}>
          {shown ? body(true) : null}
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The measuring copy is positioned absolutely across the full width, so its text wraps as the
 * visible body does without pushing the row apart.
 */
const styles = StyleSheet.create({
  headline: { paddingHorizontal: 24, paddingBottom: 16 },
  divider: { height: 1, backgroundColor: QuillaColors.grey200, marginHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 24, paddingVertical: 16, gap: 16 },
  roleRow: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap', gap: 6 },
  role: { maxWidth: '75%', fontSize: 16, lineHeight: 19.2 },
  link: { textDecorationLine: 'underline', paddingTop: 4 },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
