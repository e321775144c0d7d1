/*
 * Shows one address as a form whose fields come from the backend. The route entry keeps a gate
 * that loads the book if needed and checks the arguments, and it mounts the form with its cubit
 * only once both hold. From there the cubit owns the field values: inputs report edits to it, its
 * state drives what is rendered, and a listener turns single statuses into closing the page or
 * showing a snackbar. The navigateToOverview status closes the page with true, the result on which
 * the overview reloads.
 */
import { createCubitScope, di, runWithErrorHandling, useCubitListener, useCubitState } from '@quillmaret/core';
import { useLocalizations, type AppLocalizations } from '@quillmaret/localizations';
import {
  AdaptiveBackButton,
  AnimatedAppBarTitleCubit,
  AnimatedAppBarTitleScope,
  BlurredLoadingScreen,
  KeyboardAwareScrollView,
  KeyboardStickyView,
  LoadingView,
  QuillaColors,
  QuillaIcon,
  QuillaIcons,
  QuillaPrimaryButton,
  QuillaSliverAppBarWithAnimatedTitle,
  QuillaTextButton,
  QuillaTextField,
  QuillaTextFieldErrorColor,
  QuillaTextStyles,
  ScrollController,
  TechnicalErrorView,
  openOptionSheet,
  snackbarMessenger,
} from '@quillmaret/shared_ui';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  AddressBookDetailsCubitToken,
  addressDetailsArguments,
  type AddressBookDetailsCubit,
} from '../cubit/AddressBookDetailsCubit';
import { AddressBookRepositoryToken } from '../data/AddressBookRepository';
import type { AddressFormField } from '../models/addressBook';
import { backendText } from './backendText';
import { useTopInset } from './useTopInset';
import { closePage } from './pageNavigation';
import { showDeleteDialog } from './showDeleteDialog';

const DetailsScope = createCubitScope<AddressBookDetailsCubit>('AddressBookDetailsCubit');

export interface AddressBookDetailRouteEntryProps {
  readonly addressId?: string;
  readonly collectionType: string;
}

/**
 * Missing means the book is there but the arguments don't fit it, while Failed means the fetch
 * itself threw. So only Failed offers another fetch, and Missing offers the way back.
 */
type Gate = { type: 'Ready' } | { type: 'Loading' } | { type: 'Missing' } | { type: 'Failed' };

/**
 * The form behind the address-book detail routes. A link can open it before the overview has
 * loaded the book: then the book is loaded first, and an address or collection it does not hold
 * shows the error view with the way back.
 */
export function AddressBookDetailRouteEntry({ addressId, collectionType }: AddressBookDetailRouteEntryProps) {
  const repository = di.get(AddressBookRepositoryToken);
  // addressDetailsArguments is called only to see whether it throws; its result is dropped.
  // Without a loaded book it isn't asked at all, since an address that is merely not fetched yet
  // would then count as missing.
  const check = (): Gate => {
    if (!repository.hasLoadedBook) return { type: 'Loading' };
    try {
      addressDetailsArguments(repository, addressId, collectionType);
      return { type: 'Ready' };
    } catch {
      return { type: 'Missing' };
    }
  };
  const loc = useLocalizations();
  // check is passed uncalled, so React runs it on the first render only. A book that is already
  // loaded gives Ready at once and the loading view never appears.
  const [gate, setGate] = useState<Gate>(check);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (gate.type !== 'Loading') return;
    // Guards both outcomes: if the page is left or the effect reruns before the request settles,
    // the cleanup clears the flag and the late answer can't overwrite the gate.
    let live = true;
    void runWithErrorHandling(
      async () => {
        await repository.getAddressBook();
        if (live) setGate(check());
      },
      { onError: () => live && setGate({ type: 'Failed' }) },
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gate.type, attempt]);

  if (gate.type === 'Ready') {
    return (
      <DetailsScope.Provider create={() => di.getWithParam(AddressBookDetailsCubitToken, { addressId, collectionType })}>
        <AddressBookDetailsPage />
      </DetailsScope.Provider>
    );
  }
  return (
    <PageFrame testID={`AddressBookDetails.${gate.type.toLowerCase()}`}>
      {gate.type === 'Loading' ? (
        <LoadingView />
      ) : gate.type === 'Failed' ? (
        <TechnicalErrorView
          onRetry={() => {
            setGate({ type: 'Loading' });
            // React batches this with the line above, so the effect sees both dependencies change
            // in one render and fetches once.
            setAttempt((n) => n + 1);
          }}
        />
      ) : (
        <TechnicalErrorView onRetry={() => closePage()} buttonTitle={loc.commonBack} />
      )}
    </PageFrame>
  );
}

