import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { buildApp, type BuildOptions } from '../src/app';

export interface TestApp {
  app: FastifyInstance;
  /** Lines printed through the app's log (the issued codes). */
  lines: string[];
  /** Moves the app's clock forward. */
  advance(ms: number): void;
}

export const S3_SETTINGS = {
  accessKey: 'AKIAKORVANATEST00001',
  secretKey: 'k0rvanaTestSecretKey/0123456789abcdefABCD',
  bucket: 'korvana-uploads',
};

export async function newApp(opts: BuildOptions = {}): Promise<TestApp> {
  const lines: string[] = [];
  let offset = 0;
  const app = await buildApp({
    log: (line) => lines.push(line),
    now: () => Date.now() + offset,
    s3: S3_SETTINGS,
    ...opts,
  });
  return {
    app,
    lines,
    advance: (ms) => {
      offset += ms;
    },
  };
}

/** The code printed for the number by its latest sign-in request. */
export function lastCode(lines: string[], phone: string): string {
  const prefix = `Korvana sign-in code for ${phone}: `;
  const line = [...lines].reverse().find((l) => l.startsWith(prefix));
  assert.ok(line, `no code printed for ${phone}`);
  return line.slice(prefix.length);
}

export async function requestCode(t: TestApp, phone: string): Promise<string> {
  const res = await t.app.inject({
    method: 'POST',
    url: '/v1/mobile_login',
    payload: { phone, platform_name: 'android' },
  });
  assert.equal(res.statusCode, 200, res.body);
  return lastCode(t.lines, phone);
}

export function validate(t: TestApp, phone: string, code: string) {
  return t.app.inject({
    method: 'POST',
    url: '/v1/validate-otp',
    payload: { phone, otp_code: code, platform_name: 'android' },
  });
}

/** Signs a number in through the code, as the app does; returns the reply's data. */
export async function signIn(t: TestApp, phone: string) {
  const code = await requestCode(t, phone);
  const res = await validate(t, phone, code);
  assert.equal(res.statusCode, 200, res.body);
  return res.json().data;
}

export type ApiMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Calls the service's API as the app does, the token in the query after the path's own; the
 * reply's status and body.
 */
export async function apiCall(
  t: TestApp,
  token: string,
  method: ApiMethod,
  path: string,
  payload?: unknown,
  headers?: Record<string, string>,
) {
  const joiner = path.includes('?') ? '&' : '?';
  const url = `/v1/${path}${joiner}auth_token=${encodeURIComponent(token)}`;
  const res = await t.app.inject({ method, url, payload: payload as object, headers });
  return { status: res.statusCode, body: res.json() };
}

/** The path with more query fields, written as they follow another one ("&limit=2&offset=0"). */
export const withFields = (path: string, fields: string): string => (fields ? `${path}?${fields.replace(/^&/, '')}` : path);

/** Fills a business through a test-mode shortcut (`/__test__/<path>`); the reply's body. */
export async function seedThrough(t: TestApp, path: string, payload: object) {
  const res = await t.app.inject({ method: 'POST', url: `/__test__/${path}`, payload });
  assert.equal(res.statusCode, 200, res.body);
  return res.json();
}
