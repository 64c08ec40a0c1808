/**
 * The snack-bar notice. `SnackView(text, kind)` puts a notice on screen: red for the kind "error",
 * green otherwise. `SnackHost` draws it: the app's root mounts one, and every modal window (sheet
 * frame, modals) mounts one inside itself, because a modal window covers whatever the root draws.
 * The innermost host on screen draws the notice.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../resources/Colors';
import { Constant } from '../resources/Constant';
import { FONT_FAMILY } from '../resources/Fonts';
import { FontScale } from '../resources/FontScale';
import { noticeStore } from './utils/noticeStore';

/**
 * The text a notice shows. A caller may hand over a reply's `message` that is missing or not a
 * text; an error then shows the general failure text, and a success notice without a text is
 * left out.
 */
export function noticeText(text: unknown, kind?: string): string | null {
  if (typeof text === 'string' && text.trim() !== '') return text;
  if (typeof text === 'number' && Number.isFinite(text)) return String(text);
  if (text && typeof text === 'object' && 'message' in text) {
    const inner = (text as { message?: unknown }).message;
    if (typeof inner === 'string' && inner.trim() !== '') return inner;
  }
  return kind === Constant.ERROR ? Constant.SOMETHING_WENT_WRONG : null;
}

/** Shows a snack bar with the text, for the short duration; red for the kind "error". */
export function SnackView(text: unknown, kind?: string): void {
  const shown = noticeText(text, kind);
  if (shown !== null) noticeStore.show(shown, kind);
}

type SnackHostProps = {
  /** Set on the one host at the app's root, which draws only while no modal window has a host. */
  root?: boolean;
};

/** Draws the current notice when it is the innermost host on screen. */
export function SnackHost({ root = false }: SnackHostProps): React.JSX.Element | null {
  const [hostId] = useState(() => noticeStore.newHostId());
  const state = useSyncExternalStore(noticeStore.subscribe, noticeStore.getState, noticeStore.getState);

  useEffect(() => noticeStore.registerHost(hostId, root), [hostId, root]);

  const notice = state.current;
  if (!notice || state.topHost !== hostId) return null;
  const background = notice.kind === Constant.ERROR ? Colors.red : Colors.green;
  return (
    <View style={styles.layer}>
      <View
        testID="snack-bar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: background }]}
      >
        <Text style={styles.text}>{notice.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    pointerEvents: 'none',
    zIndex: 10000,
    elevation: 10000,
  },
  bar: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  text: {
    color: Colors.white,
    fontFamily: FONT_FAMILY.Regular,
    fontSize: FontScale.size.font14,
  },
});
