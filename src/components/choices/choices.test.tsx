/*
 * Checks the share, contact, payment and material sheets by what a user sees and presses:
 * headings, heights, rows and the callbacks that reach the owner. The cases mount their sheet
 * through `openSheet`, which opens it by its handle and lets 100 ms pass before anything is
 * queried. The clock is faked for each case, so time moves only where the code advances it.
 * `noticeStore` is shared by the cases and is emptied after each one, so that a message raised by
 * one cannot be found by the next.
 */
import { useRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Layout } from '../../resources/Layout';
import { noticeStore } from '../../services/utils/noticeStore';
import { act, fireEvent, renderWithProviders, screen } from '../../test-utils/render';
import type { SheetHandle } from '../sheets/BottomRBSheet';
import { ContactSheet, PaymentSheet, SelectMaterialSheet, ShareSheet } from '.';

/** Renders a sheet with a handle and opens it, as its owner would. */
function openSheet(sheet: (ref: React.RefObject<SheetHandle | null>) => ReactElement) {
  // Starts as an empty ref so the variable has a value before `Owner` runs; each render of `Owner`
  // then puts its own ref here. `useRef` returns the same object on later renders, so the handle
  // returned to the case stays valid.
  let handle: React.RefObject<SheetHandle | null> = { current: null };
  function Owner() {
    handle = useRef<SheetHandle>(null);
    return sheet(handle);
  }
  const view = renderWithProviders(<Owner />);
  // The handle is filled when the sheet mounts, so this has to follow the render. With `?.`, a
  // sheet that never filled its ref would simply not open, and the failure would show up in the
  // queries that follow.
  act(() => handle.current?.open());
  // Timers are fake, so the opening makes no progress on its own; without this step the queries
  // would meet a sheet that is still at its start.
  act(() => jest.advanceTimersByTime(100));
  return { ...view, handle };
}

/**
 * The style may be a nested array, so it is flattened before the height is read. `getByTestId`
 * throws unless exactly one element matches, so this works with a single sheet on screen.
 */
const sheetHeight = () => StyleSheet.flatten(screen.getByTestId('AnimatedView').props.style).height;

beforeEach(() => jest.useFakeTimers());
// The store is cleared inside `act` because a mounted view may redraw on it, and before real
// timers return, so that the clean-up still runs on the fake clock.
afterEach(() => {
  act(() => noticeStore.clear());
  jest.useRealTimers();
});

describe('ShareSheet', () => {
  // The `undefined` row covers the sheet's default title: leaving it out must read the same as
  // "Invoice".
  it.each([
    [undefined, 'Share Invoice via'],
    ['Quote', 'Share Quote via'],
  ])('with the title %j reads %j', (title, heading) => {
    openSheet((ref) => <ShareSheet rbRef={ref} title={title} hideBottom />);
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it('without its bottom part is 120 high and shows no link', () => {
    // The link's text is passed on purpose: its absence below is then due to `hideBottom` and not
    // to a missing message.
    openSheet((ref) => <ShareSheet rbRef={ref} hideBottom viewAllMessage="View all invoices" />);
    expect(sheetHeight()).toBe(120);
    expect(screen.queryByText('View all invoices')).toBeNull();
  });

  it('with its bottom part is 170 high and its link reports', () => {
    const onViewAll = jest.fn();
    openSheet((ref) => <ShareSheet rbRef={ref} viewAllMessage="View all quotes" onViewAll={onViewAll} />);
    expect(sheetHeight()).toBe(170);
    fireEvent.press(screen.getByText('View all quotes'));
    expect(onViewAll).toHaveBeenCalledTimes(1);
  });

  it('reports "Mail" as the entry with id 3 and stays open', () => {
    const onPress = jest.fn();
    openSheet((ref) => <ShareSheet rbRef={ref} hideBottom onPress={onPress} />);
    // `getByText` throws for a missing label, so the four lookups are the real check; the length
    // merely wraps them in an expectation.
    expect(['Whatsapp', 'Text', 'Mail', 'More'].map((label) => screen.getByText(label))).toHaveLength(4);
    fireEvent.press(screen.getByTestId('share-target-Mail'));
    // A partial match, because the entry handed back also carries its picture.
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 3, label: 'Mail' }));
    // Half a second is allowed to pass so that a sheet which did start closing on the press would
    // have time to go before the heading is looked for.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Share Invoice via')).toBeTruthy();
  });
});

