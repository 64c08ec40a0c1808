/**
 * In the browser, a build that names no service address calls the origin that served the page (the
 * stand-in serves the web app itself), so `http://localhost:8080` and `http://127.0.0.1:8080` both
 * work, and one build can be served by stand-ins on several ports.
 */
function pageOrigin(): string | undefined {
  const origin = globalThis.location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}

export const LOCAL_ORIGIN = pageOrigin() ?? 'http://localhost:8080';
