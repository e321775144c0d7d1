/*
 * Renders one long scrolling page of titled sections that show the shared components with sample
 * data. `ComponentGallery` is just the gesture-handler gate; `GalleryContent` builds the page and
 * owns its live parts, a pulse controller that runs while the page is mounted and a progress
 * number that one button raises. Most other handlers are empty functions, there so that the
 * samples look and react as active ones. `Section`, `Row` and `Frame` do the layout, and three
 * further groups of sections are appended at the end.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AfterGestureHandler } from '../gestures/useGestureHandler';
import { LevelBadge, QuillaBlankBadge, QuillaIconWithBadge, QuillaIconWithBlankBadge, QuillaValueBadge } from '../badges/Badges';
import { AdaptiveBackButton, AdaptiveCloseButton, AdaptiveRoundedCloseButton, CircularCloseButton } from '../buttons/AppBarButtons';
import { ButtonTapReactionConfig } from '../buttons/ButtonTapReactionConfig';
import { QuillaOutlinedButtonLight, QuillaPrimaryButton, QuillaSecondaryButton, QuillaTextButton } from '../buttons/QuillaButtonFamily';
import { QuillaButtonGroup } from '../buttons/QuillaButtonGroup';
import { StickyFieldSingleButton } from '../buttons/StickyButtonField';
import { BlurryBackground } from '../surfaces/BlurryBackground';
import { QuillaDivider } from '../divider/QuillaDivider';
import { FlagIcons } from '../icons/FlagIcons';
import { QuillaIcon } from '../icons/QuillaIcon';
import { allQuillaIcons, QuillaIcons } from '../icons/QuillaIcons';
import { InkWrapper } from '../ink/InkWrapper';
import { GradientCircularProgressIndicator } from '../motion/GradientCircularProgressIndicator';
import { LoadingIndicator } from '../motion/LoadingIndicator';
import { LogoAnimation } from '../motion/LogoAnimation';
import { PulsatingController } from '../motion/PulsatingController';
import { PlaceholderColumn, PlaceholderContainer, PlaceholderRow, PlaceholderSpacer } from '../shimmer/Placeholders';
import { Shimmer, ShimmerLoading } from '../shimmer/Shimmer';
import { HSpace1, HSpace2, VSpace1, VSpace2 } from '../spacers/Spacers';
import { EmptyView } from '../status/EmptyView';
import { NoConnectionErrorView, TechnicalErrorView } from '../status/ErrorViews';
import { BlurredLoadingScreen, LoadingView } from '../status/LoadingViews';
import { PushDisabled, RequestCameraPermission } from '../status/Notices';
import { QuillaColors } from '../theme/colors';
import { QuillaTextStyles } from '../theme/textStyles';
import { InteractiveSections } from './InteractiveSections';
import { ContentSections } from './ContentSections';
import { FrameSections } from './FrameSections';

/**
 * `dark` changes the section's background and title and nothing else. The children are not told
 * about it, so samples placed in a dark section need light colors of their own, as the outlined
 * light buttons have.
 */
function Section({ title, children, dark = false }: { title: string; children: ReactNode; dark?: boolean }) {
  // When `dark` is false the second entry is `false`, which React Native skips in a style array.
  // When it is set, it has to come after the base style, because later entries win.
  return (
    <View style={[styles.section, dark && { backgroundColor: QuillaColors.black }]}>
      <Text style={[QuillaTextStyles.semibold16, dark && { color: QuillaColors.white }]}>{title}</Text>
      <VSpace1 />
      {children}
    </View>
  );
}

/**
 * Lays samples side by side and lets them wrap onto a new line on narrow screens. It adds no gaps,
 * so callers put spacers or margins between the items.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * A bordered box for views made to fill a screen. Inside the scroll view there is no bounded
 * height for them to fill, so each sample states one, such as 360 for an error view with a retry
 * button and 300 for the one without. Overflow is clipped and absolutely positioned layers are
 * placed against this box, so an overlay sample stays off its neighbours.
 */
function Frame({ height, children, dark = false }: { height: number; children: ReactNode; dark?: boolean }) {
  return <View style={[styles.frame, { height }, dark && { backgroundColor: QuillaColors.black }]}>{children}</View>;
}

