/*
 * Checks that surrounding blanks are trimmed before the link is built.
 */
import { mailLink } from './mailLink';

describe('mailLink', () => {
  it.each([
    ['asha@example.com', 'mailto:asha@example.com?subject=&body='],
    ['  asha.rao@example.co.in ', 'mailto:asha.rao@example.co.in?subject=&body='],
  ])('%j mails %j', (email, link) => {
    expect(mailLink(email)).toBe(link);
  });

  // "?" and "&" would start extra mail fields and "%0A" is an encoded line break, so each must
  // give null rather than a link.
  it.each([['a@b.co?cc=x@y.co'], ['a@b.co&body=hi'], ['a%0A@b.co'], ['a b@c.co'], ['asha@'], [''], [null], [undefined]])(
    '%j gives no link',
    (email) => {
      expect(mailLink(email)).toBeNull();
    },
  );
});
