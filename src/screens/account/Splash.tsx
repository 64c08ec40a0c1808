import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { AppLottie, type AppLottieHandle } from '../../components/common/AppLottie';
import { useMountedRef } from '../../components/hooks/useMountedRef';
import { resetTo, resetToDashboard } from '../../navigation/navigationRef';
import type { RootScreenProps } from '../../navigation/types';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { AppConfig } from '../../resources/AppConfig';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Images } from '../../resources/Images';
import { Routes } from '../../resources/Routes';
import { analytics, crashlytics, initialiseFirebase } from '../../platform/analytics';
import { ApiClient } from '../../services/ApiClient';
import { CommonInfo } from '../../services/CommonInfo';
import { LocalStorage } from '../../services/LocalStorage';
import { Logger } from '../../services/Logger';
import { readStoredSession } from '../../services/Session';
import { UserData } from '../../services/UserData';
import { isSuccess, type ApiResult } from '../../services/types/ApiReply';
import type { SessionUser } from '../../services/types/SessionUser';

/** The wait before the stored session is read. */
export const SESSION_CHECK_DELAY_MS = 500;
/** The wait, without a session, before the welcome slides or the sign-in open. */
export const FIRST_START_DELAY_MS = 5000;
/** The first-start marker once the welcome slides were left. */
export const FIRST_LOGIN_DONE = 'No';

type SplashLogo = 'splash_logo1' | 'splash_logo2';

/** A user id fit for a query: a whole number, as the service gives it. */
function isUsableId(id: unknown): id is number | string {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0;
  return typeof id === 'string' && /^[0-9]{1,15}$/.test(id) && Number(id) > 0;
}

/** The user record of a refresh reply, or null when the reply holds none. */
function refreshedUser(result: ApiResult): SessionUser | null {
  if (!isSuccess(result)) return null;
  const data = result[0].data as { user?: unknown } | null | undefined;
  return readStoredSession(data?.user ?? null);
}

/**
 * The stored session brought up to date: the service's user record, with the stored set-up flags,
 * and with the stored token when the record carries none (every later call takes the token from
 * the session).
 */
function withStoredFlags(user: SessionUser, stored: SessionUser): SessionUser {
  const token = typeof user.auth_token === 'string' && user.auth_token !== '' ? user.auth_token : stored.auth_token;
  return {
    ...user,
    auth_token: token,
    industry_flag: stored.industry_flag,
    company_flag: stored.company_flag,
    owner_flag: stored.owner_flag,
  };
}

/**
 * The first screen of every start: plays the start animation and decides where the user begins
 * (main screen, company set-up, sign-in or welcome slides).
 */
export function Splash({ navigation }: RootScreenProps<'Splash'>) {
  const [logo, setLogo] = useState<SplashLogo>('splash_logo2');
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

  const getProfileTask = async (stored: SessionUser) => {
    if (!isUsableId(stored.id)) {
      navigation.push(Routes.SignIn);
      return;
    }
    const result = await ApiClient.httpGet(ApiEndpoints.EMPLOYEE_URL, `&user_id=${stored.id}`);
    if (!mounted.current) return;
    const user = refreshedUser(result);
    if (!user) {
      // The service refused the session or could not be reached: the stored one stays for the next start.
      navigation.push(Routes.SignIn);
      return;
    }
    const refreshed = withStoredFlags(user, stored);
    UserData.User = refreshed;
    await setUpAnalytics(refreshed);
  };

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

  useEffect(() => {
    initialiseFirebaseApp();
    const start = async () => {
      try {
        await analytics.setAnalyticsCollectionEnabled(true);
      } catch (error) {
        Logger.error('Analytics', error);
      }
      if (mounted.current) later(SESSION_CHECK_DELAY_MS, () => void checkLoggedUser());
    };
    void start();
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
    // The start-up runs once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="screen-Splash" style={{ flex: 1, backgroundColor: Colors.white }}>
      <AppLottie ref={player} testID={`splash-${logo}`} source={Images[logo]} style={CommonStyles.lottieImgView} />
    </View>
  );
}
