import { PermissionsAndroid, Platform } from 'react-native';

/** Android 13 (API 33) and later refuse the storage-write permission to every app. */
const LAST_WITH_WRITE_PERMISSION = 32;

/**
 * The storage-write permission before a download or an upload: asked only where Android still
 * has it; elsewhere there is nothing to ask and the answer is granted.
 */
export async function askStoragePermission(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) > LAST_WITH_WRITE_PERMISSION) return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
