import { DotLottieReact, setWasmUrl, type Layout } from '@lottiefiles/dotlottie-react';

/**
 * The browser's animation player and its WebAssembly part. AppLottie.web fetches this module (a
 * chunk of its own) when its first view mounts, so the player stays out of the start-up bundle.
 */

/** The player's WebAssembly part ships with the app (copied into public/ before each export). */
export const LOTTIE_WASM_URL = '/dotlottie-player.wasm';
setWasmUrl(LOTTIE_WASM_URL);

const COVER: Layout = { fit: 'cover', align: [0.5, 0.5] };

export type LottiePlayerProps = {
  /** The document JSON. */
  readonly data: string;
  /** Whether the player starts by itself once its document is loaded. */
  readonly autoplay: boolean;
  /** The frames it plays; the whole document without them. */
  readonly segment?: [number, number];
};

/** One player, never looping, the document scaled to cover the view it fills. */
export function LottiePlayer({ data, autoplay, segment }: LottiePlayerProps) {
  return <DotLottieReact data={data} autoplay={autoplay} segment={segment} loop={false} layout={COVER} />;
}
