/*
 * Checks which phone texts become tel links and that only those reach the dialler.
 */
import { Linking } from 'react-native';
import { dialPhone, telLink } from './telLink';

describe('telLink', () => {
  // Blanks, brackets and hyphens are dropped and a leading "+" is kept; a plain number is accepted
  // as well as a text.
  it.each([
    ['+919876543210', 'tel:+919876543210'],
    ['9876543210', 'tel:9876543210'],
    ['+1 (555) 010-2030', 'tel:+15550102030'],
    [5550102, 'tel:5550102'],
  ])('%j dials %j', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });

  it.each([[''], ['+'], ['12+34'], ['555;ext=1'], ['1-800-FLOWERS'], ['*21#'], [null], [undefined], ['tel:911']])(
    '%j gives no link',
    (phone) => {
      expect(telLink(phone)).toBeNull();
    },
  );
});

describe('dialPhone', () => {
  it('opens the dialler only for a diallable number', async () => {
    // The stub keeps the test from opening a real link and counts the calls: two attempts, one
    // opening.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(dialPhone('+91 98765')).resolves.toBe(true);
    await expect(dialPhone('call me')).resolves.toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('tel:+9198765');
    open.mockRestore();
  });
});
