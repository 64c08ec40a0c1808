import { act, render } from '@testing-library/react-native';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { createRef } from 'react';
import { Images } from '../../resources/Images';
import { SlideAnimations } from '../../resources/SlideAnimations';
import type { AppLottieHandle } from './AppLottieProps';

// The browser player records its settings and each time a fresh one is set up.
const mockSetWasmUrl = jest.fn();
const mockProps = jest.fn();
const mockMounts = jest.fn();
jest.mock('@lottiefiles/dotlottie-react', () => {
  const { useEffect } = require('react');
  const { View } = require('react-native');
  function DotLottieReact(props: Record<string, unknown>) {
    mockProps(props);
    useEffect(() => mockMounts(), []);
    return <View />;
  }
  return { DotLottieReact, setWasmUrl: (url: string) => mockSetWasmUrl(url) };
});

const { AppLottie, LOTTIE_WASM_URL } = require('./AppLottie.web') as typeof import('./AppLottie.web');
const wasmUrlAtLoad = [...mockSetWasmUrl.mock.calls];

const lastProps = () => mockProps.mock.calls[mockProps.mock.calls.length - 1][0];

beforeEach(() => {
  mockProps.mockClear();
  mockMounts.mockClear();
});

describe('AppLottie on the web', () => {
  it('takes the player\'s WebAssembly from the app itself, set before any animation', () => {
    expect(LOTTIE_WASM_URL).toBe('/dotlottie-player.wasm');
    expect(wasmUrlAtLoad).toEqual([['/dotlottie-player.wasm']]);
    // The file that scripts/copy-wasm.js ships into public/.
    const wasm = join(__dirname, '..', '..', '..', 'node_modules', '@lottiefiles', 'dotlottie-web', 'dist', 'dotlottie-player.wasm');
    expect(existsSync(wasm)).toBe(true);
  });

  it('shows the document standing still until the screen starts it', () => {
    render(<AppLottie source={Images.splash_logo2} style={{ width: 100, height: 200 }} />);
    expect(lastProps()).toMatchObject({ autoplay: false, loop: false, data: JSON.stringify(Images.splash_logo2) });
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
    expect(mockMounts).toHaveBeenCalledTimes(3);
  });

  it('plays a new document started at once, and only shows one that is not started', () => {
    const player = createRef<AppLottieHandle>();
    function Slides({ slide }: { slide: 'welcome1' | 'welcome2' }) {
      return <AppLottie ref={player} source={SlideAnimations[slide]} />;
    }
    const view = render(<Slides slide="welcome1" />);
    act(() => player.current?.play());
    act(() => {
      view.rerender(<Slides slide="welcome2" />);
      player.current?.play(0, 200);
    });
    expect(lastProps()).toMatchObject({ autoplay: true, segment: [0, 180], data: JSON.stringify(SlideAnimations.welcome2) });
    view.rerender(<Slides slide="welcome1" />);
    expect(lastProps()).toMatchObject({ autoplay: false, data: JSON.stringify(SlideAnimations.welcome1) });
  });
});
