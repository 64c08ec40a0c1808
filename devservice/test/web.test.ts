/*
 * Builds a small web root in a temporary directory, starts the service on it once, and sends it
 * in-process requests to check status, headers and bodies. The tests share that one app and its
 * files, so a request made by one test may already have filled whatever the app keeps for the
 * next. Policy, encoding and cache rules are also called directly as plain functions, and the
 * cache constants they return are the values that the request tests expect in the headers.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { policyHeader, webAppPolicy } from '../src/csp';
import { acceptedEncoding, cacheControlFor, HASHED_FILE_CACHE, UNHASHED_FILE_CACHE } from '../src/webApp';
import { newApp, type TestApp } from './support';

/**
 * Exactly 32 hex digits. The length matters: the last test drops one digit and expects the 31 that
 * remain not to count as a hash.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Serves both as a URL and, through `join`, as a path below the web root. `join` keeps the root in
 * front of a leading slash, where `resolve` would discard it.
 */
const SCRIPT_PATH = `/_expo/static/js/web/index-${HASH}.js`;
/**
 * Comes to 8,016 ASCII characters of repeated text, so its string length equals its byte count and
 * it compresses far below a tenth.
 */
const SCRIPT = `console.log(${JSON.stringify('korvana '.repeat(1000))});`;

