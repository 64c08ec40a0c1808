/*
 * Checks what ApiClient sends and what it hands back, without a network. Tests put a fake in
 * global.fetch before calling the client, then compare the recorded address, method, headers and
 * body, or the resolved result. The signed-in user is shared static state, reset before every
 * test, because the client reads the token from it when it builds an address. A result is either a
 * one-element list holding the decoded record or the failure pair ['0', {}], and console spies
 * cover what is logged on the way.
 */
import { ApiEndpoints, GOOGLE_ADDRESS_URL, LAT_LNG_URL } from '../resources/ApiEndpoints';
import { ApiClient, REQUEST_TIMEOUT_MS } from './ApiClient';
import { SaveKey } from './SaveKey';
import { UserData } from './UserData';
import { initialSessionUser } from './types/SessionUser';

type Call = { url: string; init: RequestInit };

/**
 * Answers every request with the same status and text. The returned list is the one the fake
 * fills, so a test keeps it and reads it after awaiting the client.
 */
function replyWith(status: number, body: string) {
  const calls: Call[] = [];
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    calls.push({ url: String(url), init: init ?? {} });
    // A Response body can be read only once, so each request gets a fresh one; tests that send
    // twice after one setup depend on this.
    return new Response(body, { status });
  }) as typeof fetch;
  return calls;
}

const ok = JSON.stringify({ code: 200, data: { id: 1 } });

beforeEach(() => {
  UserData.User = { ...initialSessionUser(), auth_token: 'tok123' };
});

