import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { AppLottieHandle } from '../../components/common/AppLottieProps';
import { useLoadOnOpen } from '../../components/hooks/useLoadOnOpen';
import { useMountedRef } from '../../components/hooks/useMountedRef';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import { resetTo, resetToDashboard } from '../../navigation/navigationRef';
import type { RootScreenProps } from '../../navigation/types';
import { AppConfig } from '../../resources/AppConfig';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import type { AnimationKey } from '../../resources/Images';
import { Routes } from '../../resources/Routes';
import { analytics, crashlytics, initialiseFirebase } from '../../platform/analytics';
import { refreshSession } from '../../services/api/account';
import { CommonInfo } from '../../services/CommonInfo';
import { LocalStorage } from '../../services/LocalStorage';
import { Logger } from '../../platform/Logger';
import { readStoredSession } from '../../services/Session';
import { UserData } from '../../services/UserData';
import type { SessionUser } from '../../services/types/SessionUser';
import { SplashLogo } from './SplashLogo';

/** The wait before the stored session is read. */
export const SESSION_CHECK_DELAY_MS = 500;
/** The wait, without a session, before the welcome slides or the sign-in open. */
export const FIRST_START_DELAY_MS = 5000;
/** The first-start marker once the welcome slides were left. */
export const FIRST_LOGIN_DONE = 'No';

/**
 * The first screen of every start: plays the start animation and decides where the user begins
 * (main screen, company set-up, sign-in or welcome slides).
 */
export function Splash({ navigation }: RootScreenProps<'Splash'>) {
  const [logo, setLogo] = useState<AnimationKey>('splash_logo2');
  const player = useRef<AppLottieHandle>(null);
  const mounted = useMountedRef();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const later = (ms: number, task: () => void) => {
    timers.current.push(
      setTimeout(() => {
        if (mounted.current) task();
      }, ms),
    );
  };

  const initialiseFirebaseApp = () => {
    try {
      initialiseFirebase(AppConfig.FIREBASE_CONFIG);
    } catch (error) {
      Logger.error('Firebase', error);
    }
  };

  const setUpAnalytics = async (user: SessionUser) => {
    try {
      await Promise.all([
        crashlytics.setUserId(String(user.id)),
        crashlytics.setAttributes({ username: String(user.first_name ?? ''), email: String(user.email ?? '') }),
      ]);
      crashlytics.log('User signed in.');
      await analytics.logEvent('Logged_IN', { id: user.id, name: user.first_name, email: [user.email] });
    } catch (error) {
      Logger.error('Analytics', error);
    }
    if (!mounted.current) return;
    if (user.company_flag === true) resetToDashboard();
    else resetTo(Routes.BusinessDetails, { mobile: user.phone ?? '' });
  };

  // No loader and no notice: a refused or failed refresh (or a stored record without a usable id)
  // opens the sign-in above this screen, and the stored session stays for the next start.
  const refresh = useServiceTask(refreshSession, {
    loader: false,
    onSuccess: async (refreshed) => {
      UserData.User = refreshed;
      await setUpAnalytics(refreshed);
    },
    onFailure: () => navigation.push(Routes.SignIn),
  });
  const getProfileTask = refresh.run;

  const openFirstScreen = async () => {
    const marker = await LocalStorage.getRaw(CommonInfo.FIRST_LOGIN);
    if (!mounted.current) return;
    resetTo(marker === FIRST_LOGIN_DONE ? Routes.SignIn : Routes.Welcome);
  };

  const checkLoggedUser = async () => {
    const stored = await LocalStorage.getData(CommonInfo.USER_DATA);
    if (!mounted.current) return;
    const session = stored.length > 0 ? readStoredSession(stored[0]) : null;
    if (session) {
      UserData.User = session;
      setLogo('splash_logo1');
      player.current?.play();
      await getProfileTask(session);
      return;
    }
    player.current?.play();
    later(FIRST_START_DELAY_MS, () => void openFirstScreen());
  };

  // The start-up runs once, when the screen is created.
  useLoadOnOpen(async () => {
    initialiseFirebaseApp();
    try {
      await analytics.setAnalyticsCollectionEnabled(true);
    } catch (error) {
      Logger.error('Analytics', error);
    }
    if (mounted.current) later(SESSION_CHECK_DELAY_MS, () => void checkLoggedUser());
  });
  // The start-up's timers that have not fired yet are dropped when the screen closes.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return (
    <View testID="screen-Splash" style={{ flex: 1, backgroundColor: Colors.white }}>
      <SplashLogo ref={player} testID={`splash-${logo}`} logo={logo} style={CommonStyles.lottieImgView} />
    </View>
  );
}