describe('web app and pictures', () => {
  let t: TestApp;
  before(async () => {
    const webRoot = mkdtempSync(join(tmpdir(), 'korvana-web-'));
    // The repeated comment adds 2,600 characters, which gives the gzip test a page with something
    // to compress.
    writeFileSync(join(webRoot, 'index.html'), `<!DOCTYPE html><div id="root"></div>${'<!-- page -->'.repeat(200)}`);
    // Equal bytes would shrink to almost nothing, so when this file arrives uncompressed, its
    // content cannot be the reason.
    writeFileSync(join(webRoot, `logo.${HASH}.png`), Buffer.alloc(4096, 7));
    writeFileSync(join(webRoot, 'dotlottie-player.wasm'), Buffer.alloc(4096, 1));
    mkdirSync(join(webRoot, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(webRoot, SCRIPT_PATH), SCRIPT);
    t = await newApp({ webRoot });
  });
  after(() => t.app.close());

  it('serves the app at / and for page addresses, but never for service paths', async () => {
    // No file exists for `/some/page`, so a 200 with the root element proves the fallback to
    // index.html.
    for (const url of ['/', '/some/page']) {
      const reply = await t.app.inject({ url });
      assert.equal(reply.statusCode, 200);
      assert.match(reply.body, /id="root"/);
    }
    const api = await t.app.inject({ url: '/v1/nothing-here?auth_token=x' });
    assert.notEqual(api.statusCode, 200);
    assert.doesNotMatch(api.body, /id="root"/);
  });

  it('sends the app\'s Content-Security-Policy with the app, its page addresses and its files', async () => {
    const policy = policyHeader(webAppPolicy({}));
    for (const url of ['/', '/index.html', '/some/page', SCRIPT_PATH, '/dotlottie-player.wasm']) {
      assert.equal((await t.app.inject({ url })).headers['content-security-policy'], policy, url);
    }
    // The comparison above takes its expected value from the same builder that is under test.
    // These literal patterns pin the actual text, so a loosened policy cannot pass by changing
    // both sides.
    assert.match(policy, /^default-src 'self'; script-src 'self' 'unsafe-eval'; /);
    assert.match(policy, /img-src 'self' data: blob:;/);
    assert.match(policy, /object-src 'none'/);
    // This page is not part of the web app and must carry its own, stricter policy.
    const page = await t.app.inject({ url: '/privacy-policy' });
    assert.equal(page.headers['content-security-policy'], "default-src 'none'; style-src 'unsafe-inline'");
  });

  it('allows the service, upload and Places addresses the app was built for, and nothing else', () => {
    const policy = webAppPolicy({
      service: 'https://api.example.com/v1/',
      uploadStore: 'https://s3.ap-south-1.amazonaws.com',
      uploads: 'https://cdn.example.com/uploads/',
      places: 'https://maps.googleapis.com/maps/api/',
      userPicture: 'javascript:alert(1)',
    });
    // Addresses are cut to their origin, so the `/v1/` path is gone. `deepEqual` also fixes the
    // order, and the `uploads` address must not appear here.
    assert.deepEqual(policy['connect-src'], ["'self'", 'https://api.example.com', 'https://s3.ap-south-1.amazonaws.com', 'https://maps.googleapis.com']);
    // The `javascript:` picture address adds no entry.
    assert.deepEqual(policy['img-src'], ["'self'", 'data:', 'blob:', 'https://cdn.example.com', 'https://api.example.com']);
    assert.deepEqual(policy['frame-src'], ["'self'", 'https://api.example.com']);
    // Text that does not parse as a URL is skipped without throwing, while the scheme and port of
    // a valid one are kept.
    assert.deepEqual(webAppPolicy({ service: 'http://localhost:8080/v1/', places: 'not an address' })['connect-src'], ["'self'", 'http://localhost:8080']);
  });

  it('serves the placeholder picture of a person', async () => {
    const reply = await t.app.inject({ url: '/assets/user-placeholder.png' });
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.headers['content-type'], 'image/png');
    assert.deepEqual([...reply.rawPayload.subarray(1, 4)], [...Buffer.from('PNG')]);
  });

  it('sends a hashed script compressed as the browser asks, and cached for good', async () => {
    const cases = [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
    ] as const;
    for (const [accepted, encoding, decode] of cases) {
      const reply = await t.app.inject({ url: SCRIPT_PATH, headers: { 'accept-encoding': accepted } });
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.headers['content-encoding'], encoding);
      assert.equal(reply.headers['cache-control'], HASHED_FILE_CACHE);
      // The limit is 801.6 bytes, a tenth of 8,016.
      assert.ok(reply.rawPayload.length < SCRIPT.length / 10, `${encoding} is smaller`);
      assert.equal(decode(reply.rawPayload).toString(), SCRIPT);
    }
    const plain = await t.app.inject({ url: SCRIPT_PATH });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body, SCRIPT);
    // Asks for Brotli again after the gzip and plain answers, so a copy kept under the wrong
    // encoding would show up here.
    const again = await t.app.inject({ url: SCRIPT_PATH, headers: { 'accept-encoding': 'br' } });
    assert.equal(brotliDecompressSync(again.rawPayload).toString(), SCRIPT);
  });

  it('compresses index.html too, but not a picture', async () => {
    const page = await t.app.inject({ url: '/', headers: { 'accept-encoding': 'gzip' } });
    assert.equal(page.headers['content-encoding'], 'gzip');
    assert.match(gunzipSync(page.rawPayload).toString(), /id="root"/);
    const picture = await t.app.inject({ url: `/logo.${HASH}.png`, headers: { 'accept-encoding': 'br, gzip' } });
    assert.equal(picture.headers['content-encoding'], undefined);
    assert.equal(picture.headers['cache-control'], HASHED_FILE_CACHE);
    assert.equal(picture.rawPayload.length, 4096);
  });

  it('reads which encodings a request accepts', () => {
    // Brotli wins over gzip wherever it stands in the list, `q=0` rules an encoding out, case is
    // ignored, and a bare `*` gives gzip.
    const cases: [string | undefined, string | undefined][] = [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip;q=1.0, br;q=0', 'gzip'],
      ['BR', 'br'],
      ['*', 'gzip'],
      ['deflate', undefined],
      ['identity', undefined],
      [undefined, undefined],
    ];
    for (const [header, expected] of cases) assert.equal(acceptedEncoding(header), expected, String(header));
  });

  it('makes the browser check index.html and the player file on every use', async () => {
    for (const url of ['/', '/index.html', '/some/page', '/dotlottie-player.wasm']) {
      const reply = await t.app.inject({ url, headers: { 'accept-encoding': 'br' } });
      assert.equal(reply.statusCode, 200, url);
      assert.equal(reply.headers['cache-control'], UNHASHED_FILE_CACHE, url);
    }
  });

  it('tells hashed file names from the others', () => {
    const cases: [string, string][] = [
      [`_expo/static/js/web/__common-${HASH}.js`, HASHED_FILE_CACHE],
      [`assets/src/assets/img/logo.${HASH}.png`, HASHED_FILE_CACHE],
      [`assets/close-icon.${HASH}@3x.png`, HASHED_FILE_CACHE],
      [`assets/Poppins_700Bold.${HASH}.ttf`, HASHED_FILE_CACHE],
      ['index.html', UNHASHED_FILE_CACHE],
      ['dotlottie-player.wasm', UNHASHED_FILE_CACHE],
      ['metadata.json', UNHASHED_FILE_CACHE],
      ['favicon.ico', UNHASHED_FILE_CACHE],
      [`index-${HASH.slice(1)}.js`, UNHASHED_FILE_CACHE],
    ];
    for (const [file, expected] of cases) assert.equal(cacheControlFor(file), expected, file);
  });
});
