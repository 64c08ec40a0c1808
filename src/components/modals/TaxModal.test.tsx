/*
 * Checks which texts the tax modal hands to `onSubmit` and when it takes them from its owner. The
 * modal copies the owner's values once, on its first showing, and from then on only typing changes
 * them. The tests therefore either mount a fresh modal or rerender the same one, depending on
 * whether the held texts should be dropped or kept.
 */
import { Modal } from 'react-native';
import { act, fireEvent, renderWithProviders, screen } from '../../test-utils/render';
import { TaxModal, type TaxModalProps } from './TaxModal';

/**
 * The order is name, rate, number, which the arrays compared below rely on.
 */
const values = () => ['tax-name', 'tax-rate', 'tax-number'].map((id) => screen.getByTestId(id).props.value);

describe('TaxModal', () => {
  it('hands over untouched fields as the owner gave them, or three empty texts', () => {
    const onSubmit = jest.fn();
    const view = renderWithProviders(<TaxModal showModal taxName="VAT" taxRate={18} taxNumber="GB123" onSubmit={onSubmit} />);
    expect(screen.getByText('Tax')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tax-save'));
    // The rate went in as the number 18 and comes out as text.
    expect(onSubmit).toHaveBeenLastCalledWith('VAT', '18', 'GB123');

    // Without the unmount the first modal's fields would remain on screen beside those of the
    // second.
    view.unmount();
    renderWithProviders(<TaxModal showModal onSubmit={onSubmit} />);
    expect(screen.getByPlaceholderText('Tax Name*')).toBeTruthy();
    expect(screen.getByPlaceholderText('Tax ID / Tax Number(Optional)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tax-save'));
    expect(onSubmit).toHaveBeenLastCalledWith('', '', '');
  });

  it('hands over the rate as typed, a decimal comma as its point, and checks nothing', () => {
    const onSubmit = jest.fn();
    renderWithProviders(<TaxModal showModal onSubmit={onSubmit} />);
    expect(screen.getByTestId('tax-rate').props.placeholder).toBe('Tax Rate(%)*');
    fireEvent.changeText(screen.getByTestId('tax-name'), 'VAT');
    fireEvent.changeText(screen.getByTestId('tax-rate'), '17,5');
    fireEvent.press(screen.getByTestId('tax-save'));
    // The modal stores the text it receives unchanged, so the comma has already become a point
    // inside the rate field.
    expect(onSubmit).toHaveBeenLastCalledWith('VAT', '17.5', '');
  });

  it('closes by its icon and the back key, and shows the last typed texts when shown again', () => {
    const onClose = jest.fn();
    const props: TaxModalProps = { taxName: '', taxRate: '', onClose };
    // Built hidden before the owner has its record; first shown with the stored tax.
    const view = renderWithProviders(<TaxModal {...props} showModal={false} />);
    expect(screen.queryByTestId('tax-name')).toBeNull();
    // While hidden the modal has held nothing yet, so it takes "GST" and "5" now and not the empty
    // texts it was built with.
    view.rerender(<TaxModal {...props} taxName="GST" taxRate="5" showModal />);
    expect(values()).toEqual(['GST', '5', '']);
    fireEvent.changeText(screen.getByTestId('tax-name'), 'VAT');
    fireEvent.changeText(screen.getByTestId('tax-rate'), '18');

    fireEvent.press(screen.getByTestId('sheet-close'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);

    view.rerender(<TaxModal {...props} taxName="GST" taxRate="5" showModal={false} />);
    expect(screen.queryByTestId('tax-name')).toBeNull();
    view.rerender(<TaxModal {...props} taxName="PST" taxRate="7" showModal />);
    // The owner's "PST" and "7" are ignored because the fields are already held from the first
    // showing.
    expect(values()).toEqual(['VAT', '18', '']);
  });
});