// A count source that delivers one count at once, as the count services do.
const fixedCount = (count: number) => (listener: (count: number) => void) => {
  // The listener runs inside the subscribe call, before the subscription object is returned, so a
  // subscriber must not rely on that object within its callback. `fixedCount(3)` reports 3 once
  // and then stays silent.
  listener(count);
  // Nothing is kept after the first delivery, so there is nothing to release; the method exists
  // because a subscriber expects one to call. Each render creates a new source, and subscribing to
  // it again yields the same number.
  return { unsubscribe: () => {} };
};

/**
 * Built once when the module loads and reused by the shimmer section and the empty view. That
 * works because a React element is just a description, and each place that renders it mounts its
 * own copy. The radius of 24 is half of 48 and makes the first piece a circle; the two bars and
 * their gap add up to 14 + 8 + 12 = 34. It can't use `styles`, which is not yet initialised at
 * this point of the module.
 */
const skeletonRow = (
  <PlaceholderRow>
    <PlaceholderContainer width={48} height={48} borderRadius={24} isShimmering />
    <PlaceholderSpacer width={16} />
    <PlaceholderColumn>
      <PlaceholderContainer width={180} height={14} isShimmering />
      <PlaceholderSpacer height={8} />
      <PlaceholderContainer width={120} height={12} isShimmering />
    </PlaceholderColumn>
  </PlaceholderRow>
);

/**
 * `as const` keeps the names as literal types, so the lookup in `QuillaTextStyles` is type-checked
 * and a renamed style fails to compile here. Each name is also the React key and the visible text,
 * so it may appear just once. Icons and flags come from their own lists, but a new text style
 * shows up in the gallery only after it is added here.
 */
const textStyleNames = [
  'regular12', 'regular14', 'regular16', 'regular20', 'regular24', 'regular32', 'regular42',
  'semibold12', 'semibold14', 'semibold16', 'semibold20', 'semibold24', 'semibold32', 'semibold42',
  'light14',
] as const;

/** Every design-system component in its states, for review in development builds. */
// Its switch, sheets and pull-to-refresh take gesture handler as they mount; the browser's comes with the
// later screens, which a start at the gallery fetches beside it.
export function ComponentGallery() {
  // The content is a component of its own so that its hooks belong below the gate: its state, its
  // effect and the samples come to life when `AfterGestureHandler` renders its children, not
  // before.
  return (
    <AfterGestureHandler>
      <GalleryContent />
    </AfterGestureHandler>
  );
}

/**
 * A press on "Next stroke" changes state held here and so re-renders the whole page. Inline
 * handlers, tap reaction configs and count sources are then new objects, which means a sample must
 * not depend on their identity staying the same.
 */
