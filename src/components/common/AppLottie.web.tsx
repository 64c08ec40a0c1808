import { useImperativeHandle, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import type { LottieDocument } from '../../resources/Images';
import { Logger } from '../../platform/Logger';
import { frameRange, type AppLottieProps, type PlayRequest } from './AppLottieProps';
import type { LottiePlayerProps } from './LottiePlayer.web';

export type { AppLottieHandle, AppLottieProps } from './AppLottieProps';

type Player = ComponentType<LottiePlayerProps>;

let loadedPlayer: Player | null = null;
let pendingPlayer: Promise<Player> | null = null;

/**
 * Fetches the player's module once and keeps it; a failed fetch is not kept, so the next
 * animation that opens tries again.
 */
function loadLottiePlayer(): Promise<Player> {
  pendingPlayer ??= import('./LottiePlayer.web').then(
    (module) => {
      loadedPlayer = module.LottiePlayer;
      return module.LottiePlayer;
    },
    (error: unknown) => {
      pendingPlayer = null;
      throw error;
    },
  );
  return pendingPlayer;
}

/** The fetched player; drawn only once it is in. */
function FetchedPlayer(props: LottiePlayerProps) {
  const Player = loadedPlayer as Player;
  return <Player {...props} />;
}

/**
 * Whether the player's module is in: at once when it came before the view. Else the view waits for
 * the fetch under way (or starts it again after a failed one), and the browser draws it meanwhile.
 */
function usePlayerFetched(): boolean {
  const [fetched, setFetched] = useState(() => loadedPlayer !== null);
  useLayoutEffect(() => {
    if (fetched) return;
    let live = true;
    loadLottiePlayer().then(
      () => {
        if (live) setFetched(true);
      },
      (error: unknown) => Logger.error('Animation player', error),
    );
    return () => {
      live = false;
    };
  }, [fetched]);
  return fetched;
}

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
 * The animation player in the browser. The view takes its size at once; the player itself comes
 * in its own chunk and draws into it once fetched. Each play, and each change of document, sets up
 * a fresh player that starts by itself once its document is loaded, so a play asked for before the
 * player is ready (or before its module is in) is not lost.
 */
export function AppLottie({ source, style, testID, ref }: AppLottieProps) {
  const fetched = usePlayerFetched();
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
      {fetched && <FetchedPlayer key={generation} data={data} autoplay={autoplay} segment={segment} />}
    </View>
  );
}
