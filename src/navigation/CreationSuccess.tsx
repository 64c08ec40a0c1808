import { useCallback, useEffect, useRef } from 'react';
import { Image, View } from 'react-native';
import { Btn } from '../components/kit/Btn';
import { TouchableTxt } from '../components/kit/TouchableTxt';
import { TxtFormat } from '../components/kit/TxtFormat';
import { Colors } from '../resources/Colors';
import { Constant } from '../resources/Constant';
import { Images } from '../resources/Images';
import { Routes } from '../resources/Routes';
import type { CreationSuccessParams } from '../services/types/creationSuccessParams';
import { resetToDashboard } from './navigationRef';
import type { RootScreenProps } from './types';

type Kind = CreationSuccessParams['screenType'];

/** The screen's texts by the kind of record created. */
const FACES: Readonly<Record<Kind, { title: string; record: string; button: string }>> = Object.freeze({
  [Routes.Dashboard]: { title: Constant.JOB_CREATED_SUCCESSFULLY, record: Constant.JOB, button: Constant.VIEW_ALL_JOBS },
  [Routes.Requests]: {
    title: Constant.REQUEST_CREATED_SUCCESSFULLY,
    record: Routes.Requests.slice(0, -1),
    button: Constant.VIEW_ALL_REQUESTS,
  },
});

/** The line that names the created record: its kind, " #" and its id. */
export function recordLine(screenType: Kind, id: unknown): string {
  const kind = (FACES[screenType] ?? FACES[Routes.Dashboard]).record;
  return `${kind} #${id === undefined || id === null ? '' : String(id)}`;
}

/**
 * One move out of the screen: whichever comes first of the timer, the button and the record link
 * runs, and every later one does nothing. `cancel` ends the timer without a move.
 */
function useFirstMove() {
  const state = useRef<{ done: boolean; timer: ReturnType<typeof setTimeout> | null }>({ done: false, timer: null });
  const cancel = useCallback(() => {
    state.current.done = true;
    if (state.current.timer !== null) clearTimeout(state.current.timer);
    state.current.timer = null;
  }, []);
  const run = useCallback(
    (move: () => void) => {
      if (state.current.done) return;
      cancel();
      move();
    },
    [cancel],
  );
  const start = useCallback(
    (move: () => void, ms: number) => {
      state.current.done = false;
      state.current.timer = setTimeout(() => run(move), ms);
    },
    [run],
  );
  return { run, cancel, start };
}

/** The confirmation after a job or a service request was created; it leaves by itself after a while. */
export function CreationSuccess({ navigation, route }: RootScreenProps<typeof Routes.CreationSuccess>) {
  const { data, screenType } = route.params;
  const face = FACES[screenType] ?? FACES[Routes.Dashboard];
  const isRequest = screenType === Routes.Requests;
  const { run, cancel, start } = useFirstMove();

  // The main screen below is shown again; for a request, on its requests page, closing what lies between.
  const goToList = useCallback(() => {
    if (isRequest) navigation.popTo(Routes.Dashboard, { screen: Routes.Requests });
    else navigation.popTo(Routes.Dashboard);
  }, [isRequest, navigation]);

  const goToDetails = useCallback(() => {
    if (isRequest) resetToDashboard(Routes.RequestUpdate, { requestDetails: data });
    else resetToDashboard(Routes.JobDetails, { jobData: data });
  }, [isRequest, data]);

  useEffect(() => {
    start(goToList, Constant.SUCCESS_TIMEOUT);
    // Leaving the screen in any way (back button, gesture, a screen above it) ends the wait.
    const offRemove = navigation.addListener('beforeRemove', cancel);
    const offBlur = navigation.addListener('blur', cancel);
    return () => {
      offRemove();
      offBlur();
      cancel();
    };
  }, [navigation, start, cancel, goToList]);

  return (
    <View testID="screen-CreationSuccess" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: Colors.white }}>
      <Image source={Images.success} style={{ width: 250, height: 250 }} />
      <TxtFormat fontFamily="Medium" fs="font18" clr="gray800" mt={10} style={{ textAlign: 'center' }}>
        {face.title}
      </TxtFormat>
      <TouchableTxt
        testID="creation-success-record"
        label={recordLine(screenType, data?.id)}
        color="primary"
        bg="primaryLightBg"
        ph={15}
        pv={5}
        mt={15}
        style={{ borderRadius: 15 }}
        onPress={() => run(goToDetails)}
      />
      <Btn testID="creation-success-list" label={face.button} mt={30} style={{ alignSelf: 'stretch' }} onPress={() => run(goToList)} />
    </View>
  );
}
