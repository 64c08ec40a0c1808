/*
 * Renders the form fields and choosers with the shared test renderer, fires the events a phone
 * would raise, and checks what the input then shows and which callbacks ran. Typing tests go
 * through Owned, which feeds accepted text back as the new value, so a refused text shows up as an
 * unchanged field. Tests that pass a fixed value check the other side: what a component draws or
 * reports when its owner has not reacted. The notice store is shared by the tests, so a test that
 * raises a notice also clears it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { noticeStore } from '../../services/utils/noticeStore';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '../../test-utils/render';
import { DropDown } from './DropDown';
import { ListBoxDropdown, movedIndex } from './ListBoxDropdown';
import { FormInput } from './FormInput';
import { FormInput2, type FormInput2Props } from './FormInput2';
import { FormInputMulti } from './FormInputMulti';
import { FormInputPwd } from './FormInputPwd';

/** A form that keeps the field's value, as every owner does. */
function Owned(props: Omit<FormInput2Props, 'value' | 'onChangeText'> & { start?: string; onChange?: (t: string) => void }) {
  // The rest is spread before value and onChangeText, so a row's props can replace the test id but
  // not the state wiring.
  const { start = '', onChange, ...rest } = props;
  const [value, setValue] = useState(start);
  return (
    <FormInput2
      testID="field"
      {...rest}
      value={value}
      onChangeText={(text) => {
        // Runs for text the field has let through, which makes this spy the witness of acceptance:
        // no call means the owner was not asked to change anything.
        onChange?.(text);
        setValue(text);
      }}
    />
  );
}

/**
 * A function, not a stored element, so that a look after an event or a rerender reads the current
 * props.
 */
const field = () => screen.getByTestId('field');

describe('numeric FormInput2', () => {
  // The first two rows give no numberKind and still get the decimal notice, so decimal is the
  // default. "12.5" would pass there; it is refused in the third row because a digits field allows
  // no point.
  it.each([
    [{ type: 'numeric' } as const, '12a', 'Please enter a plain number, such as 12.50'],
    [{ type: 'numeric' } as const, '12e3', 'Please enter a plain number, such as 12.50'],
    [{ type: 'numeric', numberKind: 'digits' } as const, '12.5', 'Please enter a whole number, such as 12'],
  ])('with %j refuses %j whole, keeps what it had and says why', async (props, typed, notice) => {
    const onChange = jest.fn();
    renderWithProviders(<Owned {...props} start="12" onChange={onChange} />);
    fireEvent.changeText(field(), typed);
    expect(onChange).not.toHaveBeenCalled();
    expect(field().props.value).toBe('12');
    // The first two rows expect the same text, so the clearing below matters: a notice left over
    // from one row would let the next pass without raising its own.
    await waitFor(() => expect(noticeStore.getState().current?.text).toBe(notice));
    act(() => noticeStore.clear());
  });

  // In "1,5" the single comma becomes the point, as the field holds none yet. "98.76" loses its
  // point because a mobile field keeps digits alone, where a decimal field would keep it. The last
  // two rows show that other types pass text through unfiltered.
  it.each([
    [{ type: 'numeric' } as const, '1,5', '1.5'],
    [{ type: 'numeric', showMobile: true, countryCode: '+1' } as const, '98.76', '9876'],
    [{ type: 'numeric', numberKind: 'digits' } as const, '15', '15'],
    [{ type: 'email-address' } as const, 'a.b@c', 'a.b@c'],
    [{}, 'abc 12', 'abc 12'],
  ])('with %j takes %j as %j', (props, typed, taken) => {
    renderWithProviders(<Owned {...props} />);
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(taken);
  });

  // The paste holds 14 digits, 91987654321099, and the first ten remain. With no countryCode
  // given, the leading 91 counts as part of the number. A mobile field cuts what is too long,
  // unlike numericEntry, which refuses it.
  it('keeps to its length also for pasted text', () => {
    renderWithProviders(<Owned type="numeric" showMobile length={10} />);
    fireEvent.changeText(field(), '+91 98765 43210 99');
    expect(field().props.value).toBe('9198765432');
    // The input's own limit would cut the pasted text before the field filters it.
    expect(field().props.maxLength).toBeUndefined();
  });

  // The country code is dropped when the text starts with "+" and the field's own code, blanks
  // before it aside. "+1 415 555 0100" in a +91 field keeps its 1, giving 14155550100, cut to
  // 1415555010. "919876543210" has no "+", so its 91 stays and the last two digits fall off.
  it.each([
    ['+91', '98765 43210', '9876543210'],
    ['+91', '98765-43210', '9876543210'],
    ['+91', '(98765) 43210', '9876543210'],
    ['+91', '+91 98765 43210', '9876543210'],
    ['+91', '+91-98765-43210', '9876543210'],
    ['+91', ' +919876543210 ', '9876543210'],
    ['+91', '+1 415 555 0100', '1415555010'],
    ['+1', '+1 (415) 555-0100', '4155550100'],
    ['+1', '+91 98765 43210', '9198765432'],
    ['+91', '98765abc43210', '9876543210'],
    ['+91', 'tel. 98765 43210', '9876543210'],
    ['+91', '919876543210', '9198765432'],
  ])('a mobile field with %s takes the pasted %j as %j', (countryCode, pasted, taken) => {
    renderWithProviders(<Owned type="numeric" showMobile countryCode={countryCode} length={10} />);
    fireEvent.changeText(field(), pasted);
    expect(field().props.value).toBe(taken);
  });

  it('a code field without a limit takes a pasted code with its spaces left out', () => {
    renderWithProviders(<Owned type="numeric" numberKind="digits" />);
    fireEvent.changeText(field(), ' 482 913 ');
    expect(field().props.value).toBe('482913');
  });
});

