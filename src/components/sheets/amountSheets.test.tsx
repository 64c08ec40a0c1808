/*
 * Exercises the discount, service fee and price sheets the way an editor uses them: a small owner
 * component holds the handle, a button opens the sheet, and the tests read fields by test id and
 * inspect what `onSubmit` received. The discount and fee sheets keep their own values after
 * opening, while the price sheet leaves its price with the owner, so its owner here has state.
 * Fake timers run throughout, and each opening must be settled before the body is queried.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { MoneyValue } from '../../services/types/Money';
import { noticeStore } from '../../services/utils/noticeStore';
import { act, fireEvent, renderWithProviders, screen } from '../../test-utils/render';
import { Btn } from '../kit/Btn';
import type { SheetHandle } from './BottomRBSheet';
import { DiscountSheet, type DiscountSheetProps } from './DiscountSheet';
import { PriceSheet } from './PriceSheet';
import { ServiceFeeSheet } from './ServiceFeeSheet';

/**
 * Moves fake time on by 1000 ms so that an opening or closing finishes; `act` flushes the state
 * updates this causes before the next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

beforeEach(() => jest.useFakeTimers());
// The notice store is a module-level object shared by the tests, so a notice raised by a refused
// price could otherwise show up in the next one. It is cleared inside `act` because mounted views
// may redraw.
afterEach(() => {
  act(() => noticeStore.clear());
  jest.useRealTimers();
});

/**
 * `DiscountOwner` supplies the handle and the close callback itself, so the spread of `props`
 * after them cannot replace either.
 */
type Owned = Omit<DiscountSheetProps, 'rbRef' | 'onClose'>;

/** An editor owning the discount sheet, opening and closing it through the handle. */
function DiscountOwner(props: Owned) {
  const sheet = useRef<SheetHandle>(null);
  return (
    <>
      <Btn label="Open discount" onPress={() => sheet.current?.open()} />
      <DiscountSheet rbRef={sheet} onClose={() => sheet.current?.close()} {...props} />
    </>
  );
}

/**
 * Leaves the sheet open and settled, so callers can query its fields at once.
 */
function openDiscount(props: Owned) {
  const view = renderWithProviders(<DiscountOwner {...props} />);
  fireEvent.press(screen.getByText('Open discount'));
  settle();
  return view;
}

/**
 * A half counts as selected by its background colour alone. If the theme's selected colour
 * changes, this literal must change with it, or both halves will read as unselected.
 */
const selected = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor === '#157EF8';
const hintOf = (testID: string) => screen.getByTestId(testID).props.placeholder;

