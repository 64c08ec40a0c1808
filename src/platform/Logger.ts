/**
 * The app's one logger. Every diagnostic goes through here as a label ending in " >> " and a value.
 * Secrets never reach the console: the token fields, passwords and one-time codes are masked in
 * records, and a token or key carried in an address's query is masked too.
 */

const SECRET_KEYS = new Set([
  'auth_token',
  'token',
  'password',
  'password_confirmation',
  'current_password',
  'new_password',
  'old_password',
  'otp',
  'otp_code',
  'code',
  'secret',
  'secretKey',
  'secret_key',
  'accessKey',
  'access_key',
  // The maps key travels in the query of every address search.
  'key',
  // A Google ID token signs its holder in.
  'id_token',
  'idToken',
]);

const MASK = '***';

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key) || /password|secret/i.test(key);
}

/** Masks secret values in a query string or address such as "...?auth_token=abc&limit=10". */
export function redactText(text: string): string {
  return text.replace(/([?&])([^=&#\s]+)=([^&#\s]*)/g, (whole, sep: string, key: string) =>
    isSecretKey(decodeURIComponentSafe(key)) ? `${sep}${key}=${MASK}` : whole,
  );
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Returns a copy of the value with every secret field masked, however deep it sits. */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSecretKey(key) && item !== '' && item !== undefined ? MASK : redact(item, seen);
  }
  return out;
}

type Sink = (...args: unknown[]) => void;

function write(sink: Sink, label: string, value: unknown[]): void {
  const line = label.endsWith(' >> ') ? label : `${label} >> `;
  sink(line, ...value.map((item) => redact(item)));
}

export const Logger = {
  /** An ordinary diagnostic line: `Logger.log('Params', body)` prints "Params >> {...}". */
  log(label: string, ...value: unknown[]): void {
    write(console.log, label, value);
  },
  /** A failure, on the console's error channel. */
  error(label: string, ...value: unknown[]): void {
    write(console.error, label, value);
  },
  warn(label: string, ...value: unknown[]): void {
    write(console.warn, label, value);
  },
};