describe('accessible names', () => {
  // Rows hold draw functions, so the same component can be drawn empty and then filled. The
  // rerender updates the mounted field, as it does when a user types.
  it.each([
    ['FormInput2', (value: string) => <FormInput2 testID="field" hint="Full Name*" value={value} />],
    ['FormInputMulti', (value: string) => <FormInputMulti testID="field" hint="Full Name*" value={value} />],
    ['FormInputPwd', (value: string) => <FormInputPwd testID="field" hint="Full Name*" value={value} />],
    ['FormInput', (value: string) => <FormInput testID="field" hint="Full Name*" value={value} />],
  ])('%s keeps its hint as its name once filled', (_name, draw) => {
    const { rerender } = renderWithProviders(draw(''));
    expect(field().props.accessibilityLabel).toBe('Full Name*');
    rerender(draw('Ann'));
    expect(field().props.accessibilityLabel).toBe('Full Name*');
  });

  it('names its glyph-only parts', () => {
    renderWithProviders(
      <View>
        <FormInput2 testID="field" showMobile countryCode="+91" showRightIcon rightIconName="address-book" />
        <FormInputPwd testID="pwd" />
        <FormInput testID="search" iconRight value="ann" />
      </View>,
    );
    // getByRole throws unless exactly one button has the name. "Clear" needs the search field's
    // value "ann", since that glyph is absent from an empty field.
    for (const name of ['Country code +91', 'Pick a contact', 'Show password', 'Clear']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  // The phone's platformAutoComplete returns a hint unchanged, so "sms-otp" is expected here; its
  // browser counterpart turns the same hint into "one-time-code".
  it('hands the autofill hints to the input', () => {
    renderWithProviders(<FormInput2 testID="field" autoComplete="sms-otp" textContentType="oneTimeCode" />);
    expect(field().props).toMatchObject({ autoComplete: 'sms-otp', textContentType: 'oneTimeCode' });
  });
});

describe('FormInput2 hint', () => {
  // The number 0 and the text "0" differ: both show "0", but the number counts as unfilled and
  // leaves the hint as placeholder, while the text floats it.
  it.each([
    [undefined, '', true],
    [null, '', true],
    [0, '0', true],
    ['0', '0', false],
    ['Ann', 'Ann', false],
  ])('value %j shows %j with the hint as placeholder: %s', (value, shown, placeholder) => {
    renderWithProviders(<FormInput2 testID="field" hint="Full Name*" value={value} />);
    expect(field().props.value).toBe(shown);
    expect(field().props.placeholder).toBe(placeholder ? 'Full Name*' : '');
    // queryByText finds drawn text, not placeholders, so a match means the floating hint is there.
    // Exactly one of the two places may hold the hint.
    expect(screen.queryByText('Full Name*') !== null).toBe(!placeholder);
  });

  it('is named by its hint also once filled, and shrinks to a half-row field', () => {
    renderWithProviders(<FormInput2 testID="field" hint="Item Price*" value="20" />);
    expect(screen.getByLabelText('Item Price*')).toBe(field());
    // A browser's text box is wider than half a sheet; without this it pushes past the sheet's edge.
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({ flex: 1, minWidth: 0 });
  });

  it('a read-only field shows its value and takes no typing', () => {
    renderWithProviders(<FormInput2 testID="field" value="120" editable={false} />);
    expect(field().props.editable).toBe(false);
  });

  it('calls nothing without its callbacks', () => {
    renderWithProviders(
      <View>
        <FormInput2 testID="field" showMobile countryCode="+1" value="" />
      </View>,
    );
    // Both callbacks are optional, so typing and pressing the country button must work with
    // neither given.
    expect(() => {
      fireEvent.changeText(field(), '5');
      fireEvent.press(screen.getByTestId('field-country'));
    }).not.toThrow();
  });
});

describe('FormInput', () => {
  it('shows its clear glyph only while it holds text, and clearing empties nothing itself', () => {
    const onClear = jest.fn();
    const { rerender } = renderWithProviders(<FormInput testID="search" iconRight value="" onClear={onClear} />);
    expect(screen.queryByTestId('search-clear')).toBeNull();
    rerender(<FormInput testID="search" iconRight value="ann" onClear={onClear} />);
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    // The value belongs to the owner: the press is reported through onClear, and "ann" stays until
    // the owner passes another value.
    expect(screen.getByTestId('search').props.value).toBe('ann');
  });

  it('reports the done key', () => {
    const onDone = jest.fn();
    renderWithProviders(<FormInput testID="search" value="x" onDone={onDone} />);
    fireEvent(screen.getByTestId('search'), 'submitEditing');
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('FormInputPwd', () => {
  // Two fields on one screen, so that a show/hide state shared between them would fail the last
  // check.
  it('each field shows and hides its own text', () => {
    renderWithProviders(
      <View>
        <FormInputPwd testID="a" value="one" />
        <FormInputPwd testID="b" value="two" />
      </View>,
    );
    fireEvent.press(screen.getByTestId('a-eye'));
    expect(screen.getByTestId('a').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('b').props.secureTextEntry).toBe(true);
  });
});

describe('FormInputMulti', () => {
  // No test id is given, so finding the field by label after the rerender is itself the proof that
  // its name outlived the placeholder.
  it('keeps its hint as its name once filled, when the hint has left the placeholder', () => {
    const { rerender } = renderWithProviders(<FormInputMulti hint="Street*" value="" />);
    expect(screen.getByLabelText('Street*').props.placeholder).toBe('Street*');
    rerender(<FormInputMulti hint="Street*" value="14 Marine Drive" />);
    const filled = screen.getByLabelText('Street*');
    expect(filled.props.placeholder).toBe('');
    expect(filled.props.value).toBe('14 Marine Drive');
  });
});

describe('DropDown', () => {
  it('shows its heading over the value, and the value alone without one', () => {
    const { rerender } = renderWithProviders(<DropDown heading="Industry" value="Plumbing" />);
    expect(screen.getByText('Industry')).toBeTruthy();
    expect(screen.getByText('Plumbing')).toBeTruthy();
    rerender(<DropDown value="Plumbing" label="Unit" />);
    expect(screen.queryByText('Industry')).toBeNull();
    expect(screen.getByText('Unit')).toBeTruthy();
  });

  it('reports a press and opens nothing itself', () => {
    const onPress = jest.fn();
    renderWithProviders(<DropDown testID="dd" value="Select Industry" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('dd'));
    // Called with no arguments: the press event is not handed on, so a handler with an optional
    // parameter won't mistake it for a value.
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('ListBoxDropdown', () => {
  // The order matters: the index rows below count on three entries, and the last test expects
  // "Cheque" at index 1.
  const MODES = [
    { label: 'Cash', value: '1' },
    { label: 'Cheque', value: '2' },
    { label: 'Bank Transfer', value: '3' },
  ];

  // Moves are clamped and don't wrap: down from 2 gives min(3, 2) = 2, up from 0 gives max(-1, 0)
  // = 0. Null tells the key handler to leave the key alone, so its default action still happens.
  it.each([
    ['down moves to the next option', 0, 'ArrowDown', 1],
    ['down stays on the last', 2, 'ArrowDown', 2],
    ['up moves to the one before', 2, 'ArrowUp', 1],
    ['up stays on the first', 0, 'ArrowUp', 0],
    ['Home goes to the first', 2, 'Home', 0],
    ['End goes to the last', 0, 'End', 2],
    ['another key moves nothing', 1, 'a', null],
  ])('%s', (_case, from, key, expected) => {
    expect(movedIndex(from, key, MODES.length)).toBe(expected);
  });

  it('opens a list box of options with the chosen one selected, and hands back the one pressed', () => {
    const onChange = jest.fn();
    renderWithProviders(<ListBoxDropdown testID="mode" placeholder="Payment Mode" options={MODES} value="1" onChange={onChange} />);
    expect(screen.queryByRole('option', { name: 'Cheque' })).toBeNull();
    // The field's name joins the placeholder and the chosen label, which tells it apart from the
    // list, named by the placeholder alone.
    fireEvent.press(screen.getByRole('button', { name: 'Payment Mode: Cash' }));
    expect(screen.getAllByRole('option')).toHaveLength(3);
    expect(screen.getByRole('option', { name: 'Cash', selected: true })).toBeTruthy();
    expect(screen.getByRole('option', { name: 'Cheque', selected: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('option', { name: 'Cheque' }));
    expect(onChange).toHaveBeenCalledWith(MODES[1]);
    // The value is still "1" here, as no owner took the choice; the list closes through the
    // dropdown's own state, before onChange runs.
    expect(screen.queryByRole('option')).toBeNull();
  });
});
