/*
 * Renders the invoices page with the real cubit, repository and parsing over a faked HTTP layer,
 * and checks the order of the rows, the month names, the arguments handed to the PDF page and the
 * way from an error through a retry to the empty view.
 */
import { CountryProviderToken, di } from '@quillmaret/core';
import { localeHolder } from '@quillmaret/localizations';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setUpBenefits } from '../testing/fakes';
import { InvoicesEntry } from './InvoicesScreen';

// The PDF screen downloads on its own; here only what it is given counts.
jest.mock('../../../shared_ui/src/pdf/PdfViewScreen', () => ({
  ...jest.requireActual('../../../shared_ui/src/pdf/PdfViewScreen'),
  PdfViewScreen: ({ arguments: args }: { arguments: Record<string, unknown> }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="PdfArguments">{JSON.stringify(args)}</Text>;
  },
}));

/**
 * A zero timeout inside act lets the pending promises finish and React draw their result.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const billing = (year: number, month: number) => ({ url: `http://localhost/api/billings/pdf/${year}-${month}.pdf`, time: { year, month } });

// The app's language stays German throughout, so the Polish case proves that month names follow
// the shop's country.
beforeAll(() => localeHolder.setLanguage('de'));
afterEach(() => di.reset());

describe('the invoices page', () => {
  test.each([
    ['de', 'März', 'November', 'Januar'],
    ['pl', 'marzec', 'listopad', 'styczeń'],
  ])('in a %s shop: years newest first, month names in the shop’s language, and the PDF page of a month', async (country, march, november, january) => {
    const { http } = setUpBenefits();
    di.get(CountryProviderToken).setCountryByIdentifier(country);
    // Deliberately out of order: the rows below are right only if the page sorts by year and by
    // month.
    http.answer('/api/billings', [billing(2023, 3), billing(2024, 1), billing(2023, 11)]);
    render(<InvoicesEntry />);
    await settle();
    const rows = screen.getAllByTestId(/^Invoice\./).map((r) => r.props.testID as string);
    expect(rows).toEqual(['Invoice.2024-1', 'Invoice.2023-11', 'Invoice.2023-3']);
    expect(screen.getByText(january)).toBeTruthy();
    expect(screen.getByText(november)).toBeTruthy();
    fireEvent.press(screen.getByText(march));
    expect(JSON.parse(String(screen.getByTestId('PdfArguments').props.children))).toEqual({
      url: 'http://localhost/api/billings/pdf/2023-3.pdf',
      title: `${march} 2023`,
      sessionToken: 'session-1',
      countryCode: country,
    });
  });

  it('an empty list shows the empty view; a failure the error view, whose retry loads again', async () => {
    const { http } = setUpBenefits();
    // Two answers in turn: the first is no list, so parsing fails and the error view appears; the
    // second serves the retry.
    http.answer('/api/billings', { not: 'a list' }, []);
    render(<InvoicesEntry />);
    await settle();
    expect(screen.getByLabelText('Zurück')).toBeTruthy();
    fireEvent.press(screen.getByText('ERNEUT VERSUCHEN'));
    await settle();
    expect(screen.getByText('NOCH KEINE RECHNUNGEN')).toBeTruthy();
    // The second request shows that the retry really goes back to the server.
    expect(http.requests).toEqual(['GET /api/billings', 'GET /api/billings']);
  });
});
