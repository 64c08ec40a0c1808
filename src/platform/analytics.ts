/**
 * Firebase Analytics and Crashlytics as the app uses them: the default app, collection switched
 * on at start, the signed-in user's id and attributes, one log line and the sign-in event.
 */
import type { FirebaseConfig } from '../resources/AppConfig';
import { analyticsRecorder } from './analyticsRecorder';

export { analytics, crashlytics } from './analyticsCalls';
export { analyticsRecorder, type AnalyticsEntry } from './analyticsRecorder';

let hasDefaultApp = false;

/** Uses the default Firebase app when one exists, else initialises it with the settings. */
export function initialiseFirebase(_config: FirebaseConfig): void {
  if (hasDefaultApp) {
    analyticsRecorder.record({ kind: 'app', action: 'reused' });
    return;
  }
  hasDefaultApp = true;
  analyticsRecorder.record({ kind: 'app', action: 'initialised' });
}
