import { BackHandler } from 'react-native';

/**
 * While the returned removal has not been called, every press of the hardware back button closes
 * the app and is consumed, whatever screen lies on top.
 */
export function closeAppOnHardwareBack(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    BackHandler.exitApp();
    return true;
  });
  return () => subscription.remove();
}
