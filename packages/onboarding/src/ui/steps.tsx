/*
 * Renders the onboarding steps for country, store, assortment and notifications. A tap passes the
 * choice to the cubit from OnboardingCubitScope or asks for a permission, sends tracking where the
 * step has any, and then calls the parent's callback to move on. The steps hold no position of
 * their own, so the parent decides what comes next. Failed permission requests and failed store
 * saves are logged and do not stop the flow.
 */
import {
  PermissionProviderToken,
  di,
  errorText,
  logger,
  type Country,
  type QuillmaretStore,
} from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  FadingEdge,
  FadingEdgeScrollView,
  FlagIcons,
  MenuItem,
  MenuItemDefaultTrailingElement,
  QuillaDivider,
  QuillaIcon,
  QuillaIcons,
  QuillaSecondaryButton,
} from '@quillmaret/shared_ui';
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { OnboardingCubitScope } from './OnboardingCubitScope';
import { OnboardingText } from './OnboardingText';
import { progressHeaderBottom } from './ProgressHeader';
import {
  trackAcceptPushNotifications,
  trackLocationPermissionAnswer,
  trackSelectShop,
  trackSetFavoriteStore,
} from './onboardingTracking';

/**
 * Turns a failed lookup or request into a logged refusal, so callers handle just true and false.
 * It sets no time limit: an unanswered prompt keeps the caller waiting.
 */
async function requestPermission(type: 'location' | 'notifications'): Promise<boolean> {
  try {
    // The await has to stay inside the try; returning the bare promise would let a rejection
    // bypass the catch.
    return await di.get(PermissionProviderToken).requestPermission(type);
  } catch (e) {
    logger.error(`Could not ask for the ${type} permission: ${errorText(e)}`);
    return false;
  }
}

/**
 * Shared scrolling list of the country and store steps. Dividers go between rows, so the first row
 * has none above it. Rows are keyed by index, which suits a list that is not reordered while
 * shown. topTransform shapes the fade at the top edge.
 */
function RowList({ rows, scrollTop, topTransform }: { rows: ReactNode[]; scrollTop: number; topTransform: (x: number) => number }) {
  return (
    <View style={{ flex: 1, marginTop: scrollTop }}>
      <FadingEdgeScrollView
        fadingEdge={FadingEdge.both}
        topFadeSize={0.5}
        bottomFadeSize={0.3}
        topFactorTransform={topTransform}
        backgroundColor="transparent"
        child={
          <View style={{ paddingBottom: 40 }}>
            {rows.map((row, i) => (
              <Fragment key={i}>
                {i > 0 ? <QuillaDivider color="#FFFFFF" thickness={0.3} indent={24} /> : null}
                {row}
              </Fragment>
            ))}
          </View>
        }
      />
    </View>
  );
}

/**
 * The fade curve exp(x + 0.01) − 1 gives about 0.01 at x = 0 and about 0.67 at x = 0.5. The store
 * step multiplies x by 3 and reaches about 3.5 at the same point, so its curve rises much faster.
 */
export function CountrySelection({ countries, onNext }: { countries: readonly Country[]; onNext: () => void }) {
  const loc = useLocalizations();
  const cubit = OnboardingCubitScope.use();
  const rows = countries.map((country) => {
    // A country without a flag icon still gets its row, just without a leading element.
    const flag = FlagIcons.getFlagByCountryIdentifier(country.headerCode);
    return (
      <MenuItem
        key={country.name}
        testID={`OnboardingCountry.${country.headerCode}`}
        title={country.displayName}
        titleColor="#FFFFFF"
        horizontalPadding={24}
        showDivider={false}
        leading={flag ? <QuillaIcon icon={flag} width={24} height={24} /> : undefined}
        trailing={<MenuItemDefaultTrailingElement color="#FFFFFF" />}
        onTap={() => {
          // Tracked first, so the event does not depend on how the cubit or the step change turns
          // out.
          trackSelectShop(country.headerCode);
          cubit.setCountry(country);
          onNext();
        }}
      />
    );
  });
  return (
    <View testID="OnboardingCountrySelection" style={{ flex: 1 }}>
      <View style={{ marginTop: 88, paddingHorizontal: 24, marginBottom: 24 }}>
        <OnboardingText title={loc.onboardingCountryTitle} description={loc.onboardingCountryDescription} />
      </View>
      <RowList rows={rows} scrollTop={40} topTransform={(x) => Math.exp(x + 0.01) - 1} />
    </View>
  );
}

/**
 * A tap runs in a fixed order: save the store, track it, ask for the location if the row calls for
 * it, then move on. The next step therefore waits until the location question is answered.
 */
