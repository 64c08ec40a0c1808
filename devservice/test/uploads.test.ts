/*
 * Posts multipart forms to the service's S3-like upload route and checks what it stores, serves
 * and refuses. Forms are signed in two ways: once by the AWS SDK, which shows that a real client
 * is understood, and otherwise by a hand-written signer that can also produce expired, altered or
 * wrongly signed ones. The `post` helper turns the fields into a request, and the XML in the reply
 * is read for the error code or the location. The main block shares one app and so one store, and
 * the tests that look at a stored or refused object use keys of their own.
 */
import assert from 'node:assert/strict';
import { createHash, createHmac } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import { S3Client } from '@aws-sdk/client-s3';
import { createPresignedPost } from '@aws-sdk/s3-presigned-post';
import { newApp, S3_SETTINGS, type TestApp } from './support';

const REGION = 'ap-south-1';
/**
 * The default file content. The tests compare it byte for byte, and by its MD5, with what the
 * store gives back.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001', 'hex');

/** A presigned POST, signed the way S3 documents it (signature version 4). */
function presignedFields(opts: {
  key: string;
  secretKey?: string;
  /**
   * Counted from now, 60 seconds when left out. A negative value gives a policy that had already
   * expired when it was signed.
   */
  expiresInMs?: number;
  /**
   * Replaces the whole default list rather than adding to it.
   */
  conditions?: unknown[];
  contentType?: string;
}): Record<string, string> {
  const now = new Date();
  // Drops the dashes, the colons and the milliseconds, which leaves the compact form
  // YYYYMMDDTHHMMSSZ that signature version 4 asks for. Its first eight characters are the day.
  const amzDate = now.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
  const day = amzDate.slice(0, 8);
  // The day, region and service named here must be the ones used to derive the signing key below,
  // or the signature cannot be reproduced from the credential.
  const credential = `${S3_SETTINGS.accessKey}/${day}/${REGION}/s3/aws4_request`;
  const fields: Record<string, string> = {
    key: opts.key,
    success_action_status: '201',
    'Content-Type': opts.contentType ?? 'image/png',
    'X-Amz-Algorithm': 'AWS4-HMAC-SHA256',
    'X-Amz-Credential': credential,
    'X-Amz-Date': amzDate,
  };
  // The policy lists what the form may contain. An empty `starts-with` value accepts any content
  // type, while the key must begin with `uploads/`. The bucket is a condition without a form
  // field, since it is given by the URL.
  const policy = {
    expiration: new Date(now.getTime() + (opts.expiresInMs ?? 60_000)).toISOString(),
    conditions: opts.conditions ?? [
      { bucket: S3_SETTINGS.bucket },
      ['starts-with', '$key', 'uploads/'],
      { success_action_status: '201' },
      ['starts-with', '$Content-Type', ''],
      { 'x-amz-algorithm': 'AWS4-HMAC-SHA256' },
      { 'x-amz-credential': credential },
      { 'x-amz-date': amzDate },
    ],
  };
  // The signature covers this base64 text and not the JSON, so the same string has to be signed
  // and sent.
  const policyText = Buffer.from(JSON.stringify(policy)).toString('base64');
  // Returns raw bytes, because each result is the key of the next step; a hex string there would
  // give a different signature.
  const mac = (key: Buffer | string, data: string) => createHmac('sha256', key).update(data).digest();
  // Reads from the inside out: the secret with its `AWS4` prefix signs the day, that result signs
  // the region, then the service, then the closing `aws4_request`.
  const signing = mac(mac(mac(mac(`AWS4${opts.secretKey ?? S3_SETTINGS.secretKey}`, day), REGION), 's3'), 'aws4_request');
  return { ...fields, policy: policyText, 'X-Amz-Signature': mac(signing, policyText).toString('hex') };
}

