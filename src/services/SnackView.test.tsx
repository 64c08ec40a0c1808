/*
 * Follows a notice from the call that asks for it to the bar a mounted `SnackHost` draws, with
 * Jest's fake timers standing in for the waiting. `showError` and `showSucessMsg` need 10 ms to
 * pass before the bar is looked for, while a direct `SnackView` call is drawn as soon as its `act`
 * ends. All the tests share one `noticeStore`, so it is emptied around each of them. The last
 * group mounts a root host and a modal host together and checks which one draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { Colors } from '../resources/Colors';
import { SnackHost, SnackView } from './SnackView';
import { showError, showSucessMsg } from './utils/notices';
import { noticeStore, SNACK_SHORT_MS } from './utils/noticeStore';

beforeEach(() => {
  jest.useFakeTimers();
  noticeStore.clear();
});

// `act` covers the re-render that clearing causes in a host still mounted. Real timers return
// last, so the clear still runs under the fake ones.
afterEach(() => {
  act(() => noticeStore.clear());
  jest.useRealTimers();
});

/**
 * The host passes an array of styles; merging them left to right lets the later entry win, as
 * React Native does. `[styles.bar, { backgroundColor: red }]` therefore gives red.
 */
const barColour = () => {
  const style = screen.getByTestId('snack-bar').props.style;
  return Object.assign({}, ...[style].flat(Infinity)).backgroundColor;
};

describe('notices', () => {
  it('shows an error in red 10 ms after it is asked for, for the short duration', () => {
    render(<SnackHost root />);
    showError('Please select a customer');
    expect(screen.queryByText('Please select a customer')).toBeNull();
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByText('Please select a customer')).toBeTruthy();
    expect(barColour()).toBe(Colors.red);
    act(() => jest.advanceTimersByTime(SNACK_SHORT_MS));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('shows a success in green', () => {
    render(<SnackHost root />);
    showSucessMsg('Job updated successfully');
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByText('Job updated successfully')).toBeTruthy();
    expect(barColour()).toBe(Colors.green);
  });

  // None of these holds a text: `{}` and `{ code: 0 }` are objects without `message`, so
  // `noticeText` reaches its last line, where the kind decides.
  it.each([undefined, null, '', {}, { code: 0 }])('an error without a text (%p) shows the general failure text', (text) => {
    render(<SnackHost root />);
    expect(() => showError(text)).not.toThrow();
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByText('Something went wrong, please try again later')).toBeTruthy();
  });

  it('takes the text of a nested message, and leaves out a success without a text', () => {
    render(<SnackHost root />);
    act(() => SnackView({ message: 'Customer not found' }, 'error'));
    expect(screen.getByText('Customer not found')).toBeTruthy();
    // Without this clear the first notice would still be up, and the missing bar below would prove
    // nothing about the undefined text.
    act(() => noticeStore.clear());
    act(() => SnackView(undefined));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('shows two notices one after the other', () => {
    render(<SnackHost root />);
    // Both calls fall within one `act`, so the second arrives while the first is current and has
    // to wait for its full duration.
    act(() => {
      SnackView('First', 'error');
      SnackView('Second');
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    act(() => jest.advanceTimersByTime(SNACK_SHORT_MS));
    expect(screen.getByText('Second')).toBeTruthy();
  });
});

describe('hosts', () => {
  function Screen() {
    const [open, setOpen] = useState(false);
    return (
      <View>
        <Pressable onPress={() => setOpen(true)}>
          <Text>Open</Text>
        </Pressable>
        <Modal visible={open} onRequestClose={() => setOpen(false)}>
          <View testID="modal-body">
            <Pressable onPress={() => setOpen(false)}>
              <Text>Close</Text>
            </Pressable>
            <SnackHost />
          </View>
        </Modal>
      </View>
    );
  }

  it('draws the notice in the innermost open window, and at the root again once it closes', () => {
    render(
      <View>
        <Screen />
        <SnackHost root />
      </View>,
    );
    fireEvent.press(screen.getByText('Open'));
    // A press inside a modal: the notice must show inside it, above its content.
    act(() => SnackView('Tax rate % must not be greater than 100', 'error'));
    // Both hosts are mounted and read the same notice, so a count of one shows that only the host
    // whose id is `topHost` drew it.
    const bars = screen.getAllByTestId('snack-bar');
    expect(bars).toHaveLength(1);
    expect(screen.getByTestId('modal-body')).toContainElement(bars[0]);

    // Emptied before closing, so that the bar found at the root can only come from the "Saved"
    // call.
    act(() => noticeStore.clear());
    fireEvent.press(screen.getByText('Close'));
    act(() => SnackView('Saved'));
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(screen.queryByTestId('modal-body')).toBeNull();
    expect(screen.getByText('Saved')).toBeTruthy();
  });

});
