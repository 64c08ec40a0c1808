/*
 * Renders AppLottie over a mocked `lottie-react-native` and checks which document and frames reach
 * the player. A start through the ref sets state, and an effect then calls the mock's `play`, so
 * starts are wrapped in `act` to let that effect run before the assertions. The mocked `play`
 * records the document's `nm` first, which shows which source was in view.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { SplashAnimations } from '../../resources/SplashAnimations';
import { SlideAnimations } from '../../resources/SlideAnimations';
import { AppLottie, type AppLottieHandle } from './AppLottie';

// The native player records what it was given and which document it played.
const mockPlay = jest.fn();
const mockProps = jest.fn();
// Jest hoists this call above the imports, so the factory requires its modules itself and may
// refer only to outer variables whose names start with `mock`.
jest.mock('lottie-react-native', () => {
  const { useImperativeHandle } = require('react');
  const { View } = require('react-native');
  function LottieView(props: Record<string, unknown> & { ref?: unknown; source: { nm: string } }) {
    mockProps(props);
    // Without a dependency list the handle is rebuilt after each render, so `play` reports the
    // current `source`; a fixed list would keep naming the first document.
    useImperativeHandle(props.ref as never, () => ({
      play: (...frames: number[]) => mockPlay(props.source.nm, ...frames),
      reset: jest.fn(),
    }));
    return <View testID={props.testID as string} />;
  }
  return { __esModule: true, default: LottieView };
});

const lastProps = () => mockProps.mock.calls[mockProps.mock.calls.length - 1][0];

beforeEach(() => {
  mockPlay.mockClear();
  mockProps.mockClear();
});

describe('AppLottie', () => {
  it('draws the document into the given view, never looping and not starting by itself', () => {
    const style = { width: 320, height: 640 };
    render(<AppLottie source={SplashAnimations.splash_logo2} style={style} testID="anim" />);
    expect(lastProps()).toMatchObject({ source: SplashAnimations.splash_logo2, style, autoPlay: false, loop: false });
    expect(mockPlay).not.toHaveBeenCalled();
  });

  it('plays the whole document when started without frames', () => {
    const player = createRef<AppLottieHandle>();
    render(<AppLottie ref={player} source={SplashAnimations.splash_logo2} />);
    act(() => player.current?.play());
    expect(mockPlay).toHaveBeenCalledTimes(1);
    expect(mockPlay).toHaveBeenCalledWith('logo_title Animaiton');
  });

  // The last column is what the player must receive: 0 to 200 on `welcome2` becomes 0 to 180, and
  // `welcome1` from 30 without an end becomes 30 to 150.
  it.each([
    ['a range within the document', 'welcome4', 0, 200, [0, 200]],
    ['a range past its end, held to the last frame', 'welcome2', 0, 200, [0, 180]],
    ['a start only, up to the end', 'welcome1', 30, undefined, [30, 150]],
  ] as const)('passes %s to the player', (_, key, from, to, frames) => {
    const player = createRef<AppLottieHandle>();
    render(<AppLottie ref={player} source={SlideAnimations[key]} />);
    act(() => player.current?.play(from, to));
    expect(mockPlay).toHaveBeenCalledWith(SlideAnimations[key].nm, ...frames);
  });

  it('plays the new document when the screen changes the source and starts it at once', () => {
    const player = createRef<AppLottieHandle>();
    function Slides({ slide }: { slide: 'welcome1' | 'welcome2' }) {
      return <AppLottie ref={player} source={SlideAnimations[slide]} />;
    }
    const view = render(<Slides slide="welcome1" />);
    act(() => player.current?.play());
    // One `act` holds both updates, so `play` is called before the new source is rendered, yet the
    // effect must see `welcome2`.
    act(() => {
      view.rerender(<Slides slide="welcome2" />);
      player.current?.play(0, 200);
    });
    expect(mockPlay.mock.calls).toEqual([['KVSlide1_Anim'], ['KVSlide2_Anim', 0, 180]]);
    // A change of document alone starts nothing.
    view.rerender(<Slides slide="welcome1" />);
    expect(mockPlay).toHaveBeenCalledTimes(2);
  });

  it('plays the same range again when started again', () => {
    const player = createRef<AppLottieHandle>();
    render(<AppLottie ref={player} source={SlideAnimations.welcome3} />);
    act(() => player.current?.play(0, 200));
    // A separate `act` is needed, as two starts batched in one would leave only the last request
    // to play.
    act(() => player.current?.play(0, 200));
    expect(mockPlay).toHaveBeenCalledTimes(2);
  });
});