function GalleryContent() {
  // The ref keeps the first controller for the life of the page. The constructor expression still
  // runs on each render and its result is then thrown away, so constructing a controller should
  // stay cheap and start nothing; starting is left to the effect below.
  const pulsing = useRef(new PulsatingController()).current;
  // Stays between 0 and 1. Each press adds 1/14: from 0.6, five presses lead to about 0.957, the
  // sixth would give 1.029 and is capped at 1, and the seventh starts again at 0. The cap also
  // absorbs rounding from repeated additions. The button uses the updater form, so quick presses
  // before a re-render each count.
  const [progress, setProgress] = useState(0.6);
  // The controller never changes, so this runs once per mount and not on each progress change,
  // which would restart the pulse.
  useEffect(() => {
    // Started in an effect because a render may be repeated or thrown away. React's strict mode
    // runs effects as start, stop, start in development, so the controller has to be able to start
    // again after a stop.
    pulsing.start();
    // Nothing else here stops the controller, so without this the pulse would be left running
    // after the page is gone.
    return () => pulsing.stop();
  }, [pulsing]);

  // A plain scroll view mounts its children at once, so samples far down the page are already live
  // while the top is on screen. Lists use names or values as keys, which have to be unique within
  // their list. In the logo row the first five show fixed progress steps from 0 to 1, and the
  // sixth is the one tied to the pulse controller. The short "Copy" button sits in a `Row` to show
  // the tap reaction without `fullWidth`, where the longer text "Code copied" replaces a shorter
  // title.
  return (
    <ScrollView testID="component-gallery" style={{ backgroundColor: QuillaColors.white }} contentContainerStyle={{ paddingBottom: 48 }}>
      <Section title="Text styles">
        {textStyleNames.map(
          (name) => (
            <Text key={name} style={QuillaTextStyles[name]}>
              {name}
            </Text>
          ),
        )}
      </Section>

      <Section title="Icons">
        <View style={styles.grid}>
          {allQuillaIcons.map((icon) => (
            <View key={icon.name} style={styles.cell}>
              <QuillaIcon icon={icon} />
              <Text style={[QuillaTextStyles.regular12, styles.caption]} numberOfLines={1}>
                {icon.name}
              </Text>
            </View>
          ))}
        </View>
        <VSpace1 />
        <Row>
          <QuillaIcon icon={QuillaIcons.favorites_bold} iconColor={QuillaColors.red} />
          <HSpace1 />
          <QuillaIcon icon={QuillaIcons.successCheckmark} iconColor={QuillaColors.reactionForeground} />
          <HSpace1 />
          <QuillaIcon icon={QuillaIcons.quillmaret_original} width={40} height={40} />
        </Row>
      </Section>

      <Section title="Flags">
        <Row>
          {FlagIcons.values.map((flag) => (
            <View key={flag.name} style={{ marginRight: 8, alignItems: 'center' }}>
              <QuillaIcon icon={flag} width={30} />
              <Text style={QuillaTextStyles.regular12}>{flag.name}</Text>
            </View>
          ))}
        </Row>
      </Section>

      <Section title="Ink wrapper and divider">
        <InkWrapper onTap={() => {}} borderRadius={8} child={<Text style={[QuillaTextStyles.regular16, { padding: 12 }]}>Tap me</Text>} />
        <QuillaDivider indent={16} />
        <InkWrapper child={<Text style={[QuillaTextStyles.regular16, { padding: 12, color: QuillaColors.grey700 }]}>No tap action</Text>} />
      </Section>

      <Section title="Loading motion">
        <Row>
          {[0, 0.25, 0.5, 0.75, 1].map((p) => (
            <View key={p} style={{ marginRight: 16 }}>
              <LogoAnimation width={24} progress={p} color={QuillaColors.black} strokeFactor={0.18} />
            </View>
          ))}
          <LogoAnimation width={24} progress={1} color={QuillaColors.red} strokeFactor={0.18} pulsatingController={pulsing} />
        </Row>
        <VSpace2 />
        <Row>
          <LogoAnimation width={48} progress={progress} color={QuillaColors.red} strokeFactor={0.19} />
          <HSpace2 />
          <QuillaTextButton onPressed={() => setProgress((p) => (p >= 1 ? 0 : Math.min(1, p + 1 / 14)))} title="Next stroke" />
        </Row>
        <VSpace2 />
        <Row>
          <View testID="gallery-spinner">
            <GradientCircularProgressIndicator colors={['rgba(26, 26, 26, 0)', QuillaColors.black]} />
          </View>
          <HSpace2 />
          <GradientCircularProgressIndicator colors={['rgba(186, 12, 47, 0)', QuillaColors.red]} radius={16} strokeWidth={3} />
          <HSpace2 />
          <LoadingIndicator strokeWidth={2} />
          <HSpace2 />
          <LoadingIndicator strokeWidth={4} />
        </Row>
      </Section>

      <Section title="Shimmer">
        <Shimmer>
          {skeletonRow}
          <VSpace2 />
          {skeletonRow}
          <VSpace2 />
          <PlaceholderContainer height={80} isShimmering />
          <VSpace2 />
          {/* One piece built of a row with a gap, a round image and text keeps its shape. */}
          <ShimmerLoading
            isLoading
            child={
              <View testID="gallery-composite-skeleton" style={styles.row}>
                <View style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: QuillaColors.grey200 }} />
                <View testID="gallery-composite-gap" style={{ width: 24, height: 40 }} />
                <Text style={QuillaTextStyles.semibold16}>Loading name</Text>
              </View>
            }
          />
        </Shimmer>
        <VSpace2 />
        <View style={{ backgroundColor: QuillaColors.black, padding: 12 }}>
          <Shimmer darkShimmer>
            <PlaceholderContainer height={40} borderRadius={8} isShimmering />
          </Shimmer>
        </View>
      </Section>

      <Section title="Buttons">
        <QuillaPrimaryButton onPressed={() => {}} title="Primary" />
        <VSpace1 />
        <QuillaPrimaryButton onPressed={() => {}} title="Primary full width" fullWidth trailingWidget={<QuillaIcon icon={QuillaIcons.arrowRight} iconColor={QuillaColors.white} />} />
        <VSpace1 />
        <QuillaPrimaryButton onPressed={() => {}} title="Loading" isLoading />
        <VSpace1 />
        <QuillaPrimaryButton onPressed={null} title="Inactive" inactiveOnPressed={() => {}} />
        <VSpace1 />
        <QuillaPrimaryButton
          onPressed={() => {}}
          title="Copy code"
          fullWidth
          tapReactionConfig={new ButtonTapReactionConfig({
            title: 'Copied',
            trailingWidget: <QuillaIcon icon={QuillaIcons.checkmark_no_circle} iconColor={QuillaColors.reactionForeground} width={20} height={20} />,
          })}
        />
        <VSpace1 />
        <Row>
          <QuillaPrimaryButton
            onPressed={() => {}}
            title="Copy"
            tapReactionConfig={new ButtonTapReactionConfig({
              title: 'Code copied',
              trailingWidget: <QuillaIcon icon={QuillaIcons.checkmark_no_circle} iconColor={QuillaColors.reactionForeground} width={20} height={20} />,
            })}
          />
        </Row>
        <VSpace1 />
        <QuillaPrimaryButton
          onPressed={() => {}}
          title="Confirmed"
          fullWidth
          tapReactionConfig={new ButtonTapReactionConfig({ title: 'Saved', startImmediately: true })}
        />
        <VSpace1 />
        <QuillaSecondaryButton onPressed={() => {}} title="Secondary" fullWidth />
        <VSpace1 />
        <QuillaTextButton onPressed={() => {}} title="Text button" />
        <VSpace1 />
        <QuillaButtonGroup
          mainButton={<QuillaPrimaryButton onPressed={() => {}} title="Main" fullWidth />}
          secondButton={<QuillaTextButton onPressed={() => {}} title="Second" />}
        />
      </Section>

      <Section title="Outlined light" dark>
        <QuillaOutlinedButtonLight onPressed={() => {}} title="Outlined light" />
        <VSpace1 />
        <QuillaOutlinedButtonLight onPressed={() => {}} title="Loading" isLoading />
      </Section>

      <Section title="App bar buttons">
        <Row>
          <AdaptiveBackButton onTap={() => {}} />
          <HSpace2 />
          <View style={{ backgroundColor: QuillaColors.grey500, padding: 4 }}>
            <AdaptiveBackButton onTap={() => {}} showBackdrop />
          </View>
          <HSpace2 />
          <AdaptiveCloseButton onPressed={() => {}} />
          <View style={{ backgroundColor: QuillaColors.grey500 }}>
            <CircularCloseButton onTap={() => {}} />
          </View>
          <AdaptiveRoundedCloseButton />
        </Row>
      </Section>

      <Section title="Badges">
        <Row>
          <QuillaValueBadge text="5" />
          <HSpace1 />
          <QuillaValueBadge text="12" />
          <HSpace1 />
          <QuillaValueBadge text="100" />
          <HSpace2 />
          <QuillaIconWithBadge icon={QuillaIcons.bag} iconColor={QuillaColors.grey500} subscribe={fixedCount(3)} />
          <HSpace2 />
          <QuillaIconWithBadge icon={QuillaIcons.favorites_bold} iconColor={QuillaColors.red} subscribe={fixedCount(12)} />
          <HSpace2 />
          <QuillaIconWithBlankBadge icon={QuillaIcons.bell} />
          <HSpace2 />
          <QuillaBlankBadge />
        </Row>
        <VSpace2 />
        <Row>
          <LevelBadge label="Classic" colors={['#B1ACAA']} />
          <HSpace1 />
          <LevelBadge label="Platin" colors={['#1A1A1A', '#6C6765']} />
          <HSpace1 />
          <LevelBadge label="None" colors={[]} textColor={QuillaColors.black} />
        </Row>
      </Section>

      <Section title="Loading view">
        <Frame height={120}>
          <LoadingView />
        </Frame>
        <VSpace1 />
        <Frame height={120}>
          <Text style={[QuillaTextStyles.regular16, { padding: 16 }]}>Content under a running action</Text>
          <BlurredLoadingScreen />
        </Frame>
        <VSpace1 />
        <Frame height={100}>
          <View style={[styles.row, { padding: 16 }]}>
            <QuillaIcon icon={QuillaIcons.quillmaret_original} width={48} height={48} />
            <HSpace2 />
            <Text style={QuillaTextStyles.semibold24}>Page below</Text>
          </View>
          <View style={StyleSheet.absoluteFill}>
            <BlurryBackground
              child={
                <View style={{ height: 100, alignItems: 'center', justifyContent: 'center' }}>
                  <Text style={QuillaTextStyles.regular16}>Blurry background</Text>
                </View>
              }
            />
          </View>
        </Frame>
      </Section>

      <Section title="Empty view">
        <Frame height={460}>
          <EmptyView
            icon={<QuillaIcon icon={QuillaIcons.emptyInbox} width={60} height={60} />}
            title="No messages yet"
            text="Your messages will appear here."
            placeholderElement={skeletonRow}
            placeholderCount={5}
            placeholderPadding={{ vertical: 12 }}
            placeholderSeparator={<View style={{ height: 1, backgroundColor: QuillaColors.grey200 }} />}
          />
        </Frame>
      </Section>

      <Section title="Error views">
        <Frame height={360}>
          <TechnicalErrorView onRetry={() => {}} />
        </Frame>
        <VSpace1 />
        <Frame height={300}>
          <TechnicalErrorView />
        </Frame>
        <VSpace1 />
        <Frame height={360} dark>
          <TechnicalErrorView dark onRetry={() => {}} />
        </Frame>
        <VSpace1 />
        <Frame height={360}>
          <NoConnectionErrorView onRetry={() => {}} />
        </Frame>
      </Section>

      <Section title="Notices">
        <Frame height={300}>
          <PushDisabled
            text="Would you like to be notified as soon as your receipt is available?"
            primaryLabel="Enable notifications"
            onPrimary={() => {}}
            secondaryLabel="Continue without notifications"
            onSecondary={() => {}}
          />
        </Frame>
        <VSpace1 />
        <Frame height={560} dark>
          <RequestCameraPermission
            title="Camera access needed"
            text="The scan needs access to your camera."
            primaryLabel="Open camera settings"
            onPrimary={() => {}}
            secondaryLabel="Not now"
            onSecondary={() => {}}
          />
        </Frame>
      </Section>

      <Section title="Sticky button field">
        <Frame height={140}>
          <StickyFieldSingleButton button={<QuillaPrimaryButton onPressed={() => {}} title="Continue" fullWidth />} />
        </Frame>
      </Section>
      <InteractiveSections />
      <FrameSections />
      <ContentSections />
    </ScrollView>
  );
}

/**
 * A cell of 25% puts four icons on a line, and the grid has to wrap for the fifth to start a new
 * one. The caption is applied after `regular12`, so its smaller size and line height win. The
 * clipping in `frame` is what keeps oversized samples inside their box.
 */
const styles = StyleSheet.create({
  section: { padding: 16, borderBottomWidth: 1, borderBottomColor: QuillaColors.grey200 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 6 },
  caption: { color: QuillaColors.grey700, fontSize: 9, lineHeight: 12 },
  frame: { borderWidth: 1, borderColor: QuillaColors.grey200, overflow: 'hidden' },
});
