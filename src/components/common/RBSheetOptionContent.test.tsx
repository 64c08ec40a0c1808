/*
 * Presses each choice of the quick-create sheet by its accessibility label and checks that the
 * callback gets the matching route name.
 */
import { fireEvent, renderWithProviders, screen } from '../../test-utils/render';
import { RBSheetOptionContent } from './RBSheetOptionContent';

// The expected values are written out rather than read from Routes, so renaming a route's text
// fails here.
describe('RBSheetOptionContent', () => {
  it.each([
    ['Invoice', 'InvoiceCreate'],
    ['Job', 'CreateJob'],
    ['Quote', 'QuoteCreate'],
    ['Item', 'AddInventory'],
    ['Customer', 'CreateCustomer'],
    ['Employee', 'CreateEmployee'],
    ['Request', 'RequestCreate'],
    ['Close', 'Close'],
  ])('"%s" reports %s', (label, value) => {
    const onPress = jest.fn();
    renderWithProviders(<RBSheetOptionContent onPress={onPress} />);
    fireEvent.press(screen.getByLabelText(label));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(value);
  });

  // The callback is optional, so pressing a pill without one must pass quietly.
  it('is headed "Create a new" and does nothing without a callback', () => {
    renderWithProviders(<RBSheetOptionContent />);
    expect(screen.getByText('Create a new')).toBeTruthy();
    expect(() => fireEvent.press(screen.getByLabelText('Job'))).not.toThrow();
  });
});