describe('ContactSheet', () => {
  it('with no contacts shows only its header', () => {
    const onClose = jest.fn();
    openSheet((ref) => <ContactSheet rbRef={ref} contactList={[]} onClose={onClose} />);
    expect(screen.getByText('Select Contact')).toBeTruthy();
    // `queryAllByTestId` gives an empty array when nothing matches, where the `getAll` form would
    // throw.
    expect(screen.queryAllByTestId('contact-item')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws only the rows near the view of a long list and reports the pressed contact as given', () => {
    // The values are derived from the index so a row can be traced back: index 1 gives "Person 1",
    // number "5551" and id "c1".
    const contacts = Array.from({ length: 3000 }, (_, at) => ({
      displayName: `Person ${at}`,
      phoneNumbers: [{ label: 'mobile', number: `555${at}` }],
      id: `c${at}`,
    }));
    const onSelect = jest.fn();
    openSheet((ref) => <ContactSheet rbRef={ref} contactList={contacts} onSelect={onSelect} />);
    expect(sheetHeight()).toBe(Layout.height * 0.8);
    // The bound is loose on purpose: it tells a windowed list from one that builds all 3000 rows,
    // without fixing how many rows the list draws at first.
    expect(screen.queryAllByTestId('contact-item').length).toBeLessThan(100);
    // A string is matched against the whole text, so "Person 10" and its like do not make this
    // ambiguous. The row must be among those drawn first, hence the low index.
    fireEvent.press(screen.getByText('Person 1'));
    expect(onSelect).toHaveBeenCalledWith(contacts[1]);
    expect(screen.getByText('mobile  5551')).toBeTruthy();
  });
});

describe('PaymentSheet', () => {
  it('is 230 high and reports the record card and the close icon', () => {
    const onRecord = jest.fn();
    const onClose = jest.fn();
    openSheet((ref) => <PaymentSheet rbRef={ref} onRecord={onRecord} onClose={onClose} />);
    expect(sheetHeight()).toBe(230);
    expect(screen.getByText('Payment')).toBeTruthy();
    expect(screen.getByText('Get Payment by cash or check')).toBeTruthy();
    fireEvent.press(screen.getByText('Record Payment'));
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(onRecord).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('SelectMaterialSheet', () => {
  const materials = [
    { id: 1, item_name: 'Sealant', quantity: 2, unit_price: 12.5, unit_of_measure: 'Box', quote_item_type: 'material' },
    { id: 2, item_name: 'Tape', quantity: 1, unit_price: 3, unit_of_measure: 'Piece', quote_item_type: 'material' },
  ];

  it('refuses "Save" with nothing chosen and stays open', () => {
    const onSave = jest.fn();
    openSheet((ref) => <SelectMaterialSheet rbRef={ref} materialList={materials} selectedMList={[]} onSave={onSave} />);
    fireEvent.press(screen.getByTestId('material-save'));
    // A short step of the fake clock before the message is looked for; it also gives a wrongly
    // made save call the chance to show.
    act(() => jest.advanceTimersByTime(20));
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByText('Please select atleast one material')).toBeTruthy();
    expect(screen.getByText('Sealant')).toBeTruthy();
  });

  it('ticks the chosen rows by id, reports rows, and saves once something is chosen', () => {
    const onSave = jest.fn();
    const onCheckPress = jest.fn();
    // The selection holds nothing but an id, so a tick on the second row proves that rows are
    // matched by `id` and not by object identity or by their other fields.
    openSheet((ref) => (
      <SelectMaterialSheet rbRef={ref} materialList={materials} selectedMList={[{ id: 2 }]} onCheckPress={onCheckPress} onSave={onSave} />
    ));
    // The icons come in list order: Sealant (id 1) is unticked and Tape (id 2) is ticked.
    expect(screen.getAllByTestId('material-check-icon').map((icon) => icon.props.name)).toEqual(['square', 'check-square']);
    fireEvent.press(screen.getByText('Sealant'));
    expect(onCheckPress).toHaveBeenCalledWith(materials[0]);
    // Saving goes through because id 2 is still in the list given by the owner; pressing "Sealant"
    // above only reported the row.
    fireEvent.press(screen.getByTestId('material-save'));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(sheetHeight()).toBe(Layout.height - 20);
  });

  it('reports "Select All" even with an empty list', () => {
    const selectAll = jest.fn();
    openSheet((ref) => <SelectMaterialSheet rbRef={ref} materialList={[]} selectAll={selectAll} />);
    fireEvent.press(screen.getByText('Select All'));
    expect(selectAll).toHaveBeenCalledTimes(1);
  });
});
