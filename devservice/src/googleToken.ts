import { createPublicKey, generateKeyPairSync, randomBytes, sign, verify, type KeyObject } from 'node:crypto';

/**
 * Google ID tokens: a sign-in with a Google account counts only with a token signed by the
 * issuer's keys (RS256), issued by the issuer, for this service's client id, not expired and for a
 * verified e-mail address. A deployment checks Google's own tokens against Google's published keys;
 * the test mode brings an issuer of its own that stands for Google.
 */

/** Google's issuer names and the address of its public keys. */
export const GOOGLE_ISSUERS: readonly string[] = ['https://accounts.google.com', 'accounts.google.com'];
export const GOOGLE_CERTS_URL = 'https://www.googleapis.com/oauth2/v3/certs';

/** The issuer name of the test mode's own issuer, and the client id it mints for unless told another. */
export const TEST_ISSUER = 'korvana-stand-in';
export const TEST_CLIENT_ID = 'korvana-test-client.apps.googleusercontent.com';

/** Clocks differ a little: `exp` and `iat` are read with a minute's leeway. */
export const CLOCK_LEEWAY_S = 60;
/** How long a minted test token lasts. */
export const TEST_TOKEN_LIFETIME_S = 10 * 60;

/** One refusal for every fault of a token, so that a probe learns nothing of which check failed. */
export const UNVERIFIED_TOKEN = 'Google sign-in could not be verified, please try again';

export type PublicJwk = { kty?: string; n?: string; e?: string; kid: string; alg?: string; use?: string };
export interface PublicKeySet {
  keys: PublicJwk[];
}

export interface IdTokenSettings {
  /** The service's OAuth client id, the only audience accepted; empty turns Google sign-in off. */
  clientId: string;
  issuers: readonly string[];
  /** The issuer's current public keys. */
  keys: () => Promise<PublicKeySet>;
}

/** What a verified token says of the account. */
export interface VerifiedAccount {
  sub: string;
  email: string;
  given_name: string;
  family_name: string;
  picture: string;
}

export type TokenCheck = { ok: true; account: VerifiedAccount } | { ok: false; message: string };

const refused: TokenCheck = { ok: false, message: UNVERIFIED_TOKEN };

function base64urlJson(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(text, 'base64url').toString('utf8'));
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const isText = (value: unknown): value is string => typeof value === 'string';
const textOr = (value: unknown): string => (isText(value) ? value : '');

function audienceMatches(aud: unknown, clientId: string): boolean {
  if (isText(aud)) return aud === clientId;
  return Array.isArray(aud) && aud.length > 0 && aud.every(isText) && aud.includes(clientId);
}

function publicKeyOf(jwk: PublicJwk): KeyObject | null {
  try {
    return createPublicKey({ key: { ...jwk }, format: 'jwk' });
  } catch {
    return null;
  }
}

/** Checks an ID token against the settings at the time `nowMs`. */
export async function verifyIdToken(token: unknown, settings: IdTokenSettings, nowMs: number): Promise<TokenCheck> {
  if (settings.clientId === '' || !isText(token) || token.length > 8192) return refused;
  const parts = token.split('.');
  if (parts.length !== 3 || parts.some((part) => !/^[A-Za-z0-9_-]+$/.test(part))) return refused;
  const [headerText, payloadText, signatureText] = parts;
  const header = base64urlJson(headerText);
  const payload = base64urlJson(payloadText);
  if (!header || !payload || header.alg !== 'RS256' || !isText(header.kid)) return refused;

  let keySet: PublicKeySet;
  try {
    keySet = await settings.keys();
  } catch {
    return refused;
  }
  const jwk = keySet.keys.find((key) => key.kid === header.kid && key.kty === 'RSA');
  const key = jwk ? publicKeyOf(jwk) : null;
  if (!key) return refused;
  const signed = verify('RSA-SHA256', Buffer.from(`${headerText}.${payloadText}`), key, Buffer.from(signatureText, 'base64url'));
  if (!signed) return refused;

  const nowS = nowMs / 1000;
  const { iss, aud, exp, iat, sub, email, email_verified: verified } = payload;
  if (!isText(iss) || !settings.issuers.includes(iss)) return refused;
  if (!audienceMatches(aud, settings.clientId)) return refused;
  if (typeof exp !== 'number' || exp + CLOCK_LEEWAY_S < nowS) return refused;
  if (typeof iat !== 'number' || iat - CLOCK_LEEWAY_S > nowS) return refused;
  if (!isText(sub) || sub === '' || !isText(email) || email === '') return refused;
  if (verified !== true && verified !== 'true') return refused;
  return {
    ok: true,
    account: {
      sub,
      email,
      given_name: textOr(payload.given_name),
      family_name: textOr(payload.family_name),
      picture: textOr(payload.picture),
    },
  };
}

