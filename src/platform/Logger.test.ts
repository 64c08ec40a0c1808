/*
 * Checks that secrets are masked on the way into a log line: as a field of a record, as a query
 * parameter inside a string, and through Logger.log down to the console.
 */
import { Logger, redact, redactText } from './Logger';

describe('Logger', () => {
  it('masks secrets in records, however deep, and leaves the rest', () => {
    const record = {
      auth_token: 'tok',
      phone: '+15551234',
      user: { token: 't2', password: 'pw', first_name: 'Ana', otp: '123456' },
      list: [{ code: '654321', new_password: 'x', otp_code: '112233' }],
      google: { id_token: 'eyJ.a.b', account: { idToken: 'eyJ.c.d', email: 'a@b.co' } },
      empty_token: '',
    };
    expect(redact(record)).toEqual({
      auth_token: '***',
      phone: '+15551234',
      user: { token: '***', password: '***', first_name: 'Ana', otp: '***' },
      list: [{ code: '***', new_password: '***', otp_code: '***' }],
      google: { id_token: '***', account: { idToken: '***', email: 'a@b.co' } },
      empty_token: '',
    });
    // Masking must build a copy: the caller may still need the real token after logging the
    // record.
    expect(record.auth_token).toBe('tok');
  });

  // Only the matched parameter changes; other pairs come back as written, so `%20` in `input`
  // stays encoded.
  it.each([
    ['http://h/v1/all_job?auth_token=abc&limit=10', 'http://h/v1/all_job?auth_token=***&limit=10'],
    ['http://h/x?limit=1&token=abc', 'http://h/x?limit=1&token=***'],
    ['https://maps/place/autocomplete/json?key=AIzaKey&types=geocode&input=12%20Main', 'https://maps/place/autocomplete/json?key=***&types=geocode&input=12%20Main'],
    ['no query here', 'no query here'],
  ])('masks tokens in the address %s', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it('writes the label with " >> " and the masked value', () => {
    // Logger.log looks up console.log when called, so a spy set after the import still catches it.
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      Logger.log('Params', { auth_token: 'abc', id: 3 });
      expect(spy).toHaveBeenCalledWith('Params >> ', { auth_token: '***', id: 3 });
    } finally {
      spy.mockRestore();
    }
  });
});
