/**
 * Deployment settings, read from the build environment (EXPO_PUBLIC_...). The local defaults point
 * at the stand-in service that `npm start` runs on this machine (in the browser, the origin that
 * served the page: ./localOrigin.web.ts). Keys and the analytics project
 * have no defaults: they come with each deployment and are never written in the source.
 *
 * Expo inlines each `process.env.EXPO_PUBLIC_*` reference at build time, so every setting is read
 * by its full name.
 */

import { LOCAL_ORIGIN } from './localOrigin';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** True for an https address, or for plain http to this machine only. */
export function isAllowedServiceRoot(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  if (parsed.protocol !== 'http:') return false;
  return LOOPBACK_HOSTS.has(parsed.hostname) || /^127(\.\d{1,3}){3}$/.test(parsed.hostname);
}

/** Refuses a service root that would send the session token in the clear over a network. */
export function checkedServiceRoot(url: string): string {
  const root = withTrailingSlash(url);
  if (!isAllowedServiceRoot(root)) {
    throw new Error('The service root must be an https address (or a loopback address for local work).');
  }
  return root;
}

export type FirebaseConfig = {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
};

const WEB_URL = withTrailingSlash(setting(process.env.EXPO_PUBLIC_WEB_URL, `${LOCAL_ORIGIN}/`));
const PLACES_ROOT = withTrailingSlash(setting(process.env.EXPO_PUBLIC_PLACES_ROOT, `${LOCAL_ORIGIN}/maps/api/`));

export const AppConfig = {
  API_ROOT_LOCAL: checkedServiceRoot(setting(process.env.EXPO_PUBLIC_API_ROOT, `${LOCAL_ORIGIN}/v1/`)),
  WEB_URL,
  PRIVACY_POLICY_URL: `${WEB_URL}privacy-policy`,
  TERMS_SERVICE_URL: `${WEB_URL}terms-conditions`,
  /** Root of the Google Maps Platform web services; the stand-in answers under /maps/api/ locally. */
  PLACES_ROOT: checkedServiceRoot(PLACES_ROOT),
  GOOGLE_API_KEY: setting(process.env.EXPO_PUBLIC_GOOGLE_API_KEY, ''),
  /**
   * The OAuth web client id that Google Sign-In names as the audience of its ID tokens (a public
   * id, not a secret); the service accepts tokens for this id only. Empty: no ID token comes back.
   */
  GOOGLE_WEB_CLIENT_ID: setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  ACCESS_KEY: setting(process.env.EXPO_PUBLIC_S3_ACCESS_KEY, ''),
  SECRET_KEY: setting(process.env.EXPO_PUBLIC_S3_SECRET_KEY, ''),
  /** Upload store address; empty means Amazon S3 itself. Locally the stand-in answers under /s3. */
  S3_ENDPOINT: setting(process.env.EXPO_PUBLIC_S3_ENDPOINT, `${LOCAL_ORIGIN}/s3`),
  S3_BUCKET: setting(process.env.EXPO_PUBLIC_S3_BUCKET, 'korvana-uploads'),
  /** Public web address of the storage bucket. */
  S3_URL: setting(process.env.EXPO_PUBLIC_S3_URL, `${LOCAL_ORIGIN}/s3/korvana-uploads/`),
  /** Placeholder picture of a person, shown where a user has none. */
  USER_IMAGE: setting(process.env.EXPO_PUBLIC_USER_IMAGE, `${LOCAL_ORIGIN}/assets/user-placeholder.png`),
  FIREBASE_CONFIG: {
    apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
    authDomain: setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, ''),
    projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
    storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
    messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
    appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
    measurementId: setting(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID, ''),
  } satisfies FirebaseConfig,
} as const;
