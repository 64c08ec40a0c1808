/*
 * Tests the browser's start animation with a mock in place of the player's chunk, so what is
 * checked is when the player appears and which props it gets. The first test goes through the wait
 * for a paint, the timeout and the arrival of the chunk. The second relies on it having run,
 * because the loaded player is kept in a variable of the SplashLogo module.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { AppLottieHandle } from '../../components/common/AppLottieProps';
import { FIRST_PAINT_WAIT_MS } from '../../platform/firstPaint.web';
import { Images } from '../../resources/Images';

// The player's chunk records what it is handed; it stands for the animation player and its documents.
const mockPlayer = jest.fn();
// Jest lifts this call above the imports, so the factory requires `View` itself and reaches
// outside only for a name that begins with `mock`.
jest.mock('./SplashPlayer.web', () => {
  const { View } = require('react-native');
  return {
    SplashPlayer: (props: { logo: string; plays: number }) => {
      mockPlayer(props);
      return <View testID="splash-player" />;
    },
  };
});

const { SplashLogo } = require('./SplashLogo.web') as typeof import('./SplashLogo.web');

/** Lets the player's chunk arrive. */
const chunkArrives = () => act(async () => {});

describe('the start animation in the browser', () => {
  it('draws the first frame at once, fetches the player only after the first paint, and keeps a play asked for before', async () => {
    jest.useFakeTimers();
    const firstPaint: { name: string }[] = [];
    // The list stays empty, so no paint is ever found and only the timeout can start the fetch.
    const entries = jest.spyOn(performance, 'getEntriesByName').mockImplementation(() => firstPaint as unknown as PerformanceEntryList);
    const player = createRef<AppLottieHandle>();
    render(<SplashLogo ref={player} logo="splash_logo2" testID="logo" />);
    expect(screen.getByTestId('splash-first-frame').props.source).toBe(Images.splash_logo2_frame);
    // No player is mounted yet: this only raises the count from 0 to 1, which the player later
    // receives as `plays`.
    act(() => player.current?.play());
    // Had the chunk been asked for already, it would arrive here and the next check would fail.
    await chunkArrives();
    expect(screen.queryByTestId('splash-player')).toBeNull();

    // This test's browser reports no paint: the player comes after the longest wait for it.
    act(() => jest.advanceTimersByTime(FIRST_PAINT_WAIT_MS));
    await chunkArrives();
    expect(screen.getByTestId('splash-player')).toBeTruthy();
    expect(mockPlayer).toHaveBeenLastCalledWith({ logo: 'splash_logo2', plays: 1 });
    // The picture stays under the player, which draws over it.
    expect(screen.getByTestId('splash-first-frame')).toBeTruthy();
    entries.mockRestore();
    jest.useRealTimers();
  });

  it('with the player in, shows the other logo with its own first frame and passes each new play on', () => {
    const player = createRef<AppLottieHandle>();
    const { rerender } = render(<SplashLogo ref={player} logo="splash_logo2" />);
    // No timer is moved on: the state starts from the player kept by the first test, so it draws
    // in the first render.
    expect(screen.getByTestId('splash-player')).toBeTruthy();
    // A rerender keeps the component and its count, so the two plays below make 0 into 2 under the
    // new logo.
    rerender(<SplashLogo ref={player} logo="splash_logo1" />);
    act(() => player.current?.play());
    act(() => player.current?.play());
    expect(screen.getByTestId('splash-first-frame').props.source).toBe(Images.splash_logo1_frame);
    expect(mockPlayer).toHaveBeenLastCalledWith({ logo: 'splash_logo1', plays: 2 });
  });
});