export function StoreSelection({ stores, onNext }: { stores: readonly QuillmaretStore[]; onNext: () => void }) {
  const loc = useLocalizations();
  const cubit = OnboardingCubitScope.use();
  // The index in the key keeps rows distinct even when two stores share an id.
  const rows = stores.map((store, index) => (
    <MenuItem
      key={`${store.id}-${index}`}
      testID={`OnboardingStore.${store.id}`}
      title={store.displayName}
      titleColor="#FFFFFF"
      horizontalPadding={24}
      showDivider={false}
      trailing={<MenuItemDefaultTrailingElement color="#FFFFFF" />}
      onTap={() => {
        void (async () => {
          // The catch lets the flow go on after a rejected save; without it the rejection would
          // skip tracking and onNext, and the user would be stuck on this step.
          await cubit.setFavoriteStore(store).catch((e: unknown) => logger.error(`Could not set the favourite store: ${errorText(e)}`));
          trackSetFavoriteStore(store.displayName);
          // The rule goes by position, not by store id: row 0 skips the location question, rows 1
          // and up ask it. The caller must therefore keep the online-only entry first in the list.
          if (index > 0) trackLocationPermissionAnswer(await requestPermission('location'));
          onNext();
        })();
      }}
    />
  ));
  return (
    <View testID="OnboardingStoreSelection" style={{ flex: 1 }}>
      {/* Below the header's back button, which this step shows. */}
      <View style={{ marginTop: Math.max(88, progressHeaderBottom + 8), paddingHorizontal: 24, marginBottom: 24 }}>
        <OnboardingText title={loc.onboardingStoreTitle} description={loc.onboardingStoreDescription} />
      </View>
      <RowList rows={rows} scrollTop={56} topTransform={(x) => Math.exp(3 * x + 0.01) - 1} />
    </View>
  );
}

function StepBody({ icon, title, description }: { icon: typeof QuillaIcons.shirt; title: string; description: string }) {
  return (
    <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 }}>
      <QuillaIcon icon={icon} iconColor="#FFFFFF" width={56} height={56} />
      <View style={{ height: 32 }} />
      <OnboardingText title={title} description={description} descriptionAlignment="center" />
    </View>
  );
}

/**
 * Besides the choice, this step hands its parent the measured height of the button block through
 * onHeight. The height includes the block's bottom padding of 40.
 */
export function CategorySelection({ onDone, onHeight }: { onDone: () => void; onHeight: (height: number) => void }) {
  const loc = useLocalizations();
  const cubit = OnboardingCubitScope.use();
  // A ref, not state, because noting that the height was reported needs no new render.
  const reported = useRef(false);
  const choose = (gender: 'female' | 'male') => {
    cubit.setPreferredCategory(gender);
    onDone();
  };
  return (
    <View testID="OnboardingCategorySelection" style={{ flex: 1 }}>
      <StepBody icon={QuillaIcons.shirt} title={loc.selectAssortment} description={loc.onboardingCategoryDescription} />
      <View
        onLayout={(e) => {
          // Layout events can repeat, for instance after a rotation. Only the first height is
          // passed on, so later ones cannot make the parent update again.
          if (reported.current) return;
          reported.current = true;
          onHeight(e.nativeEvent.layout.height);
        }}
        style={{ flexDirection: 'row', gap: 12, paddingHorizontal: 24, paddingBottom: 40 }}
      >
        <View testID="OnboardingAssortment.female" style={{ flex: 1 }}>
          <QuillaSecondaryButton fullWidth title={loc.categorytreeSortimentFemale} onPressed={() => choose('female')} />
        </View>
        <View testID="OnboardingAssortment.male" style={{ flex: 1 }}>
          <QuillaSecondaryButton fullWidth title={loc.categorytreeSortimentMale} onPressed={() => choose('male')} />
        </View>
      </View>
    </View>
  );
}

/**
 * Finishes whether the permission is granted or not. buttonBlockHeight fixes the height of the
 * button area; while it is undefined, the area takes its natural height.
 */
export function NotificationPrompt({ buttonBlockHeight, onFinish }: { buttonBlockHeight: number | undefined; onFinish: () => void }) {
  const loc = useLocalizations();
  const mounted = useRef(true);
  // A ref changes at once, so a second tap sees it even before another render.
  const asking = useRef(false);
  useEffect(() => {
    // Set again here because React can run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development; the initial value alone would then
    // stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onPressed = () => {
    // A prompt that is never answered (the browser's quiet prompt) must not hold the step: a second tap goes on.
    if (asking.current) {
      onFinish();
      return;
    }
    // Must be set before the request starts, otherwise a quick second tap would open a second
    // request.
    asking.current = true;
    void (async () => {
      // A grant that arrives after the user has moved on is still tracked, since this line does
      // not check mounted.
      if (await requestPermission('notifications')) trackAcceptPushNotifications();
      asking.current = false;
      // If a second tap has already left the step and it is unmounted, the late answer must not
      // call onFinish again.
      if (mounted.current) onFinish();
    })();
  };
  return (
    <View testID="OnboardingNotificationPrompt" style={{ flex: 1 }}>
      <StepBody icon={QuillaIcons.bell} title={loc.onboardingNotificationsTitle} description={loc.onboardingNotificationsDescription} />
      <View testID="OnboardingNotificationCta" style={{ height: buttonBlockHeight, justifyContent: 'flex-end', paddingHorizontal: 24, paddingBottom: 40 }}>
        <QuillaSecondaryButton fullWidth title={loc.onboardingNotificationsCta} onPressed={onPressed} />
      </View>
    </View>
  );
}
