/*
 * Renders the gift-card page from one cubit that carries both list and add-form states. List
 * states pick the body, either skeleton, error view or cards; form states open and close a bottom
 * sheet through a listener and leave the last body in place. User actions go back to the cubit,
 * whose next state redraws the page. The cubit must come from a context above, and the screen
 * hands its own brightness object down to the cards through another context.
 */
import { AppNavigatorToken, di, ScreenBrightnessProviderToken, useCubitListener, useCubitState, WebviewEntryRoute } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  AdaptiveBackButton,
  InstoreFeedAppBar,
  LoadingGrace,
  useOpeningGrace,
  QuillaTextStyles,
  QuillaCopyOverlayHost,
  QuillaIcon,
  QuillaIcons,
  QuillaScaffold,
  showQuillaBottomSheet,
  snackbarMessenger,
  TechnicalErrorView,
} from '@quillmaret/shared_ui';
import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { appBarHeight } from './GiftCardList';
import type { GiftCardCubit } from '../cubit/GiftCardCubit';
import { isListStateFamily, type GiftCardState } from '../cubit/GiftCardState';
import { CodeBrightness, CodeBrightnessContext } from '../utils/CodeBrightness';
import { GiftCardList } from './GiftCardList';
import { GiftCardLoadingView } from './GiftCardLoadingView';
import { AddNewCard } from './new/AddNewCard';

export const GiftCardCubitContext = createContext<GiftCardCubit | null>(null);

/**
 * Throws instead of returning null, so callers need no check but must sit below a provider.
 */
export function useGiftCardCubit(): GiftCardCubit {
  const cubit = useContext(GiftCardCubitContext);
  if (!cubit) throw new Error('No GiftCardCubit above this view');
  return cubit;
}

/**
 * Gives the closing sheet time to leave before the snackbar appears; the time counts from the
 * close call, not from the end of its animation.
 */
export const savedSnackbarDelayMs = 500;

export interface GiftCardScreenProps {
  onBack: () => void;
  inStore: boolean;
}

/**
 * Other states than ListState open nothing, and neither does a config without an FAQ link.
 */
function openFaq(state: GiftCardState): void {
  if (state.type !== 'ListState') return;
  const url = state.config.faq?.url;
  if (url) void new WebviewEntryRoute({ uri: url }).push(di.get(AppNavigatorToken));
}

/**
 * The status bar inset is added to the 56 px bar. GiftCardList uses the same sum for its top
 * spacer, so both must change together.
 */
function AccountAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[appBarStyles.bar, { paddingTop: top, height: top + appBarHeight }]} testID="GiftCardScreen.appBar">
      <View style={appBarStyles.leading}>
        <AdaptiveBackButton color="#1A1A1A" onTap={onBack} />
      </View>
      <Text style={[QuillaTextStyles.semibold16, appBarStyles.title]} numberOfLines={1}>
        {title.toUpperCase()}
      </Text>
    </View>
  );
}

// Registered once; the right padding is the leading box's width again, so the title stays centred.
const appBarStyles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingRight: 56 },
  leading: { width: 56, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', color: '#1A1A1A' },
});

export function GiftCardScreen({ onBack, inStore }: GiftCardScreenProps) {
  const cubit = useGiftCardCubit();
  const loc = useLocalizations();
  const state = useCubitState(cubit);
  // This second subscription skips form states, so opening the sheet does not swap the list for
  // the skeleton. The one above follows every state and serves the add button.
  const listState = useCubitState(cubit, { buildWhen: (_, next) => isListStateFamily(next) });
  const brightness = useMemo(() => new CodeBrightness(di.maybeGet(ScreenBrightnessProviderToken)), []);
  const mounted = useRef(true);
  const closeSheet = useRef<(() => void) | null>(null);
  const lastList = useRef<GiftCardState>(listState);
  // A value outside the list family cannot replace the remembered one, so the body keeps showing
  // the last list, error or loading state.
  if (isListStateFamily(listState)) lastList.current = listState;

  useEffect(() => {
    // Set again here because the cleanup clears it and the effect can run more than once, for
    // example when the cubit changes.
    mounted.current = true;
    void cubit.initialize();
    return () => {
      mounted.current = false;
      closeSheet.current?.();
      brightness.dispose();
    };
  }, [cubit, brightness]);

  useCubitListener(cubit, (next) => {
    if (next.type === 'ShowAddFormState') {
      void showQuillaBottomSheet(
        (close) => {
          // The close function is first known when the sheet builds, so it is stored here for the
          // listener and the cleanup.
          closeSheet.current = close;
          return <AddNewCard cubit={cubit} />;
        },
        { backgroundColor: '#FAF8F7', topRadius: 16, isScrollControlled: true },
      ).finally(() => {
        // Runs however the sheet ends, so a later HideAddFormState neither closes it twice nor
        // shows the saved message.
        closeSheet.current = null;
      });
    } else if (next.type === 'HideAddFormState' && closeSheet.current) {
      closeSheet.current();
      setTimeout(() => {
        // Leaving the page within the delay drops the message.
        if (!mounted.current) return;
        snackbarMessenger.showSnackBar({ icon: QuillaIcons.checkmark, text: loc.accountGiftcardsAddSavesuccessful, hasCloseButton: false });
      }, savedSnackbarDelayMs);
    }
  });

  const shown = lastList.current;
  const grace = useOpeningGrace(shown.type !== 'ListErrorState' && shown.type !== 'ListState');
  const body =
    shown.type === 'ListErrorState' ? (
      <TechnicalErrorView dark={inStore} onRetry={() => void cubit.fetchCards()} />
    ) : shown.type === 'ListState' ? (
      <GiftCardList
        cards={shown.cards}
        config={shown.config}
        onAdd={() => cubit.showGiftCardForm()}
        onDelete={(card) => void cubit.deleteCard(card)}
        onRefresh={() => cubit.refetchCards()}
        onFaq={() => openFaq(cubit.state.type === 'ListState' ? cubit.state : shown)}
        inStore={inStore}
      />
    ) : (
      <LoadingGrace graceMs={grace}>
        <GiftCardLoadingView />
      </LoadingGrace>
    );

  // Goes by the full state, so the button is absent during ListLoadingState but stays through the
  // form states.
  const fab =
    state.type === 'ListLoadingState' ? null : (
      <Pressable
        testID="GiftCardScreen.add"
        accessibilityRole="button"
        accessibilityLabel={loc.accountGiftcardsAddTitle}
        onPress={() => cubit.showGiftCardForm()}
        style={{ width: 56, height: 56, borderRadius: 28, backgroundColor: '#333333', alignItems: 'center', justifyContent: 'center', elevation: 6 }}
      >
        <QuillaIcon icon={QuillaIcons.add} width={24} height={24} iconColor="#FFFFFF" />
      </Pressable>
    );

  return (
    <CodeBrightnessContext.Provider value={brightness}>
      <QuillaScaffold
        testID="GiftCardScreen"
        backgroundColor={inStore ? 'transparent' : '#FFFFFF'}
        showBottomNavigationBar={!inStore}
        bodyBehindAppBar
        appBar={
          inStore ? (
            <InstoreFeedAppBar title={loc.accountGiftcardsTitle} />
          ) : (
            <AccountAppBar title={loc.accountGiftcardsTitle} onBack={onBack} />
          )
        }
        floatingActionButton={fab}
        body={<View style={{ flex: 1 }}>{body}</View>}
      />
      {/* The root's overlays leave the copy confirmation to the pages that copy, as the web view does. */}
      <QuillaCopyOverlayHost />
    </CodeBrightnessContext.Provider>
  );
}
