import { DotLottieReact, setWasmUrl, type Layout } from '@lottiefiles/dotlottie-react';
import { useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import type { LottieDocument } from '../../resources/Images';
import { frameRange, type AppLottieProps, type PlayRequest } from './AppLottieProps';

export type { AppLottieHandle, AppLottieProps } from './AppLottieProps';

/** The player's WebAssembly part ships with the app (copied into public/ before each export). */
export const LOTTIE_WASM_URL = '/dotlottie-player.wasm';
setWasmUrl(LOTTIE_WASM_URL);

const COVER: Layout = { fit: 'cover', align: [0.5, 0.5] };

type Stage = {
  readonly source: LottieDocument;
  readonly request: PlayRequest | null;
  /** Changes with every new document or play, to set up a fresh player. */
  readonly generation: number;
  /** The document JSON handed to the player. */
  readonly data: string;
  /** Whether this player starts once loaded, and over which frames. */
  readonly autoplay: boolean;
  readonly segment?: [number, number];
};

const firstStage = (source: LottieDocument): Stage => ({
  source,
  request: null,
  generation: 0,
  data: JSON.stringify(source),
  autoplay: false,
});

function nextStage(previous: Stage, source: LottieDocument, request: PlayRequest | null): Stage {
  const generation = previous.generation + 1;
  const data = previous.source === source ? previous.data : JSON.stringify(source);
  // A new document alone shows its first frame; it plays only when a play comes with it or after it.
  const played = request !== null && previous.request !== request;
  const range = played ? frameRange(source, request.from, request.to) : null;
  return {
    source,
    request,
    generation,
    data,
    autoplay: played,
    segment: range ? [range[0], range[1]] : undefined,
  };
}

/**
 * The animation player in the browser. Each play, and each change of document, sets up a fresh
 * player that starts by itself once its document is loaded, so a play asked for before the
 * player is ready is not lost.
 */
export function AppLottie({ source, style, testID, ref }: AppLottieProps) {
  const [request, setRequest] = useState<PlayRequest | null>(null);
  const seq = useRef(0);
  const [stage, setStage] = useState(() => firstStage(source));
  if (stage.source !== source || stage.request !== request) {
    setStage(nextStage(stage, source, request));
  }
  const { generation, data, autoplay, segment } = stage;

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

  return (
    <View style={style} testID={testID}>
      <DotLottieReact
        key={generation}
        data={data}
        autoplay={autoplay}
        segment={segment}
        loop={false}
        layout={COVER}
      />
    </View>
  );
}
