/*
 * Checks that a tag chip limits its text to two lines, reports its position when the close glyph
 * is pressed, and tolerates a missing callback.
 */
import { fireEvent, renderWithProviders, screen } from '../../test-utils/render';
import { TagItem } from './TagItem';

describe('TagItem', () => {
  it('shows its text on at most two lines and hands back its position from the close glyph', () => {
    const onRemove = jest.fn();
    // Position 3 is arbitrary but not zero, so a chip that ignored its index would fail.
    renderWithProviders(<TagItem item="needs a ladder taller than the usual one" index={3} onRemove={onRemove} />);
    expect(screen.getByText('needs a ladder taller than the usual one').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByLabelText('Remove needs a ladder taller than the usual one'));
    expect(onRemove).toHaveBeenCalledWith(3);
  });

  it('does nothing when pressed without a callback', () => {
    renderWithProviders(<TagItem item="roof" index={0} />);
    // Found by test id here, whereas the case above finds the glyph by its label.
    expect(() => fireEvent.press(screen.getByTestId('tag-item-remove'))).not.toThrow();
  });
});
