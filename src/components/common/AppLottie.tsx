import LottieView from 'lottie-react-native';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { frameRange, type AppLottieProps, type PlayRequest } from './AppLottieProps';

export type { AppLottieHandle, AppLottieProps } from './AppLottieProps';

/**
 * The animation player: one Lottie document drawn into the given view, never looping and never
 * starting by itself. The screen starts it through its handle (`ref.current.play()`), also right
 * after changing `source`: the play is carried out once the new document is in the view.
 */
export function AppLottie({ source, style, testID, ref }: AppLottieProps) {
  const player = useRef<LottieView>(null);
  const [request, setRequest] = useState<PlayRequest | null>(null);
  const seq = useRef(0);
  const handled = useRef<PlayRequest | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      play(from?: number, to?: number) {
        seq.current += 1;
        setRequest({ seq: seq.current, from, to });
      },
    }),
    [],
  );

  // Runs after the render that carries the request, so the document in view is the one to play;
  // a later change of document alone does not play it again.
  useEffect(() => {
    if (request === null || handled.current === request) return;
    handled.current = request;
    const range = frameRange(source, request.from, request.to);
    if (range === null) player.current?.play();
    else player.current?.play(range[0], range[1]);
  }, [request, source]);

  return (
    <LottieView
      ref={player}
      source={source}
      style={style}
      testID={testID}
      resizeMode="cover"
      autoPlay={false}
      loop={false}
    />
  );
}