/** Signs a token (RS256) with the key; the header names the key by `kid`. */
export function signIdToken(payload: Record<string, unknown>, privateKey: KeyObject, kid: string): string {
  const header = Buffer.from(JSON.stringify({ alg: 'RS256', typ: 'JWT', kid })).toString('base64url');
  const body = Buffer.from(JSON.stringify(payload)).toString('base64url');
  const signature = sign('RSA-SHA256', Buffer.from(`${header}.${body}`), privateKey).toString('base64url');
  return `${header}.${body}.${signature}`;
}

/** The account a test token is minted for. */
export interface TestAccount {
  sub: string;
  email: string;
  email_verified?: boolean;
  given_name?: string;
  family_name?: string;
  picture?: string;
}

/**
 * The test mode's stand-in for Google's issuer: a key pair made at start and kept in memory only,
 * its public half published, and ID tokens minted for test accounts.
 */
export class TestIssuer {
  readonly issuer = TEST_ISSUER;
  readonly kid = randomBytes(8).toString('hex');
  private readonly privateKey: KeyObject;
  private readonly publicJwk: PublicJwk;

  constructor() {
    const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
    this.privateKey = pair.privateKey;
    const { kty, n, e } = pair.publicKey.export({ format: 'jwk' });
    this.publicJwk = { kty, n, e, kid: this.kid, alg: 'RS256', use: 'sig' };
  }

  keySet(): PublicKeySet {
    return { keys: [this.publicJwk] };
  }

  /** Any claims, signed with the issuer's key (the tests' way to a token with one claim wrong). */
  signClaims(claims: Record<string, unknown>): string {
    return signIdToken(claims, this.privateKey, this.kid);
  }

  /** A token for the account, for `audience`, issued now and valid for ten minutes. */
  mint(account: TestAccount, audience: string, nowMs: number): string {
    const iat = Math.floor(nowMs / 1000);
    return this.signClaims(
      {
        iss: this.issuer,
        aud: audience,
        sub: account.sub,
        email: account.email,
        email_verified: account.email_verified ?? true,
        given_name: account.given_name ?? '',
        family_name: account.family_name ?? '',
        name: [account.given_name, account.family_name].filter(Boolean).join(' '),
        picture: account.picture ?? '',
        iat,
        exp: iat + TEST_TOKEN_LIFETIME_S,
      },
    );
  }
}

/**
 * The issuer's published keys, fetched over https and kept for as long as the reply's
 * `Cache-Control: max-age` allows (an hour without one).
 */
export function remoteKeySet(url: string, fetchKeys: typeof fetch = fetch): () => Promise<PublicKeySet> {
  if (!/^https:\/\//i.test(url)) throw new Error('The Google key address must be an https address');
  let cached: { set: PublicKeySet; until: number } | null = null;
  return async () => {
    if (cached && cached.until > Date.now()) return cached.set;
    const reply = await fetchKeys(url, { signal: AbortSignal.timeout(5000) });
    if (!reply.ok) throw new Error(`the key address answered ${reply.status}`);
    const body = (await reply.json()) as { keys?: unknown };
    if (!Array.isArray(body.keys)) throw new Error('the key address gave no keys');
    const maxAge = /max-age=(\d+)/.exec(reply.headers.get('cache-control') ?? '');
    const set: PublicKeySet = { keys: body.keys.filter((key): key is PublicJwk => key !== null && typeof key === 'object') };
    cached = { set, until: Date.now() + (maxAge ? Number(maxAge[1]) : 3600) * 1000 };
    return set;
  };
}
