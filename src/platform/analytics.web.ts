/**
 * In a browser there is no native Firebase app to set up from the settings; analytics and crash
 * reports go to the same recorder as on the phone.
 */
import type { FirebaseConfig } from '../resources/AppConfig';

export { analytics, crashlytics } from './analyticsCalls';
export { analyticsRecorder, type AnalyticsEntry } from './analyticsRecorder';

export function initialiseFirebase(_config: FirebaseConfig): void {}
