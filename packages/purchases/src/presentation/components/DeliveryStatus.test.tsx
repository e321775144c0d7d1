/*
 * Checks the status badge in two ways: the lookups of BadgeColors row by row against a table, and
 * the rendered DeliveryStatus for its empty, partly filled and overridden forms. The pale
 * backgrounds are written out as hex values, so a changed tint in the design system shows up here.
 */
import { contrastRatio, QuillaColors } from '@quillmaret/shared_ui';
import { render, screen } from '@testing-library/react-native';
import { BadgeColors, DeliveryStatus } from './DeliveryStatus';
import { PurchasesIcons } from './PurchasesIcons';

// The badge texts in the design system's colours for text on the pale tints.
const green = QuillaColors.successText;
const red = QuillaColors.errorTextOnTint;

// The last three rows must all get the neutral look: an unlisted status, a listed one in lower
// case, and "constructor", a name every plain object inherits, which a lookup without an
// own-property check would find.
describe('status badges', () => {
  it.each([
    ['DELIVERED', green, '#EEF8E4', PurchasesIcons.delivered],
    ['DEPOT', green, '#EEF8E4', PurchasesIcons.deliverySent],
    ['PICKEDUP', green, '#EEF8E4', PurchasesIcons.pickedUp],
    ['CANCELED', red, '#FFE4E3', PurchasesIcons.cancelled],
    ['CANCELLATION_IN_PROGRESS', red, '#FFE4E3', PurchasesIcons.cancellationInProgress],
    ['PARTLYCANCELED', red, '#FFE4E3', PurchasesIcons.partlyCancelled],
    ['RETURNED', red, '#FFE4E3', PurchasesIcons.returned],
    ['PARTLYRETURNED', red, '#FFE4E3', PurchasesIcons.partlyReturned],
    ['RECEIVED', '#1A1A1A', '#F9F9F9', PurchasesIcons.deliverySent_bold],
    ['IN_DELIVERY', '#1A1A1A', '#F9F9F9', PurchasesIcons.inDelivery],
    ['SHIPPED', '#1A1A1A', '#F9F9F9', PurchasesIcons.inDelivery],
    ['RETURNACCEPTANCE_BRANCH', '#1A1A1A', '#F9F9F9', PurchasesIcons.returned],
    ['WAITING_FOR_LEGITIMATION', '#1A1A1A', '#F9F9F9', PurchasesIcons.waitingForLegitimation],
    ['UNKNOWN', '#1A1A1A', '#F9F9F9', PurchasesIcons.deliverySent_bold],
    ['delivered', '#1A1A1A', '#F9F9F9', PurchasesIcons.deliverySent_bold],
    ['constructor', '#1A1A1A', '#F9F9F9', PurchasesIcons.deliverySent_bold],
  ])('%s: text %s on %s', (identifier, text, background, icon) => {
    expect([BadgeColors.badgeTextColor(identifier), BadgeColors.badgeBackgroundColor(identifier), BadgeColors.iconOf(identifier)]).toEqual([text, background, icon]);
    // Small text: it reads at 4.5:1 on its pill.
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  // Two cases differ here: with no props the component returns null, while a status without a
  // short name still draws its pill around an empty text.
  it('takes no space with nothing given and shows an empty text without short name', () => {
    const { toJSON } = render(<DeliveryStatus />);
    expect(toJSON()).toBeNull();
    // After this second render, screen refers to the new tree and no longer to the empty one
    // above.
    render(<DeliveryStatus status={{ identifier: 'SHIPPED', descriptiveNameShort: null }} />);
    expect(screen.getByTestId('DeliveryStatus')).toHaveStyle({ backgroundColor: '#F9F9F9' });
  });

  it('lets given values win over the status', () => {
    // The given colours differ from the red pair of CANCELED, so a value taken from the status
    // would fail the test.
    render(<DeliveryStatus text="Retoure" backgroundColor="#EEF8E4" textColor="#2BAC1A" status={{ identifier: 'CANCELED', descriptiveNameShort: 'Storniert' }} />);
    expect(screen.getByText('Retoure')).toHaveStyle({ color: '#2BAC1A' });
    expect(screen.getByTestId('DeliveryStatus')).toHaveStyle({ backgroundColor: '#EEF8E4' });
  });
});
