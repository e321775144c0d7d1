/*
 * Tests both address book pages from the route entry down, with the package module set up in di
 * and HTTP and navigation replaced by fakes. Tests queue answers in the order the pages will ask
 * for them, render, press, and then check the screen, the recorded requests or the recorded
 * navigation. An answer has to be queued before the action that sends its request.
 */
import { AppNavigatorToken, di, GenericQuillaDioInterfaceToken } from '@quillmaret/core';
import { RecordingNavigator } from '@quillmaret/core/testing';
import { localeHolder } from '@quillmaret/localizations';
import { QuillaOverlayHost, snackbarMessenger } from '@quillmaret/shared_ui';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AddressBookPackageModule } from '../AddressBookPackageModule';
import { AddressBookRepositoryToken } from '../data/AddressBookRepository';
import { QueuedHttpClient, seedBookJson, settle } from '../testing/fakes';
import { AddressBookDetailRouteEntry } from './AddressBookDetailsPage';
import { AddressBookRouteEntry } from './AddressBookOverviewPage';

let http: QueuedHttpClient;
let navigator: RecordingNavigator;

beforeAll(() => localeHolder.setLanguage('en'));
// New fakes for each test, so request and navigation counts start at zero and no queued answer
// carries over.
beforeEach(() => {
  http = new QueuedHttpClient();
  navigator = new RecordingNavigator();
  di.registerSingleton(GenericQuillaDioInterfaceToken, http);
  di.registerSingleton(AppNavigatorToken, navigator);
  void AddressBookPackageModule.init(di);
});
afterEach(async () => {
  // The messenger is one shared object outside di, so a snackbar still showing could otherwise
  // turn up in the next test's queries.
  snackbarMessenger.clearSnackBars();
  await di.reset();
});

/**
 * Snackbars, dialogs and option sheets are drawn by the overlay host, not by the page, so queries
 * for their texts need it in the tree.
 */
function renderWithOverlays(element: React.ReactElement) {
  return render(
    <>
      {element}
      <QuillaOverlayHost />
    </>,
  );
}