describe('addresses and bodies', () => {
  // Rows hold functions, not started requests: the table is built before beforeEach has set the
  // token. The two address rows show why typed text is percent-encoded: a raw '#' would start a
  // fragment and a raw '&' a new parameter, so '#4 & Co' must arrive as '%234%20%26%20Co'.
  it.each([
    ['httpGet with a paging tail', () => ApiClient.httpGet(ApiEndpoints.ALL_JOB, '&limit=10&offset=0'), 'GET', `${ApiEndpoints.ALL_JOB}?auth_token=tok123&limit=10&offset=0`],
    ['httpGet without a tail', () => ApiClient.httpGet(`${ApiEndpoints.JOB}/42`), 'GET', `${ApiEndpoints.JOB}/42?auth_token=tok123`],
    ['httpPost to a token-less endpoint', () => ApiClient.httpPost(ApiEndpoints.MOBILE_LOGIN_URL, {}), 'POST', ApiEndpoints.MOBILE_LOGIN_URL],
    ['httpPost to a token-less endpoint', () => ApiClient.httpPost(ApiEndpoints.VALIDATE_OTP_URL, {}), 'POST', ApiEndpoints.VALIDATE_OTP_URL],
    ['httpPost to passwords/reset', () => ApiClient.httpPost(ApiEndpoints.RESET_PWD_URL, {}), 'POST', `${ApiEndpoints.RESET_PWD_URL}?auth_token=tok123`],
    ['httpUpdate with a tail', () => ApiClient.httpUpdate(ApiEndpoints.COMPANY_URL, {}, '&id=3'), 'PUT', `${ApiEndpoints.COMPANY_URL}?auth_token=tok123&id=3`],
    ['httpDelete', () => ApiClient.httpDelete(ApiEndpoints.JOB, { id: 1 }), 'DELETE', `${ApiEndpoints.JOB}?auth_token=tok123`],
    ['httpDownloadPDF', () => ApiClient.httpDownloadPDF(ApiEndpoints.QUOTE_PDF_URL, '&quote_id=7'), 'POST', `${ApiEndpoints.QUOTE_PDF_URL}?auth_token=tok123&quote_id=7`],
    ['httpGetAdress', () => ApiClient.httpGetAdress('12 Main St #4 & Co'), 'GET', `${GOOGLE_ADDRESS_URL}12%20Main%20St%20%234%20%26%20Co`],
    ['httpGetLatLng', () => ApiClient.httpGetLatLng('ChIJ&x=1'), 'GET', `${LAT_LNG_URL}ChIJ%26x%3D1`],
  ])('%s', async (_name, call, method, url) => {
    const calls = replyWith(200, ok);
    await call();
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(url);
    expect(calls[0].init.method).toBe(method);
    // The whole header record is compared, so an idempotency key on a call that passed none would
    // fail here.
    expect(calls[0].init.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
  });

  it('a save sends its idempotency key as its one added header, the same key until the service answers it', async () => {
    let made = 0;
    const key = new SaveKey(() => `key-${++made}`);
    const sent: unknown[] = [];
    // Each send shifts one answer off the front, so the order is the scenario. They are functions
    // so that the rejected promise comes into being only when its request is made.
    const answers = [
      () => Promise.reject(new TypeError('Failed to fetch')),
      async () => new Response('<html>Bad gateway</html>', { status: 502 }),
      async () => new Response(JSON.stringify({ code: 409, message: 'still running' }), { status: 409 }),
      async () => new Response(ok),
      async () => new Response(JSON.stringify({ code: 400, message: 'Please enter a name' }), { status: 400 }),
      async () => new Response(ok),
    ];
    global.fetch = jest.fn(async (_url: string | URL | Request, init?: RequestInit) => {
      sent.push((init?.headers as Record<string, string>)['Idempotency-Key']);
      return (answers.shift() as () => Promise<Response>)();
    }) as typeof fetch;
    // The code inside the JSON body decides, not the HTTP status. The first two sends end as the
    // failure pair, which has no code, and the third says 409, so key-1 stays; the fourth gets 200
    // and clears it. The fifth takes key-2, its 400 clears that, and the PUT takes key-3.
    for (let n = 0; n < 5; n++) await ApiClient.httpPost(ApiEndpoints.JOB, {}, key);
    await ApiClient.httpUpdate(ApiEndpoints.JOB, {}, undefined, key);
    // Lost, bad gateway, still running: one save; accepted, then refused, then accepted: new saves.
    expect(sent).toEqual(['key-1', 'key-1', 'key-1', 'key-1', 'key-2', 'key-3']);
  });

  it('carries an empty token when no one is signed in', async () => {
    UserData.User = initialSessionUser();
    const calls = replyWith(200, ok);
    await ApiClient.httpGet(ApiEndpoints.EMPLOYEE_URL);
    expect(calls[0].url).toBe(`${ApiEndpoints.EMPLOYEE_URL}?auth_token=`);
  });

  it('stamps the platform on the caller record and serialises dates, nulls and missing values', async () => {
    const calls = replyWith(200, ok);
    const body: Record<string, unknown> = {
      when: new Date(Date.UTC(2022, 1, 3, 10)),
      gone: undefined,
      empty: null,
      bad: Number.NaN,
    };
    // Stamping happens on the caller's own object while the request is being built. JSON.stringify
    // then drops the undefined field, writes NaN as null and the Date as ISO text; month 1 in
    // Date.UTC is February.
    await ApiClient.httpPost(ApiEndpoints.JOB, body);
    expect(body.platform_name).toBe('android');
    expect(JSON.parse(String(calls[0].init.body))).toEqual({
      when: '2022-02-03T10:00:00.000Z',
      empty: null,
      bad: null,
      platform_name: 'android',
    });
  });

  it.each([
    ['no record', null],
    ['a record that cannot be written as JSON', { id: BigInt(1) }],
  ])('a body with %s ends with the failure pair and sends nothing', async (_name, body) => {
    const calls = replyWith(200, ok);
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // Both bodies throw inside the exchange before fetch is reached: one when a field is set on
      // null, the other when JSON.stringify meets a BigInt. PUT and DELETE also log the failure,
      // hence the silenced console.
      const bad = body as unknown as Record<string, unknown>;
      await expect(ApiClient.httpPost(ApiEndpoints.JOB, bad)).resolves.toEqual(['0', {}]);
      await expect(ApiClient.httpUpdate(ApiEndpoints.JOB, bad)).resolves.toEqual(['0', {}]);
      await expect(ApiClient.httpDelete(ApiEndpoints.JOB, bad)).resolves.toEqual(['0', {}]);
      expect(calls).toHaveLength(0);
    } finally {
      spy.mockRestore();
    }
  });

  it('sends the PDF tail itself as a JSON string', async () => {
    const calls = replyWith(200, ok);
    await ApiClient.httpDownloadPDF(ApiEndpoints.QUOTE_PDF_URL, '&quote_id=7');
    // The tail travels twice, appended to the address and as the body, where JSON encoding adds
    // the inner quotes.
    expect(calls[0].init.body).toBe('"&quote_id=7"');
  });
});

