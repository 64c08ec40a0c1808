/**
 * The calls of Firebase Analytics and Crashlytics that the app makes. Each lands in the analytics
 * recorder; nothing leaves the device in this build.
 */
import { analyticsRecorder } from './analyticsRecorder';

export const analytics = {
  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    analyticsRecorder.record({ kind: 'collection', enabled });
  },
  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    analyticsRecorder.record({ kind: 'event', name, params });
  },
};

export const crashlytics = {
  async setUserId(id: string): Promise<void> {
    analyticsRecorder.record({ kind: 'crash-user', id });
  },
  async setAttributes(attributes: Record<string, string>): Promise<void> {
    analyticsRecorder.record({ kind: 'crash-attributes', attributes: { ...attributes } });
  },
  log(line: string): void {
    analyticsRecorder.record({ kind: 'crash-log', line });
  },
};