/**
 * Bar and back button for the states without a form. The top inset goes into the height as well as
 * the padding, so with an inset of 44 the bar is 100 high and keeps 56 for the button.
 */
function PageFrame({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const top = useTopInset();
  return (
    <View style={styles.page} testID={testID}>
      <View style={{ paddingTop: top, height: 56 + top, justifyContent: 'center', paddingHorizontal: 4 }}>
        <View style={{ width: 48 }}>
          <AdaptiveBackButton onTap={() => closePage()} />
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * Marks the optional fields, not the required ones: a required field keeps its bare label, any
 * other gets a space and the localized tag after it.
 */
function fieldLabel(field: AddressFormField, loc: AppLocalizations): string {
  const label = backendText(field.labelPhraseKey, loc);
  return field.required ? label : `${label} ${loc.addressbookDetailFormOptionaltag}`;
}

export function AddressBookDetailsPage() {
  const cubit = DetailsScope.use();
  const state = useCubitState(cubit);
  const loc = useLocalizations();
  const top = useTopInset();
  // The scroll view and the animated title's cubit must share one controller, so it is kept across
  // renders.
  const scrollController = useMemo(() => new ScrollController(), []);
  const titleKey = useRef<View>(null);
  // Bumped when the backend's fields replace the typed ones, so the inputs show the new values.
  const [formGeneration, setFormGeneration] = useState(0);

  useCubitListener(cubit, (next) => {
    if (next.status === 'navigateToOverview') closePage(true);
    if (next.status === 'inputError') {
      // The generation is part of each row's key, so 0-2-zip becomes 1-2-zip. React then mounts a
      // new input, which starts from the backend's value; the old input would keep the typed text.
      setFormGeneration((n) => n + 1);
      snackbarMessenger.showSnackBar({
        icon: QuillaIcons.attentionCircular,
        text: loc.mypurchasesCancellationErrorsServererror,
        hasCloseButton: false,
      });
    }
  });

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each render. The cubit lives in the scope above, so it survives the swap to the error view and
  // can restore the form.
  if (state.status === 'technicalError') {
    return (
      <PageFrame testID="AddressBookDetails.technicalError">
        <TechnicalErrorView onRetry={() => cubit.reloadDetailsScreen()} />
      </PageFrame>
    );
  }

  const title = backendText(cubit.appBarTitle, loc);
  const addressId = cubit.args.addressId;
  // Read from the cubit, not from state, so it is refreshed when useCubitState re-renders the
  // page. While it is false, the save button gets null as its handler.
  const enabled = cubit.isActionButtonEnabled;
  return (
    <View role="main" style={styles.page} testID="AddressBookDetails">
      <AnimatedAppBarTitleScope.Provider create={() => new AnimatedAppBarTitleCubit(scrollController, top, titleKey)}>
        {/* The focused field is scrolled clear of the keyboard and of the save button riding on it. */}
        <KeyboardAwareScrollView
          {...scrollController.scrollProps}
          keyboardShouldPersistTaps="handled"
          bottomOffset={actionStripHeight + 16}
          contentContainerStyle={{ paddingBottom: 80 + 72 }}
        >
          <QuillaSliverAppBarWithAnimatedTitle
            appBarData={{ title, pinned: true, leading: <AdaptiveBackButton onTap={() => closePage()} /> }}
          />
          <View style={{ height: 16 }} />
          <View ref={titleKey} collapsable={false} style={{ paddingHorizontal: 16 }}>
            <Text accessibilityRole="header" style={QuillaTextStyles.regular32}>
              {title.toUpperCase()}
            </Text>
          </View>
          <View style={{ height: 32, }} />
          <View style={{ paddingHorizontal: 16 }}>
            {state.formFields.map((field, index) => (
              <View key={`${formGeneration}-${index}-${field.fieldName}`} style={{ marginBottom: 24 }}>
                {field.inputType === 'CHOICE' ? (
                  <ChoiceField field={field} loc={loc} onChanged={(value) => cubit.onFormFieldValueChanged(field.fieldName, value)} />
                ) : (
                  <QuillaTextField
                    testID={`AddressField.${field.fieldName}`}
                    label={fieldLabel(field, loc)}
                    hint={backendText(field.placeholderPhraseKey, loc)}
                    initialValue={field.value ?? ''}
                    errorText={field.error?.text}
                    enabled={field.editable}
                    keyboardType={field.inputType === 'KEYBOARD_NUMBER' ? 'number-pad' : 'default'}
                    textInputAction="next"
                    onChanged={(text) => cubit.onFormFieldValueChanged(field.fieldName, text)}
                  />
                )}
              </View>
            ))}
            {addressId !== undefined && cubit.args.deletable ? (
              <View style={{ marginTop: 16 - 24, alignItems: 'flex-start' }}>
                <QuillaTextButton
                  title={loc.addressbookDetailDeleteaddressbuttontitle}
                  titleColor={QuillaTextFieldErrorColor}
                  leadingWidget={<QuillaIcon icon={QuillaIcons.bin} iconColor={QuillaTextFieldErrorColor} width={20} height={20} />}
                  onPressed={() =>
                    void showDeleteDialog(() => {
                      // Runs from the dialog's callback, so opening the dialog deletes nothing by
                      // itself. addressId is a const already checked against undefined, which lets
                      // this later call pass it as a string.
                      Keyboard.dismiss();
                      void cubit.deleteAddress(addressId);
                    })
                  }
                />
              </View>
            ) : null}
          </View>
        </KeyboardAwareScrollView>
      </AnimatedAppBarTitleScope.Provider>
      <KeyboardStickyView style={styles.actionStrip}>
        <QuillaPrimaryButton
          fullWidth
          title={cubit.isNewAddressEntry ? loc.addressbookDetailSavenewbuttontitle : loc.addressbookDetailSavechangesbuttontitle}
          onPressed={
            enabled
              ? () => {
                  Keyboard.dismiss();
                  void cubit.onActionButtonClicked();
                }
              : null
          }
        />
      </KeyboardStickyView>
      {state.status === 'loading' ? <BlurredLoadingScreen /> : null}
    </View>
  );
}

/** A read-only field that picks one of the field's choices; it stores the choice's value. */
function ChoiceField({ field, loc, onChanged }: { field: AddressFormField; loc: AppLocalizations; onChanged: (value: string) => void }) {
  const options = field.options ?? [];
  // backendText gives an empty string for a phrase it doesn't know; the raw key then stands in, so
  // the choice isn't blank.
  const labelOf = (key: string) => backendText(key, loc) || key;
  const chosen = options.find((o) => o.value === field.value);
  // A stored value that matches no option is shown as it is, so it doesn't look unset. A null,
  // undefined or empty value leads to the placeholder.
  const shown = chosen ? labelOf(chosen.key) : (field.value ?? '');
  const canOpen = field.editable && options.length > 0;
  const colour = field.editable ? QuillaColors.black : QuillaColors.grey500;
  const hasError = field.error != null;
  const open = () => {
    Keyboard.dismiss();
    // Kept in the order of options, because the sheet reports the chosen text and its index is
    // used to find the option again.
    const labels = options.map((o) => labelOf(o.key));
    void openOptionSheet({
      title: backendText(field.labelPhraseKey, loc),
      options: labels,
      selected: chosen ? labelOf(chosen.key) : null,
      onSelected: (text) => {
        // With the labels Mr and Ms, picking Ms gives index 1 and stores the value of options[1],
        // not the text. A text that isn't in the list gives index -1, so option is undefined and
        // nothing is stored. The labels have to differ, as indexOf stops at the first match.
        const option = options[labels.indexOf(text)];
        if (option) onChanged(option.value);
      },
    });
  };
  return (
    <Pressable
      testID={`AddressField.${field.fieldName}`}
      accessibilityRole="button"
      accessibilityLabel={fieldLabel(field, loc)}
      disabled={!canOpen}
      onPress={open}
    >
      <Text style={[QuillaTextStyles.regular16, { lineHeight: 16 * 0.8 + 4, color: colour }]}>{fieldLabel(field, loc)}</Text>
      <View style={[styles.choiceLine, { borderBottomColor: hasError ? '#FFE4E3' : QuillaColors.grey500 }]}>
        <Text style={[QuillaTextStyles.regular16, { flex: 1, color: shown === '' ? QuillaColors.greyText : colour }]} numberOfLines={1}>
          {shown === '' ? backendText(field.placeholderPhraseKey, loc) : shown}
        </Text>
        <QuillaIcon icon={QuillaIcons.arrowDownIOS} iconColor={colour} width={20} height={20} />
      </View>
      {hasError ? (
        <Text numberOfLines={3} style={[QuillaTextStyles.regular12, { color: QuillaTextFieldErrorColor, marginTop: 4 }]}>
          {field.error?.text}
        </Text>
      ) : null}
    </Pressable>
  );
}

// The save button with its padding.
const actionStripHeight = 16 + 48 + 16;

/**
 * The action strip lies over the scroll view and takes no space in its layout. It is 80 high, so
 * the scroll content ends with 152 of padding to let the last field or the delete button move out
 * from under it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuillaColors.white },
  choiceLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: 0.5 },
  actionStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: QuillaColors.white, padding: 16 },
});