describe('replies', () => {
  // A failed GET writes its address (token masked) to the error channel; a failed POST says nothing.
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  it('delivers a JSON reply whatever the HTTP status', async () => {
    replyWith(500, JSON.stringify({ code: 500, message: 'Server error' }));
    await expect(ApiClient.httpGet(ApiEndpoints.ALL_JOB)).resolves.toEqual([{ code: 500, message: 'Server error' }]);
  });

  // The HTML page and the empty body fail in JSON.parse; the number, the list and null parse well
  // but are not records. Both routes must end in the same pair.
  it.each([
    ['an HTML 502 page', () => replyWith(502, '<html><body>Bad gateway</body></html>')],
    ['an empty body', () => replyWith(200, '')],
    ['a number as the body', () => replyWith(200, '42')],
    ['a list as the body', () => replyWith(200, '[{"code":200}]')],
    ['null as the body', () => replyWith(200, 'null')],
    [
      'a dropped connection',
      () => {
        global.fetch = jest.fn(async () => {
          throw new TypeError('Network request failed');
        }) as typeof fetch;
      },
    ],
  ])('yields the failure pair for %s', async (_name, arrange) => {
    arrange();
    await expect(ApiClient.httpPost(ApiEndpoints.JOB, {})).resolves.toEqual(['0', {}]);
    // The silent POST has to run before the GET, so that the single logged error can be put down
    // to the GET alone.
    expect(errors).not.toHaveBeenCalled();
    await expect(ApiClient.httpGet(ApiEndpoints.JOB)).resolves.toEqual(['0', {}]);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('ends an unanswered call with the failure pair after the time-out', async () => {
    jest.useFakeTimers();
    try {
      global.fetch = jest.fn(
        (_url: string | URL | Request, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            // This fake settles only through the abort signal, so the test hangs if the client
            // stops passing its signal to fetch.
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      ) as typeof fetch;
      // Fake timers are already in place when the call sets its time-out, and the client reaches
      // fetch without awaiting, so the clock can be advanced straight away.
      const pending = ApiClient.httpGet(ApiEndpoints.ALL_JOB);
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
      await expect(pending).resolves.toEqual(['0', {}]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('diagnostics', () => {
  it('never writes the token to the console', async () => {
    const lines: string[] = [];
    // Objects are flattened to JSON, so a token nested in a logged record would be found too.
    const capture = (...args: unknown[]) => lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    const spies = [jest.spyOn(console, 'log').mockImplementation(capture), jest.spyOn(console, 'error').mockImplementation(capture)];
    try {
      replyWith(502, '<html/>');
      await ApiClient.httpGet(ApiEndpoints.ALL_JOB, '&limit=10');
      await ApiClient.httpUpdate(ApiEndpoints.JOB, { auth_token: 'tok123' });
      await ApiClient.httpDownloadPDF(ApiEndpoints.INVOICE_PDF_URL, '&invoice_id=5');
      // These two checks prove that something was captured; without them the token check would
      // also pass on an empty list.
      expect(lines.some((line) => line.startsWith('PDF URL >> '))).toBe(true);
      expect(lines.length).toBeGreaterThan(1);
      expect(lines.join('\n')).not.toContain('tok123');
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});