describe('DiscountSheet', () => {
  it('opens a new editor on "$ Constant" with an empty field, the price hint and the dollar sign', () => {
    openDiscount({ discount: '', discountType: 'constant' });
    expect(screen.getByText('Discount')).toBeTruthy();
    expect([selected('amount-type-constant'), selected('amount-type-percentage')]).toEqual([true, false]);
    expect(screen.getByTestId('discount-value').props.value).toBe('');
    expect(hintOf('discount-value')).toBe(' Discount Price*');
    expect(hintOf('discount-description')).toBe(' Discount Description');
    expect(screen.UNSAFE_queryByProps({ name: 'dollar-sign' })).toBeTruthy();
    expect(screen.UNSAFE_queryByProps({ name: 'percent' })).toBeNull();
  });

  // The field shows the text "10", but the untouched value goes back as the number 10, since it is
  // turned into text just for display.
  it('opens a stored 10 % discount on "% Percentage" with 10, and hands it back untouched', () => {
    const onSubmit = jest.fn();
    openDiscount({ discount: 10, discountType: 'percentage', discountName: 'Loyalty', onSubmit });
    expect([selected('amount-type-constant'), selected('amount-type-percentage')]).toEqual([false, true]);
    expect(screen.getByTestId('discount-value').props.value).toBe('10');
    expect(screen.UNSAFE_queryByProps({ name: 'percent' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('discount-save'));
    expect(onSubmit).toHaveBeenCalledWith('percentage', 10, 'Loyalty');
  });

  // The kind is passed through without a default, so undefined comes back as undefined. The amount
  // is reported as 0 even though the field shows nothing.
  it('selects no half for an unknown kind, shows the percentage hint and reports the kind unchanged', () => {
    const onSubmit = jest.fn();
    openDiscount({ discount: 0, discountType: undefined, onSubmit });
    expect([selected('amount-type-constant'), selected('amount-type-percentage')]).toEqual([false, false]);
    expect(screen.getByTestId('discount-value').props.value).toBe('');
    expect(hintOf('discount-value')).toBe(' Discount Percentage*');
    fireEvent.press(screen.getByTestId('discount-save'));
    expect(onSubmit).toHaveBeenCalledWith(undefined, 0, '');
  });

  // Switching the kind replaces `type` and leaves the amount record alone, so "15" survives as
  // typed text.
  it('keeps 15 typed across a switch to "% Percentage", and neither checks nor closes on Save', () => {
    const onSubmit = jest.fn();
    openDiscount({ discount: '', discountType: 'constant', onSubmit });
    fireEvent.changeText(screen.getByTestId('discount-value'), '15');
    fireEvent.press(screen.getByText('% Percentage'));
    expect(screen.getByTestId('discount-value').props.value).toBe('15');
    fireEvent.press(screen.getByTestId('discount-save'));
    // Time is moved on before looking for the title, so a close started by "Save" would have
    // finished and been noticed.
    settle();
    expect(onSubmit).toHaveBeenCalledWith('percentage', '15', '');
    expect(screen.getByText('Discount')).toBeTruthy();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  // Separates three moments: mounting, the first opening and a later opening. Just the second may
  // read the owner's values.
  it('takes the owner values of its first opening and keeps what was typed after closing', () => {
    const onSubmit = jest.fn();
    // Built before the record is read: the first opening takes the values the owner has then.
    const view = renderWithProviders(<DiscountOwner discount="" discountType="constant" onSubmit={onSubmit} />);
    // The props change after mounting but before the first opening. State seeded at mount would
    // still hold the empty text, so finding "5" shows that the values are taken on opening.
    view.rerender(<DiscountOwner discount={5} discountType="constant" discountName="Spring" onSubmit={onSubmit} />);
    fireEvent.press(screen.getByText('Open discount'));
    settle();
    expect(screen.getByTestId('discount-value').props.value).toBe('5');
    expect(screen.getByTestId('discount-description').props.value).toBe('Spring');

    fireEvent.changeText(screen.getByTestId('discount-value'), '7');
    fireEvent.changeText(screen.getByTestId('discount-description'), 'Regular');
    fireEvent.press(screen.getByTestId('sheet-close'));
    settle();
    // The field is gone because the frame unmounts its body on closing; the typed values outlive
    // it in the state of `DiscountSheet`.
    expect(screen.queryByTestId('discount-value')).toBeNull();

    // New owner values arrive after the first opening and must be ignored: 9, "percentage" and
    // "Other" lose to the held "7", "constant" and "Regular".
    view.rerender(<DiscountOwner discount={9} discountType="percentage" discountName="Other" onSubmit={onSubmit} />);
    fireEvent.press(screen.getByText('Open discount'));
    settle();
    expect(screen.getByTestId('discount-value').props.value).toBe('7');
    expect(screen.getByTestId('discount-description').props.value).toBe('Regular');
    expect(selected('amount-type-constant')).toBe(true);
    fireEvent.press(screen.getByTestId('discount-save'));
    expect(onSubmit).toHaveBeenLastCalledWith('constant', '7', 'Regular');
  });

  // The starting 0 shows as an empty field, but typing sets the typed flag, which makes
  // `shownAmount` skip the blank-or-zero rule and return "0".
  it('shows a typed "0" as typed, so that "0.5" can be typed', () => {
    openDiscount({ discount: 0, discountType: 'constant' });
    fireEvent.changeText(screen.getByTestId('discount-value'), '0');
    expect(screen.getByTestId('discount-value').props.value).toBe('0');
  });
});

/**
 * Plays the editor's part for the fee sheet: it keeps the handle and closes the sheet when the
 * glyph is pressed.
 */
function FeeOwner({ serviceFee, serviceFeeType, onSubmit }: { serviceFee?: MoneyValue; serviceFeeType?: string; onSubmit?: jest.Mock }) {
  const sheet = useRef<SheetHandle>(null);
  return (
    <>
      <Btn label="Open fee" onPress={() => sheet.current?.open()} />
      <ServiceFeeSheet rbRef={sheet} serviceFee={serviceFee} serviceFeeType={serviceFeeType} onClose={() => sheet.current?.close()} onSubmit={onSubmit} />
    </>
  );
}

describe('ServiceFeeSheet', () => {
  // Starts from an untouched 0, then changes the kind before the amount, so the hint can be seen
  // to follow the switch. The typed fee is reported as the text "10", not as a number.
  it('shows 0 as an empty field with the fee hint, follows the kind and reports (type, fee)', () => {
    const onSubmit = jest.fn();
    renderWithProviders(<FeeOwner serviceFee={0} serviceFeeType="constant" onSubmit={onSubmit} />);
    fireEvent.press(screen.getByText('Open fee'));
    settle();
    expect(screen.getByText('Service Fee')).toBeTruthy();
    expect(screen.getByTestId('service-fee-value').props.value).toBe('');
    expect(hintOf('service-fee-value')).toBe(' Fee*');
    fireEvent.press(screen.getByText('% Percentage'));
    expect(hintOf('service-fee-value')).toBe(' Fee in percentage*');
    fireEvent.changeText(screen.getByTestId('service-fee-value'), '10');
    fireEvent.press(screen.getByTestId('service-fee-save'));
    expect(onSubmit).toHaveBeenCalledWith('percentage', '10');
  });
});

/** An editor holding the price: it passes it in and takes every change back. */
function PriceOwner({ start, onSubmit }: { start: MoneyValue; onSubmit: jest.Mock }) {
  const sheet = useRef<SheetHandle>(null);
  // The sheet relies on this round trip: typing "12.5" calls `setPrice`, the same text returns as
  // `selectedItemPrice`, and the field shows it. An owner that ignored the change would leave the
  // old price in the field.
  const [price, setPrice] = useState<MoneyValue>(start);
  return (
    <>
      <Btn label="Open price" onPress={() => sheet.current?.open()} />
      <PriceSheet
        rbRef={sheet}
        item={{ item_name: 'gutter clean' }}
        selectedItemPrice={price}
        onChangePrice={setPrice}
        onSubmit={onSubmit}
        onClose={() => sheet.current?.close()}
      />
    </>
  );
}

describe('PriceSheet', () => {
  // Each call makes a fresh mock and returns it, so a test sees the submissions of its own sheet
  // alone.
  function openPrice(start: MoneyValue) {
    const onSubmit = jest.fn();
    renderWithProviders(<PriceOwner start={start} onSubmit={onSubmit} />);
    fireEvent.press(screen.getByText('Open price'));
    settle();
    return onSubmit;
  }

  // Covers a numeric zero, a zero in text, empty text, spaces and a lone decimal point. `save`
  // returns right after showing the refusal, so `onSubmit` is not reached.
  it.each([[0], ['0.00'], [''], ['   '], ['.']])('refuses a price of %p with the notice and stays open', (price) => {
    const onSubmit = openPrice(price);
    fireEvent.press(screen.getByTestId('price-sheet-save'));
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByText('Please enter item price')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Edit Price')).toBeTruthy();
  });

  // The name is stored as "gutter clean" and looked up in its display form. The typed "0" checks
  // that an intermediate text is not blanked on the way to a decimal.
  it('shows the name and the owner price, and submits 12.5 typed', () => {
    const onSubmit = openPrice(0);
    expect(screen.getByText('Gutter Clean')).toBeTruthy();
    expect(screen.getByTestId('price-sheet-price').props.value).toBe('');
    expect(hintOf('price-sheet-price')).toBe('Item Price*');
    fireEvent.changeText(screen.getByTestId('price-sheet-price'), '0');
    expect(screen.getByTestId('price-sheet-price').props.value).toBe('0');
    fireEvent.changeText(screen.getByTestId('price-sheet-price'), '12.5');
    fireEvent.press(screen.getByTestId('price-sheet-save'));
    // No arguments are expected: the owner already holds "12.5" from the last change, so "Save" is
    // just a signal.
    expect(onSubmit).toHaveBeenCalledWith();
  });
});
