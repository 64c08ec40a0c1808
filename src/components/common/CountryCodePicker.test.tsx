/*
 * Checks the country chooser from its owner's side: what it shows while open, which record a tap
 * hands back, and how leaving without a choice is reported. `renderPicker` mounts it with two
 * recording callbacks. These do not hide the picker, so it stays open after a tap or a dismissal
 * unless a case rerenders it.
 */
import { Modal } from 'react-native';
import { fireEvent, renderWithProviders, screen } from '../../test-utils/render';
import { CountryCodePicker } from './CountryCodePicker';

function renderPicker(showPicker = true) {
  const onHandleCountryPicker = jest.fn();
  const onClose = jest.fn();
  const view = renderWithProviders(
    <CountryCodePicker showPicker={showPicker} onHandleCountryPicker={onHandleCountryPicker} onClose={onClose} />,
  );
  return { ...view, onHandleCountryPicker, onClose };
}

describe('CountryCodePicker', () => {
  it('shows nothing while showPicker is false', () => {
    renderPicker(false);
    expect(screen.queryByTestId('country-picker')).toBeNull();
  });

  it('finds a country by name and hands it back once', () => {
    const { onHandleCountryPicker, onClose } = renderPicker();
    // Part of a name in lower case is enough to find the country.
    fireEvent.changeText(screen.getByTestId('country-search'), 'germ');
    expect(screen.getByText('+49')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Germany'));
    expect(onHandleCountryPicker).toHaveBeenCalledTimes(1);
    expect(onHandleCountryPicker.mock.calls[0][0]).toMatchObject({ cca2: 'DE', callingCode: ['49'] });
    // A choice and a dismissal are separate reports, so an owner gets one callback per outcome and
    // must hide the picker in both.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('finds a country by its calling code', () => {
    const { onHandleCountryPicker } = renderPicker();
    // The typed plus sign must not prevent the match, although the record stores the code as "91".
    fireEvent.changeText(screen.getByTestId('country-search'), '+91');
    fireEvent.press(screen.getByLabelText('India'));
    expect(onHandleCountryPicker.mock.calls[0][0]).toMatchObject({ cca2: 'IN', callingCode: ['91'] });
  });

  it('hands back a country without calling code as it is', () => {
    const { onHandleCountryPicker } = renderPicker();
    fireEvent.changeText(screen.getByTestId('country-search'), 'antarctica');
    fireEvent.press(screen.getByLabelText('Antarctica'));
    // The list of codes is empty, not missing, so owners must expect a country with no first code.
    expect(onHandleCountryPicker.mock.calls[0][0]).toMatchObject({ cca2: 'AQ', callingCode: [] });
  });

  it('reports a dismissal by its close glyph and by the back key, with no country', () => {
    const { onHandleCountryPicker, onClose } = renderPicker();
    fireEvent.press(screen.getByTestId('country-picker-close'));
    // The window's own handler is called directly, standing for the back key; together with the
    // close glyph this makes the two reports counted below.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onHandleCountryPicker).not.toHaveBeenCalled();
  });

  it('starts with an empty search each time it opens', () => {
    const { rerender } = renderPicker();
    fireEvent.changeText(screen.getByTestId('country-search'), 'germ');
    // The search text lives in the list inside the window. Hiding the picker unmounts that list,
    // so the next opening builds it anew with an empty field.
    rerender(<CountryCodePicker showPicker={false} />);
    rerender(<CountryCodePicker showPicker />);
    expect(screen.getByTestId('country-search').props.value).toBe('');
  });
});
