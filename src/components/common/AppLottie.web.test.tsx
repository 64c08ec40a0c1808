/*
 * Drives the web AppLottie through its two phases, before and after the player's module has
 * loaded, with the browser player replaced by a recorder of props and mounts. A render or play
 * goes through AppLottie's stage into the mocked DotLottieReact, and the cases read the result
 * back from the recorded calls. The cases share module state: once a fetch has succeeded, the
 * player stays loaded for the cases that follow, so their order matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { createRef } from 'react';
import { SplashAnimations } from '../../resources/SplashAnimations';
import { SlideAnimations } from '../../resources/SlideAnimations';
import { Logger } from '../../platform/Logger';
import type { AppLottieHandle } from './AppLottieProps';

// The browser player records its settings and each time a fresh one is set up.
const mockSetWasmUrl = jest.fn();
const mockProps = jest.fn();
const mockMounts = jest.fn();
// Jest hoists this call above the imports, and its factory may use outer variables only when their
// names start with "mock".
jest.mock('@lottiefiles/dotlottie-react', () => {
  const { useEffect } = require('react');
  const { View } = require('react-native');
  function DotLottieReact(props: Record<string, unknown>) {
    mockProps(props);
    // The empty dependency list counts mounts, not renders, so a higher count means that AppLottie
    // changed the key and got a new player.
    useEffect(() => mockMounts(), []);
    return <View testID="dotlottie" />;
  }
  // The arrow looks the mock up when it is called, not when the factory runs.
  return { DotLottieReact, setWasmUrl: (url: string) => mockSetWasmUrl(url) };
});

// The player's chunk can be made to fail to arrive, as over a dropped connection.
let mockChunkFails = false;
// The factory runs when AppLottie first imports the module, so the flag is read at fetch time. A
// factory that threw leaves nothing cached and runs again on the next import.
jest.mock('./LottiePlayer.web', () => {
  if (mockChunkFails) throw new Error('chunk fetch failed');
  return jest.requireActual('./LottiePlayer.web');
});

/**
 * A require stays in place, after the mock variables are set, whereas an import would be hoisted
 * above them.
 */
const { AppLottie } = require('./AppLottie.web') as typeof import('./AppLottie.web');

const lastProps = () => mockProps.mock.calls[mockProps.mock.calls.length - 1][0];
/** Lets the player's chunk arrive. */
const chunkArrives = () => act(async () => {});

beforeEach(() => {
  // mockSetWasmUrl is left uncleared because the address is set once, when the player's module is
  // evaluated, and not again for each case.
  mockProps.mockClear();
  mockMounts.mockClear();
});

const WASM_FILE = join(__dirname, '..', '..', '..', 'node_modules', '@lottiefiles', 'dotlottie-web', 'dist', 'dotlottie-player.wasm');

// In order: the first two cases run before the player's chunk is in, the rest after it.
describe('AppLottie on the web, before its player is in', () => {
  it('draws the view at its size at once, and a failed fetch of the player leaves it empty', async () => {
    const logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    mockChunkFails = true;
    render(<AppLottie testID="anim" source={SplashAnimations.splash_logo2} style={{ width: 100, height: 200 }} />);
    expect(screen.getByTestId('anim')).toHaveStyle({ width: 100, height: 200 });
    await chunkArrives();
    expect(logged).toHaveBeenCalledWith('Animation player', expect.any(Error));
    expect(screen.queryByTestId('dotlottie')).toBeNull();
    expect(mockSetWasmUrl).not.toHaveBeenCalled();
    // The next case needs a fetch that succeeds; AppLottie has already dropped the rejected
    // promise, so it will import again.
    mockChunkFails = false;
    logged.mockRestore();
  });

  it('fetches it again for the next animation, and plays it once in when a play was asked for before', async () => {
    const player = createRef<AppLottieHandle>();
    render(<AppLottie ref={player} testID="anim" source={SlideAnimations.welcome1} />);
    // The play moves the stage to generation 1 while no player is drawn, so the single mount below
    // already carries the request.
    act(() => player.current?.play(0, 200));
    expect(mockMounts).not.toHaveBeenCalled();
    await chunkArrives();
    expect(mockMounts).toHaveBeenCalledTimes(1);
    // Frame 200 is past the end and is held to the document's last frame, op - 1, which is 150
    // here.
    expect(lastProps()).toMatchObject({ autoplay: true, loop: false, segment: [0, 150], data: JSON.stringify(SlideAnimations.welcome1) });
    // The WebAssembly part comes from the app itself, and is set before the first player.
    expect(mockSetWasmUrl.mock.calls).toEqual([['/dotlottie-player.wasm']]);
    // Jest numbers calls across all mocks in one sequence, so the two orders can be compared.
    expect(mockSetWasmUrl.mock.invocationCallOrder[0]).toBeLessThan(mockProps.mock.invocationCallOrder[0]);
  });
});

describe('AppLottie on the web, its player in', () => {
  it('takes the player\'s WebAssembly from the file the export ships', () => {
    const { LOTTIE_WASM_URL } = require('./LottiePlayer.web') as typeof import('./LottiePlayer.web');
    expect(LOTTIE_WASM_URL).toBe('/dotlottie-player.wasm');
    // The file that scripts/copy-wasm.js ships into public/.
    expect(existsSync(WASM_FILE)).toBe(true);
  });

  it('draws a later animation with the player at once, standing still until the screen starts it', () => {
    // No waiting is needed: the loaded module is found in the first render.
    render(<AppLottie source={SplashAnimations.splash_logo2} style={{ width: 100, height: 200 }} />);
    expect(lastProps()).toMatchObject({ autoplay: false, loop: false, data: JSON.stringify(SplashAnimations.splash_logo2) });
    expect(lastProps().segment).toBeUndefined();
  });

  it('starts once, over the asked frames held to the document, on a fresh player', () => {
    const player = createRef<AppLottieHandle>();
    render(<AppLottie ref={player} source={SlideAnimations.welcome1} />);
    act(() => player.current?.play(0, 200));
    expect(lastProps()).toMatchObject({ autoplay: true, loop: false, segment: [0, 150] });
    act(() => player.current?.play());
    expect(lastProps()).toMatchObject({ autoplay: true, loop: false });
    expect(lastProps().segment).toBeUndefined();
    // One mount for the still view and one for each of the two plays.
    expect(mockMounts).toHaveBeenCalledTimes(3);
  });

  it('plays a new document started at once, and only shows one that is not started', () => {
    const player = createRef<AppLottieHandle>();
    function Slides({ slide }: { slide: 'welcome1' | 'welcome2' }) {
      return <AppLottie ref={player} source={SlideAnimations[slide]} />;
    }
    const view = render(<Slides slide="welcome1" />);
    act(() => player.current?.play());
    // Both changes land in one act, so the range is held to welcome2, giving 180 rather than
    // welcome1's 150.
    act(() => {
      view.rerender(<Slides slide="welcome2" />);
      player.current?.play(0, 200);
    });
    expect(lastProps()).toMatchObject({ autoplay: true, segment: [0, 180], data: JSON.stringify(SlideAnimations.welcome2) });
    // The earlier request is still held in state, but it is not a new one, so the changed document
    // stays still.
    view.rerender(<Slides slide="welcome1" />);
    expect(lastProps()).toMatchObject({ autoplay: false, data: JSON.stringify(SlideAnimations.welcome1) });
  });
});