describe('address book overview', () => {
  it('shows the collections with their add links, placeholder and swipe actions', async () => {
    http.answer(seedBookJson());
    renderWithOverlays(<AddressBookRouteEntry />);
    await screen.findByTestId('AddressBookOverview');
    expect(screen.getByText('Billing address')).toBeTruthy();
    // Billing holds its one allowed entry; the empty pack station shows its placeholder instead.
    expect(screen.queryByTestId('AddressCollection.BILLING.add')).toBeNull();
    expect(screen.queryByTestId('AddressCollection.PACK_STATION.add')).toBeNull();
    expect(screen.getByTestId('AddressCollection.PACK_STATION.placeholder')).toHaveTextContent('Add parcel station');
    expect(screen.getByTestId('AddressCollection.DELIVERY.add')).toBeTruthy();
    // Billing isn't deletable in the seeded book while delivery is, so the pair covers both
    // outcomes of the isDeletable check.
    expect(screen.queryByTestId('AddressRow.billing-1.delete')).toBeNull();
    expect(screen.getByTestId('AddressRow.delivery-1.delete')).toBeTruthy();
  });

  it('reloads after a form closed with true and shows its message once; going back reloads nothing', async () => {
    http.answer(seedBookJson());
    renderWithOverlays(<AddressBookRouteEntry />);
    await screen.findByTestId('AddressBookOverview');
    fireEvent.press(screen.getByTestId('AddressCollection.DELIVERY.add'));
    // The navigator only records the push; the form isn't rendered. closeTop below stands in for
    // the form closing, with undefined for a plain back.
    expect(navigator.calls).toEqual(['push /account/personalData/addressBookOverview/addressBookDetailNewAddress?collection-type=DELIVERY']);
    await act(async () => {
      navigator.closeTop(undefined);
      await settle();
    });
    expect(http.requests).toHaveLength(1);

    fireEvent.press(screen.getByTestId('AddressCollection.DELIVERY.add'));
    http.answer(seedBookJson());
    await act(async () => {
      // Since no form runs here, the test sets the status of a successful save itself, before the
      // close that triggers the reload.
      di.get(AddressBookRepositoryToken).addressBookStatus('addressAdded');
      navigator.closeTop(true);
      await settle();
    });
    expect(http.requests).toHaveLength(2);
    expect(await screen.findByText('Address added successfully')).toBeTruthy();
    await act(settle);
    // Idle proves that the listener reset the status after the snackbar, which keeps the message
    // from showing again.
    expect(di.get(AddressBookRepositoryToken).currentStatus).toBe('idle');
  });

  it('a refused deletion keeps the row and says something went wrong', async () => {
    // The first answer is for the book load, the second for the deletion.
    http.answer(seedBookJson()).answer({ ...seedBookJson(), has_error: true });
    renderWithOverlays(<AddressBookRouteEntry />);
    await screen.findByTestId('AddressBookOverview');
    fireEvent.press(screen.getByTestId('AddressRow.delivery-2.delete'));
    fireEvent.press(await screen.findByText('Yes, delete'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(http.requests[1]).toMatchObject({ method: 'DELETE', path: '/api/external-services-acl/addressbook/delivery-2' });
    expect(screen.getByTestId('AddressRow.delivery-2')).toBeTruthy();
  });
});

describe('address form page', () => {
  async function openForm(addressId: string | undefined, collectionType: string) {
    http.answer(seedBookJson());
    renderWithOverlays(<AddressBookDetailRouteEntry addressId={addressId} collectionType={collectionType} />);
    // Opened by a link: the book is loaded first.
    return screen.findByTestId('AddressBookDetails');
  }

  it('a choice stores the option value and shows its label', async () => {
    await openForm(undefined, 'DELIVERY');
    fireEvent.press(screen.getByTestId('AddressField.salutation'));
    fireEvent.press(await screen.findByText('Ms'));
    await act(settle);
    expect(screen.getByTestId('AddressField.salutation')).toHaveTextContent(/Ms/);
    // Refuses the save; the test looks only at what was sent.
    http.answer({ form_fields: [], type: 'DELIVERY', has_errors: true });
    // The remaining fields are filled because the Add button has no handler until the cubit
    // enables it.
    for (const [label, value] of [['First name', 'A'], ['Last name', 'B'], ['Street', 'C'], ['House number', '1'], ['Post code', '12345'], ['City', 'D']] as const) {
      fireEvent.changeText(screen.getByLabelText(label), value);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await act(settle);
    // Request 0 loaded the book, so request 1 is the save.
    const sent = (http.requests[1]!.options?.json as { form_fields: { field_name: string; value: string | null }[] }).form_fields;
    // Ms is the label on screen, MS the option's value; the backend must get the value.
    expect(sent.find((f) => f.field_name === 'salutation')?.value).toBe('MS');
  });

  it('a refused save shows the backend fields with their messages', async () => {
    await openForm('delivery-1', 'DELIVERY');
    // Copies the seeded fields and changes just zip, so the answer differs from the stored address
    // in one value and its error.
    const refused = seedBookJson().address_collections[2]!.entries[0]!.form_fields.map((f) =>
      f.field_name === 'zip' ? { ...f, value: '123', error: { text: 'Please enter a valid post code with five digits.' } } : f,
    );
    http.answer({ form_fields: refused, type: 'DELIVERY', has_errors: true });
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    expect(await screen.findByText('Please enter a valid post code with five digits.')).toBeTruthy();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Finding 123 shows that the input took over the backend's value and didn't keep its old text.
    expect(screen.getByDisplayValue('123')).toBeTruthy();
  });

  it('an address the book does not hold shows the error view with the way back', async () => {
    http.answer(seedBookJson());
    renderWithOverlays(<AddressBookDetailRouteEntry addressId="gone" collectionType="DELIVERY" />);
    await screen.findByTestId('AddressBookDetails.missing');
    fireEvent.press(screen.getByText('BACK'));
    // The error view's button runs closePage here instead of a retry, so one press pops the page.
    expect(navigator.calls).toEqual(['pop']);
  });

  it('a deletion that fails offline shows the technical error, whose retry brings the form back', async () => {
    await openForm('delivery-1', 'DELIVERY');
    http.offline();
    fireEvent.press(screen.getByText('Delete address'));
    fireEvent.press(await screen.findByText('Yes, delete'));
    await screen.findByTestId('AddressBookDetails.technicalError');
    expect(http.requests[1]).toMatchObject({ method: 'DELETE', path: '/api/external-services-acl/addressbook/delivery-1' });
    expect(navigator.calls).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('AddressBookDetails')).toBeTruthy();
    // One load and one failed deletion: the retry only restores the form and sends nothing.
    expect(http.requests).toHaveLength(2);
  });

  it('offers deletion only for a stored address of a deletable collection', async () => {
    await openForm('billing-1', 'BILLING');
    expect(screen.queryByText('Delete address')).toBeNull();
  });
});
