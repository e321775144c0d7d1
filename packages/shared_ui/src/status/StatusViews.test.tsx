/*
 * Tests the error views, the empty view and the permission notices through what a user would see
 * and press. Texts are compared with the live localizations, button kinds are told apart by their
 * background colour, and the router is mocked so that leaving a page shows up as a call to back.
 * Each test renders its own view and passes its own callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { router } from 'expo-router';
import { Localization } from '@quillmaret/localizations';
import { EmptyView } from './EmptyView';
import { NoConnectionErrorView, TechnicalErrorView } from './ErrorViews';
import { PushDisabled, RequestCameraPermission } from './Notices';

// Jest hoists this above the imports, so the views load with the mocked router. canGoBack answers
// true, as if an earlier page were there to return to.
jest.mock('expo-router', () => ({ router: { canGoBack: jest.fn(() => true), back: jest.fn() } }));

/**
 * A function, so the localizations are read while a test runs and not when the module loads.
 */
const loc = () => Localization.loc;
/**
 * Finds a button by its accessible name and reads the style of its first child, the box that
 * carries the background. Flattening merges a style array into one object. A change in the
 * button's nesting would break this helper.
 */
const boxOf = (name: string) => {
  const box = screen.getByRole('button', { name }).children[0] as unknown as { props: { style: unknown } };
  return StyleSheet.flatten(box.props.style as never) as { backgroundColor?: string };
};

describe('TechnicalErrorView', () => {
  test('without title and button title it shows the standard texts, and no button without onRetry', () => {
    render(<TechnicalErrorView />);
    expect(screen.getByText(loc().errorTechnicalerrorTitle.toUpperCase())).toBeTruthy();
    expect(screen.getByText(loc().errorTechnicalerrorSubtitle)).toBeTruthy();
    // queryAll returns an empty list where getAll would throw, so absence can be checked.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('with onRetry a primary retry button labelled with the try-again text runs it', () => {
    const onRetry = jest.fn();
    render(<TechnicalErrorView onRetry={onRetry} />);
    // The label is drawn in upper case while the accessible name keeps its own case, so the two
    // lookups below differ.
    const label = loc().errorNoconnectionButtontitle;
    expect(screen.getByText(label.toUpperCase())).toBeTruthy();
    // The dark box marks the primary button; the dark view's test expects the light one.
    expect(boxOf(label).backgroundColor).toBe('#1A1A1A');
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('a dark view shows white texts and a light secondary button with the given texts', () => {
    render(<TechnicalErrorView dark title="No results" buttonTitle="Back" onRetry={() => {}} />);
    const title = screen.getByText('NO RESULTS');
    expect(StyleSheet.flatten(title.props.style).color).toBe('#FFFFFF');
    // The subtitle is checked too, because on a light ground its colour differs from the title's.
    expect(StyleSheet.flatten(screen.getByText(loc().errorTechnicalerrorSubtitle).props.style).color).toBe('#FFFFFF');
    expect(boxOf('Back').backgroundColor).toBe('#FAF8F7');
  });
});

test('NoConnectionErrorView shows the offline texts and its retry button', () => {
  const onRetry = jest.fn();
  render(<NoConnectionErrorView onRetry={onRetry} />);
  expect(screen.getByText(loc().errorNoconnectionTitle.toUpperCase())).toBeTruthy();
  expect(screen.getByText(loc().errorNoconnectionSubtitle)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: loc().errorNoconnectionButtontitle }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

describe('EmptyView', () => {
  // Separators stand between elements only, so n elements have n - 1: one has none, five have
  // four.
  test.each([
    [1, 0],
    [5, 4],
  ])('%s elements with a separator show %s separators', (count, separators) => {
    render(
      <EmptyView
        icon={<View />}
        title="No messages"
        text="Nothing here yet"
        placeholderElement={<View testID="element" />}
        placeholderCount={count}
        placeholderPadding={{ vertical: 12 }}
        placeholderSeparator={<View style={{ height: 1 }} />}
      />,
    );
    // The skeleton is hidden from accessibility, and queries can leave such elements out unless
    // told to include them.
    expect(screen.getAllByTestId('element', { includeHiddenElements: true })).toHaveLength(count);
    expect(screen.queryAllByTestId('EmptyView.separator', { includeHiddenElements: true })).toHaveLength(separators);
    expect(screen.getByText('NO MESSAGES')).toBeTruthy();
  });

  test('does not scroll', () => {
    const view = render(
      <EmptyView icon={<View />} title="t" text="x" placeholderElement={<View />} placeholderCount={3} />,
    );
    // The prop can sit on both the component and the host element below it, so the test asks for
    // at least one match and not an exact number.
    expect(view.UNSAFE_root.findAll((n) => n.props.scrollEnabled === false).length).toBeGreaterThan(0);
  });
});

describe('notices', () => {
  test('PushDisabled shows the given texts and runs only the callers actions', () => {
    const onPrimary = jest.fn();
    const onSecondary = jest.fn();
    render(<PushDisabled text="Be notified?" primaryLabel="Enable" onPrimary={onPrimary} secondaryLabel="Skip" onSecondary={onSecondary} />);
    expect(screen.getByText('Be notified?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Enable' }));
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(onPrimary).toHaveBeenCalledTimes(1);
    expect(onSecondary).toHaveBeenCalledTimes(1);
    // Neither button may leave the page by itself; that is left to the callbacks.
    expect(router.back).not.toHaveBeenCalled();
  });

  test('RequestCameraPermission: its buttons run the callers actions, the close icon closes the page', () => {
    const onPrimary = jest.fn();
    const onSecondary = jest.fn();
    render(
      <RequestCameraPermission
        title="Camera access needed"
        text="We need the camera to scan."
        primaryLabel="Open settings"
        onPrimary={onPrimary}
        secondaryLabel="Not now"
        onSecondary={onSecondary}
      />,
    );
    expect(screen.getByText('Camera access needed')).toBeTruthy();
    // The filled button draws its label in upper case, the text button as given.
    expect(screen.getByText('OPEN SETTINGS')).toBeTruthy();
    expect(screen.getByText('Not now')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(onPrimary).toHaveBeenCalledTimes(1);
    expect(onSecondary).toHaveBeenCalledTimes(1);
    // Checked before the close icon is pressed, so that the single call counted afterwards can
    // come only from that icon.
    expect(router.back).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: loc().commonClose }));
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});
