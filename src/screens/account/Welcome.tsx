/*
 * Shows four animated slides in turn, moved on by timers or by the Back and Next buttons. Both
 * ways meet in two functions: one changes the slide and starts the player, the other stores the
 * first-login flag, stops the timers and pushes the sign-in. All the timers start together when
 * the screen mounts, so a button press does not restart the clock; it only cancels the timer of
 * the slide being left.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppLottie, type AppLottieHandle } from '../../components/common/AppLottie';
import { Icon, Touchable, TxtFormat } from '../../components/kit';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Routes } from '../../resources/Routes';
import { SlideAnimations } from '../../resources/SlideAnimations';
import { CommonInfo } from '../../services/CommonInfo';
import { LocalStorage } from '../../services/LocalStorage';
import { FIRST_LOGIN_DONE } from './Splash';

/**
 * The order is the playing order, and a slide's index is also the index of its timer.
 */
export const SLIDES = ['welcome1', 'welcome2', 'welcome3', 'welcome4'] as const;
export type Slide = (typeof SLIDES)[number];

/** The slides move on every 4 seconds, counted from the screen's creation; the fourth timer leaves. */
export const SLIDE_INTERVAL_MS = 4000;
/** The frames that a timed slide plays. */
const TIMED_FRAMES = [0, 200] as const;

/** Four animated slides that introduce the app on the first starts, leading to the sign-in. */
export function Welcome({ navigation }: RootScreenProps<'Welcome'>) {
  const [displaySlide, setDisplaySlide] = useState<Slide>('welcome1');
  // Holds the same slide as the state but changes at once, so two presses before a redraw move two
  // slides instead of both starting from the old one.
  const shown = useRef<Slide>('welcome1');
  const player = useRef<AppLottieHandle>(null);
  // One timer per slide: timer i moves the slides on from slide i (the last one leaves them).
  const timers = useRef<(ReturnType<typeof setTimeout> | null)[]>([null, null, null, null]);

  // A null slot holds no running timer, so cancelling the same slide twice is harmless.
  const cancelTimer = (index: number) => {
    const timer = timers.current[index];
    if (timer !== null) clearTimeout(timer);
    timers.current[index] = null;
  };

  const cancelAll = () => SLIDES.forEach((_, index) => cancelTimer(index));

  // Timed moves pass a frame range and button moves leave it out. Only refs and the state setter
  // are used here, so the copy that the timers captured at the first render still works later.
  const show = (slide: Slide, frames?: readonly [number, number]) => {
    shown.current = slide;
    setDisplaySlide(slide);
    if (frames) player.current?.play(frames[0], frames[1]);
    else player.current?.play();
  };

  const _navigate = (route: typeof Routes.SignIn) => {
    LocalStorage.setData(CommonInfo.FIRST_LOGIN, FIRST_LOGIN_DONE);
    // A push keeps this screen mounted under the sign-in, so the unmount cleanup does not run;
    // without this call the remaining timers would go on changing slides there.
    cancelAll();
    // A second press while the sign-in is already opening does not open it twice.
    if (!navigation.isFocused()) return;
    navigation.push(route);
  };

  const onNext = () => {
    const at = SLIDES.indexOf(shown.current);
    if (at === SLIDES.length - 1) {
      _navigate(Routes.SignIn);
      return;
    }
    // Pressed after 1 s on `welcome1`, this cancels timer 0 and shows `welcome2`, which then stays
    // until timer 1 fires at 8 s.
    cancelTimer(at);
    show(SLIDES[at + 1]);
  };

  const onBack = () => {
    const at = SLIDES.indexOf(shown.current);
    // Back is not drawn on the first slide, but a quick second press can come before the redraw
    // removes it.
    if (at === 0) {
      _navigate(Routes.SignIn);
      return;
    }
    cancelTimer(at);
    show(SLIDES[at - 1]);
  };

  useEffect(() => {
    player.current?.play();
    const slots = timers.current;
    SLIDES.forEach((_, index) => {
      // Timer 0 shows `welcome2` at 4 s, timer 2 shows `welcome4` at 12 s, and timer 3 opens the
      // sign-in at 16 s.
      slots[index] = setTimeout(() => {
        slots[index] = null;
        if (index < SLIDES.length - 1) show(SLIDES[index + 1], TIMED_FRAMES);
        else _navigate(Routes.SignIn);
      }, SLIDE_INTERVAL_MS * (index + 1));
    });
    // `cancelTimer` edits this same array in place, so only timers still pending are cleared here.
    return () => slots.forEach((timer) => timer !== null && clearTimeout(timer));
    // The timers start once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="screen-Welcome" style={styles.screen}>
      <AppLottie
        ref={player}
        testID={`slide-${displaySlide}`}
        source={SlideAnimations[displaySlide]}
        style={CommonStyles.lottieImgView}
      />
      <View style={styles.bottomRow}>
        <View style={styles.side}>
          {displaySlide !== 'welcome1' ? (
            <Touchable testID="welcome-back" accessibilityLabel="Back" style={CommonStyles.bottomBackView} onPress={onBack}>
              <Icon family="Ionicons" name="chevron-back" size={24} color={Colors.white} />
            </Touchable>
          ) : null}
        </View>
        <Touchable testID="welcome-skip" accessibilityLabel="SKIP" style={CommonStyles.bottomSkipView} onPress={() => _navigate(Routes.SignIn)}>
          <TxtFormat fontFamily="Medium" clr="white" fs="font14" mr={6}>
            SKIP
          </TxtFormat>
          <Icon family="Ionicons" name="play-skip-forward" size={16} color={Colors.white} />
        </Touchable>
        <View style={[styles.side, styles.right]}>
          <Touchable testID="welcome-next" accessibilityLabel="Next" style={CommonStyles.bottomNextView} onPress={onNext}>
            <Icon family="Ionicons" name="chevron-forward" size={24} color={Colors.white} />
          </Touchable>
        </View>
      </View>
    </View>
  );
}

/**
 * The fixed side width keeps Skip centred while Back is absent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  bottomRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { width: 50 },
  right: { alignItems: 'flex-end' },
});
