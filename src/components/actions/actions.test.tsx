/*
 * Exercises the action sheet through a small owner component that holds the sheet's ref, and the
 * single row on its own. The sheet cases render the owner, press its button and run the queued
 * timers before they look at any row; the row cases need neither sheet nor fake timers. Rows are
 * found by their text or by test ids built from the index.
 */
import { useRef } from 'react';
import { Dummy } from '../../resources/Dummy';
import { Btn } from '../kit/Btn';
import type { SheetHandle } from '../sheets/BottomRBSheet';
import { act, fireEvent, renderWithProviders, screen, within } from '../../test-utils/render';
import { ActionItem } from './ActionItem';
import { RBAction, type RBActionProps } from './RBAction';

/**
 * Stands in for a record screen: it owns the ref and opens the sheet through it, which is why
 * `rbRef` is left out of the props a case may pass.
 */
function ActionOwner(props: Omit<RBActionProps, 'rbRef'>) {
  const sheet = useRef<SheetHandle>(null);
  return (
    <>
      <Btn label="Actions" onPress={() => sheet.current?.open()} />
      <RBAction rbRef={sheet} {...props} />
    </>
  );
}

describe('RBAction', () => {
  // The fake clock must be in place before a case calls open(), which runs the pending timers
  // itself.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function open(props: Omit<RBActionProps, 'rbRef'>) {
    renderWithProviders(<ActionOwner {...props} />);
    fireEvent.press(screen.getByText('Actions'));
    // Only timers already queued are run, so one that schedules another cannot loop for ever;
    // act() flushes the resulting state updates before the queries.
    act(() => jest.runOnlyPendingTimers());
  }

  it('checks the row at selectedIndex only, and reports a tapped row without closing', () => {
    const handleAction = jest.fn();
    open({ actionList: Dummy.addressTypeList, selectedIndex: 1, handleAction });
    expect(screen.queryByTestId('action-item-0-check')).toBeNull();
    expect(screen.getByTestId('action-item-1-check')).toBeTruthy();
    expect(screen.queryByTestId('action-item-2-check')).toBeNull();

    fireEvent.press(screen.getByText('Business'));
    expect(handleAction).toHaveBeenCalledWith(Dummy.addressTypeList[2], 2);
    // Gives a closing sheet the time to go away, so finding the row afterwards shows that the
    // press left it open.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Business')).toBeTruthy();
  });

  it('without selectedIndex no row has a check', () => {
    open({ actionList: Dummy.invoiceActionList });
    // An absent selectedIndex is undefined, which equals no index, not even 0.
    Dummy.invoiceActionList.forEach((_entry, index) => expect(screen.queryByTestId(`action-item-${index}-check`)).toBeNull());
    expect(screen.getByText('Download PDF')).toBeTruthy();
  });
});

describe('ActionItem', () => {
  it('draws the glyph circle only for an entry with an icon', () => {
    const { rerender } = renderWithProviders(<ActionItem item={{ id: 1, label: 'Home' }} index={0} />);
    expect(screen.UNSAFE_queryAllByType('VectorIcon' as never)).toHaveLength(0);
    rerender(<ActionItem item={{ id: 3, label: 'Duplicate Invoice', icon: 'clone' }} index={0} />);
    expect(within(screen.getByTestId('action-item-0')).UNSAFE_getByProps({ name: 'clone' })).toBeTruthy();
  });

  it('reports its index', () => {
    const onPress = jest.fn();
    renderWithProviders(<ActionItem item={{ id: 4, label: 'Delete Invoice', icon: 'trash' }} index={3} onPress={onPress} />);
    fireEvent.press(screen.getByText('Delete Invoice'));
    expect(onPress).toHaveBeenCalledWith(3);
  });
});
