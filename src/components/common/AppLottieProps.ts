import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { LottieDocument } from '../../resources/Images';

/** What a screen can do with its animation player. */
export type AppLottieHandle = {
  /**
   * Plays the document once: from its start, or over the frames `from` to `to` (either may be
   * left out). Frames beyond the document's end are taken as its last frame.
   */
  play(from?: number, to?: number): void;
};

export type AppLottieProps = {
  /** The animation document, an entry of `Images`. */
  source: LottieDocument;
  /** The view's size and place; the document is scaled to cover it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<AppLottieHandle>;
};

/** One press of play, told apart from the last by `seq` so that the same range can play again. */
export type PlayRequest = { readonly seq: number; readonly from?: number; readonly to?: number };
export type FrameRange = readonly [from: number, to: number];

/**
 * The frames to play within the document: null for the whole document, else the asked range held
 * to the document's first and last frame.
 */
export function frameRange(document: LottieDocument, from?: number, to?: number): FrameRange | null {
  if (from === undefined && to === undefined) return null;
  const first = document.ip;
  const last = Math.max(first, document.op - 1);
  const clamp = (frame: number) => Math.min(last, Math.max(first, frame));
  const start = clamp(from ?? first);
  const end = clamp(to ?? last);
  return start <= end ? [start, end] : [end, start];
}
