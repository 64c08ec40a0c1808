/*
 * Checks the blocking spinner and the skeletons through what they render. The spinner is driven
 * both by a small owner that keeps the flag in state and by a fixed flag with a mock handler,
 * which separates asking to be hidden from being hidden. The skeletons are counted by test id, and
 * their animation is watched through a replaced Animated.loop.
 */
import { useState } from 'react';
import { Animated, Modal } from 'react-native';
import { act, fireEvent, renderWithProviders, screen } from '../../test-utils/render';
import { Btn } from '../kit/Btn';
import { DBLoader } from './DBLoader';
import { Loader } from './Loader';
import { LoaderImg } from './LoaderImg';

/**
 * Calls the modal's own handler, since tests have no hardware key; the lookup throws unless
 * exactly one Modal is rendered.
 */
const backKey = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('Loader', () => {
  /** A screen following the loader convention: one flag, set before a call, cleared after. */
  function Waiting() {
    // The flag lives in the owner, so the back key hides the spinner only because the handler here
    // clears it.
    const [isLoading, setLoading] = useState(false);
    return (
      <>
        <Btn label="Save" onPress={() => setLoading(true)} />
        <Loader isLoading={isLoading} changeLoaderVisibility={() => setLoading(false)} />
      </>
    );
  }

  it('shows only while its flag is set', () => {
    renderWithProviders(<Waiting />);
    expect(screen.queryByTestId('loader')).toBeNull();
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByTestId('loader')).toBeTruthy();
    backKey();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('asks its owner to hide it on the back key, once per press, and stays until the owner does', () => {
    const changeLoaderVisibility = jest.fn();
    renderWithProviders(<Loader isLoading changeLoaderVisibility={changeLoaderVisibility} />);
    backKey();
    expect(changeLoaderVisibility).toHaveBeenCalledTimes(1);
    expect(changeLoaderVisibility).toHaveBeenCalledWith(false);
    // The mock handler leaves isLoading true, so the spinner must still be there.
    expect(screen.getByTestId('loader')).toBeTruthy();
  });

  it('does nothing on the back key without a handler', () => {
    renderWithProviders(<Loader isLoading />);
    expect(() => backKey()).not.toThrow();
    expect(screen.getByTestId('loader')).toBeTruthy();
  });
});

describe('skeletons', () => {
  it('DBLoader draws ten cards', () => {
    renderWithProviders(<DBLoader />);
    expect(screen.getAllByTestId('db-loader-card')).toHaveLength(10);
  });

  // An undefined row falls back to the default of 4 lines.
  it.each([
    [undefined, 4],
    [3, 3],
  ])('LoaderImg with row %j draws twenty rows of %i lines', (row, lines) => {
    renderWithProviders(<LoaderImg row={row} />);
    const rows = screen.getAllByTestId('loader-img-row');
    expect(rows).toHaveLength(20);
    // A picture, a title, a secondary title and the paragraph lines.
    expect(rows[0].findAll((node) => node.props.testID === 'skeleton-bar' && typeof node.type === 'string')).toHaveLength(3 + lines);
  });

  it('stops its animation when it leaves the screen', () => {
    const stop = jest.fn();
    // The fake loop never starts a real animation and exposes stop, which the pulse calls in its
    // effect cleanup on unmount.
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const { unmount } = renderWithProviders(<DBLoader />);
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    // The spy replaces a method on the shared Animated object, so the real one is put back for
    // later tests.
    loop.mockRestore();
  });
});