describe('upload store', () => {
  let t: TestApp;
  before(async () => {
    t = await newApp();
  });
  after(() => t.app.close());

  async function post(fields: Record<string, string>, file: Buffer = PNG, extra: { bucket?: string; origin?: string } = {}) {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    // The file goes last because S3 ignores form fields that follow it.
    form.append('file', new Blob([new Uint8Array(file)], { type: 'image/png' }), 'photo.png');
    // `Response` encodes the form and chooses the multipart boundary. The header and the body must
    // come from this same object, or the boundary in the header would not match the one in the
    // body.
    const encoded = new Response(form);
    return t.app.inject({
      method: 'POST',
      url: `/s3/${extra.bucket ?? S3_SETTINGS.bucket}`,
      headers: {
        'content-type': encoded.headers.get('content-type') as string,
        ...(extra.origin ? { origin: extra.origin } : {}),
      },
      payload: Buffer.from(await encoded.arrayBuffer()),
    });
  }

  // Gives undefined when the tag is missing, so a comparison with an expected value fails instead
  // of throwing. It reads plain text content only and leaves XML entities as they are.
  const xmlValue = (xml: string, tag: string) => new RegExp(`<${tag}>([^<]*)</${tag}>`).exec(xml)?.[1];

  test('a post signed by the AWS SDK is stored and served', async () => {
    // `forcePathStyle` puts the bucket in the path and not in the host name, which is the form the
    // upload route has. Presigning is done locally, so the client sends no request.
    const client = new S3Client({
      region: REGION,
      endpoint: 'http://localhost/s3',
      forcePathStyle: true,
      credentials: { accessKeyId: S3_SETTINGS.accessKey, secretAccessKey: S3_SETTINGS.secretKey },
    });
    const signed = await createPresignedPost(client, {
      Bucket: S3_SETTINGS.bucket,
      Key: 'uploads/team photo.png',
      Conditions: [['starts-with', '$key', 'uploads/']],
      Fields: { success_action_status: '201', 'Content-Type': 'image/png' },
      Expires: 600,
    });
    assert.equal(signed.url, `http://localhost/s3/${S3_SETTINGS.bucket}`);
    const res = await post(signed.fields);
    assert.equal(res.statusCode, 201, res.body);
    const location = xmlValue(res.body, 'Location');
    // The location percent-encodes the space in the key, while the `Key` element below gives it
    // back as it was sent.
    assert.equal(location, `http://localhost:80/s3/${S3_SETTINGS.bucket}/uploads/team%20photo.png`);
    assert.equal(xmlValue(res.body, 'Key'), 'uploads/team photo.png');
    assert.equal(xmlValue(res.body, 'Bucket'), S3_SETTINGS.bucket);
    // The double quotes are part of the ETag's value, around the MD5 of the file in hex.
    assert.equal(xmlValue(res.body, 'ETag'), `"${createHash('md5').update(PNG).digest('hex')}"`);

    // Only the path is requested, still percent-encoded, so this also checks that the location
    // handed out leads back to the object.
    const got = await t.app.inject({ method: 'GET', url: new URL(location as string).pathname });
    assert.equal(got.statusCode, 200);
    assert.equal(got.headers['content-type'], 'image/png');
    assert.deepEqual(got.rawPayload, PNG);
  });

  test('the stored content type is served, and active content only as a download', async () => {
    const res = await post(presignedFields({ key: 'uploads/page.html', contentType: 'text/html' }));
    assert.equal(res.statusCode, 201, res.body);
    const got = await t.app.inject({ method: 'GET', url: `/s3/${S3_SETTINGS.bucket}/uploads/page.html` });
    assert.equal(got.headers['content-type'], 'text/html');
    // HTML shown inline would run in the service's own origin. The download header, `nosniff` and
    // the restrictive policy each limit that in a different way.
    assert.equal(got.headers['content-disposition'], 'attachment');
    assert.equal(got.headers['x-content-type-options'], 'nosniff');
    assert.equal(got.headers['content-security-policy'], "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'");
  });

  // The fields are built by functions so that signing happens when the test runs; a policy signed
  // while the tests are being registered could be near its 60 seconds by then. In the changed-key
  // case the policy and its signature stay valid, so the answer is `AccessDenied` for the broken
  // key condition and not `SignatureDoesNotMatch`.
  const refusals: [string, () => Record<string, string>, number, string][] = [
    ['a wrong secret', () => presignedFields({ key: 'uploads/a.png', secretKey: 'not-the-secret' }), 403, 'SignatureDoesNotMatch'],
    [
      'a changed key',
      () => ({ ...presignedFields({ key: 'uploads/a.png', conditions: [{ key: 'uploads/a.png' }] }), key: 'uploads/b.png' }),
      403,
      'AccessDenied',
    ],
    ['a key outside the prefix', () => presignedFields({ key: 'private/a.png' }), 403, 'AccessDenied'],
    ['an expired policy', () => presignedFields({ key: 'uploads/a.png', expiresInMs: -1000 }), 403, 'AccessDenied'],
    ['a key with ".."', () => presignedFields({ key: 'uploads/../../escape.png' }), 400, 'InvalidArgument'],
    ['a key with a backslash', () => presignedFields({ key: 'uploads/..\\escape.png' }), 400, 'InvalidArgument'],
    ['a key with an empty segment', () => presignedFields({ key: 'uploads//a.png' }), 400, 'InvalidArgument'],
    [
      'a signature tampered with',
      () => ({ ...presignedFields({ key: 'uploads/a.png' }), 'X-Amz-Signature': '0'.repeat(64) }),
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'another access key',
      () => {
        // Only the form field is changed. The policy still names the original credential, and the
        // expected code shows that the unknown access key is what gets reported.
        const f = presignedFields({ key: 'uploads/a.png' });
        return { ...f, 'X-Amz-Credential': f['X-Amz-Credential'].replace(S3_SETTINGS.accessKey, 'AKIAOTHER00000000000') };
      },
      403,
      'InvalidAccessKeyId',
    ],
    [
      'a missing signature',
      () => {
        // Destructuring leaves the signature out of `rest`, so the field is absent and not merely
        // empty.
        const { 'X-Amz-Signature': _, ...rest } = presignedFields({ key: 'uploads/a.png' });
        return rest;
      },
      400,
      'InvalidArgument',
    ],
  ];
  for (const [what, fields, status, code] of refusals) {
    test(`${what} is refused`, async () => {
      const res = await post(fields());
      assert.equal(res.statusCode, status, res.body);
      assert.equal(xmlValue(res.body, 'Code'), code);
    });
  }

  test('an over-long file name is refused with a reason that says so', async () => {
    // The limit is 255 bytes for one segment of the key. 252 letters and `.png` make 256; 126
    // times `é`, two bytes each in UTF-8, and `.png` also make 256 although that is just 130
    // characters. The third key has a short file name but a folder of 300, so folders are measured
    // too.
    for (const key of [`uploads/${'a'.repeat(252)}.png`, `uploads/${'é'.repeat(126)}.png`, `uploads/${'n'.repeat(300)}/a.png`]) {
      const res = await post(presignedFields({ key }));
      assert.equal(res.statusCode, 400, res.body);
      assert.equal(xmlValue(res.body, 'Code'), 'InvalidArgument');
      assert.match(xmlValue(res.body, 'Message') ?? '', /file name is too long/);
    }
    // 251 letters and `.png` make exactly 255 bytes, the longest name accepted.
    assert.equal((await post(presignedFields({ key: `uploads/${'a'.repeat(251)}.png` }))).statusCode, 201);
  });

  test('nothing is stored by a refused post', async () => {
    // The signature has the right length and form, 64 hex digits, but the wrong value. The key is
    // used nowhere else, so finding it later could only mean that the refused post had been
    // stored.
    await post({ ...presignedFields({ key: 'uploads/refused.png' }), 'X-Amz-Signature': 'f'.repeat(64) });
    const got = await t.app.inject({ method: 'GET', url: `/s3/${S3_SETTINGS.bucket}/uploads/refused.png` });
    assert.equal(got.statusCode, 404);
    assert.equal(xmlValue(got.body, 'Code'), 'NoSuchKey');
  });

  test('a file over 10 MB is refused', async () => {
    // One byte more than 10 MB, counted as 10 × 1024 × 1024, so the limit is tested right at its
    // edge.
    const res = await post(presignedFields({ key: 'uploads/big.bin' }), Buffer.alloc(10 * 1024 * 1024 + 1));
    assert.equal(res.statusCode, 400);
    assert.equal(xmlValue(res.body, 'Code'), 'EntityTooLarge');
  });

  test('another bucket is refused', async () => {
    // The form is correctly signed for the configured bucket and only the URL names another, which
    // is answered as a bucket that does not exist.
    const res = await post(presignedFields({ key: 'uploads/a.png' }), PNG, { bucket: 'someone-else' });
    assert.equal(res.statusCode, 404);
    assert.equal(xmlValue(res.body, 'Code'), 'NoSuchBucket');
  });

  test('loopback pages may post from another port; other origins get no CORS grant', async () => {
    // The origin comes back exactly as sent, port included, as a browser requires it to match the
    // page's own.
    const local = await post(presignedFields({ key: 'uploads/c.png' }), PNG, { origin: 'http://localhost:8081' });
    assert.equal(local.headers['access-control-allow-origin'], 'http://localhost:8081');
    const foreign = await post(presignedFields({ key: 'uploads/d.png' }), PNG, { origin: 'http://evil.example' });
    assert.equal(foreign.headers['access-control-allow-origin'], undefined);
    const preflight = await t.app.inject({
      method: 'OPTIONS',
      url: `/s3/${S3_SETTINGS.bucket}`,
      headers: { origin: 'http://127.0.0.1:19006', 'access-control-request-method': 'POST' },
    });
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], 'http://127.0.0.1:19006');
  });
});

describe('upload store without keys', () => {
  test('every post is refused', async () => {
    // The key has to be passed explicitly: `newApp` spreads its options over the defaults, and an
    // undefined value still replaces `S3_SETTINGS` there, while an omitted one would leave the
    // keys in place.
    const t = await newApp({ s3: undefined });
    try {
      const form = new FormData();
      form.append('key', 'uploads/a.png');
      form.append('file', new Blob([new Uint8Array(PNG)]), 'a.png');
      const encoded = new Response(form);
      const res = await t.app.inject({
        method: 'POST',
        url: '/s3/korvana-uploads',
        headers: { 'content-type': encoded.headers.get('content-type') as string },
        payload: Buffer.from(await encoded.arrayBuffer()),
      });
      // 403 is expected even though the form carries no signature. A store with keys answers a
      // missing signature with 400.
      assert.equal(res.statusCode, 403);
    } finally {
      await t.app.close();
    }
  });
});
