/*
 * Renders the onboarding screen with a fake state holder and a consent sheet that closes only on
 * command, then walks through the first run in order. The background and greeting must be there
 * before any state arrives, the sheet must open only once content may show, and the steps must
 * wait until it has closed.
 */
import {
  Cubit,
  CountryEnum,
  CountryProviderToken,
  di,
  PrioritySheetPresenterToken,
  QuillmaretStore,
  type CountryProvider,
} from '@quillmaret/core';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Subject } from 'rxjs';
import type { OnboardingCubit } from '../cubit/OnboardingCubit';
import { onboardingCountries } from '../data/OnboardingRepository';
import { showBackgroundImageOnly, type OnboardingViewState, type ShowOnboarding } from '../cubit/OnboardingStates';
import { OnboardingCubitScope } from './OnboardingCubitScope';
import { OnboardingScreen } from './OnboardingScreen';

/**
 * Starts in the background-only state, like a start before any data, and lets the test choose each
 * later state.
 */
class FakeOnboardingCubit extends Cubit<OnboardingViewState> {
  constructor() {
    super(showBackgroundImageOnly);
  }
  push(state: OnboardingViewState) {
    this.emit(state);
  }
}

const showing = (showContent: boolean): ShowOnboarding => ({
  type: 'ShowOnboarding',
  countries: onboardingCountries,
  stores: [QuillmaretStore.noFavoriteStore()],
  selectedStore: QuillmaretStore.noFavoriteStore(),
  showContent,
  showNotificationPrompt: true,
});

describe('OnboardingScreen', () => {
  it('shows the picture and the greeting text from the first frame, and the steps only once the consent sheet has closed', async () => {
    di.registerSingleton(CountryProviderToken, { value: CountryEnum.germany, stream: new Subject() } as unknown as CountryProvider);
    // The presenter's promise stays open until closeSheet is called; the executor stores its
    // resolve function here when the sheet is presented.
    let closeSheet: (value: unknown) => void = () => {};
    const present = jest.fn(() => new Promise((resolve) => (closeSheet = resolve)));
    di.registerSingleton(PrioritySheetPresenterToken, { present } as never);
    const cubit = new FakeOnboardingCubit();
    render(
      <OnboardingCubitScope.Provider create={() => cubit as unknown as OnboardingCubit}>
        <OnboardingScreen />
      </OnboardingCubitScope.Provider>,
    );
    expect(screen.getByTestId('OnboardingBackground')).toBeTruthy();
    // No fade from nothing: the words are there, opaque, before the state holder has said anything.
    const opacities: unknown[] = [];
    // Opacity set on a parent hides the text too, so the walk goes from the text up to the root. A
    // node without an opacity counts as 1.
    for (let node = screen.getByText('HERZLICH WILLKOMMEN BEI QUILLMARET') as { props: { style?: unknown }; parent: unknown } | null; node; node = node.parent as typeof node) {
      opacities.push((StyleSheet.flatten(node.props.style as ViewStyle) as ViewStyle | undefined)?.opacity ?? 1);
    }
    expect(opacities.every((o) => o === 1)).toBe(true);

    // With showContent false the greeting's listener returns early, so no sheet may be requested
    // yet.
    await act(async () => cubit.push(showing(false)));
    expect(screen.getByTestId('OnboardingGreeting')).toBeTruthy();
    expect(present).not.toHaveBeenCalled();

    await act(async () => cubit.push(showing(true)));
    expect(present).toHaveBeenCalledWith('cmp');
    // Gives the steps time to appear wrongly; without the pause the null check could pass merely
    // because it ran too early.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.queryByTestId('OnboardingSteps')).toBeNull();

    await act(async () => closeSheet(undefined));
    expect(await screen.findByTestId('OnboardingSteps')).toBeTruthy();
    // The store step is added only when the selected country has stores, so this also depends on
    // Germany being registered above.
    expect(screen.getByTestId('OnboardingStoreSelection')).toBeTruthy();
  });
});
