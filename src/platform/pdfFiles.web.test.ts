/** @jest-environment jsdom */
import { sendDocument, webShareLinks } from './pdfFiles.web';
import type { FetchedPdf } from './pdfFileTypes';

/**
 * The link carries its own "?", "=" and "&", so the tests show that it gets percent-encoded; a raw
 * "&" would end the text or body parameter after "a=1".
 */
const LINK = 'https://korvana.example/customer-invoice/12?a=1&b=2';
const ENCODED = encodeURIComponent(LINK);
const PDF: FetchedPdf = { kind: 'blob', blob: new Blob(['%PDF-1.3'], { type: 'application/pdf' }), fileName: 'invoice.pdf' };
const TARGETS = ['Whatsapp', 'Text', 'Mail', 'More'] as const;

type Nav = { share?: unknown; canShare?: unknown };
/**
 * The same navigator object under a looser type, so a test can assign share and canShare and
 * delete them again.
 */
const nav = navigator as unknown as Nav;

// restoreAllMocks undoes the spies but not plain assignments, so both members are deleted by hand.
// A leftover share function would send the second group of tests down the Web Share path instead
// of to the links.
afterEach(() => {
  delete nav.share;
  delete nav.canShare;
  jest.restoreAllMocks();
});

describe('sharing in the browser with the Web Share API', () => {
  it.each(TARGETS)('%s shares the link with the title; only Mail adds the PDF file', async (target) => {
    const share = jest.fn(async (_data: ShareData) => undefined);
    nav.share = share;
    nav.canShare = jest.fn(() => true);
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    await sendDocument({ target, link: LINK, title: 'Share Invoice', pdf: PDF });
    const data = share.mock.calls[0][0];
    expect(data).toMatchObject({ title: 'Share Invoice', text: LINK });
    if (target === 'Mail') {
      // jsdom supplies the File constructor that sendDocument looks for; canShare answers true
      // here, and without that the files field would stay unset.
      expect(data.files?.map((file) => [file.name, file.type])).toEqual([['invoice.pdf', 'application/pdf']]);
    } else {
      expect(data.files).toBeUndefined();
    }
    expect(open).not.toHaveBeenCalled();
  });

  it('leaves the file out when the browser cannot share files, and sends no title when none is given', async () => {
    const share = jest.fn(async (_data: ShareData) => undefined);
    nav.share = share;
    nav.canShare = jest.fn(() => false);
    await sendDocument({ target: 'Mail', link: LINK, pdf: PDF });
    expect(share.mock.calls[0][0]).toEqual({ text: LINK });
  });

  it('passes over a cancelled share', async () => {
    // sendDocument catches this rejection itself and hands it to Logger.log, so a caller sees a
    // normal return whether the user shared or cancelled.
    nav.share = jest.fn(async () => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(sendDocument({ target: 'More', link: LINK, pdf: PDF })).resolves.toBeUndefined();
  });
});

describe('sharing in a browser without the Web Share API', () => {
  it.each<[string, string]>([
    ['Whatsapp', `https://wa.me/?text=${ENCODED}`],
    ['Text', `mailto:?subject=Share%20Invoice&body=${ENCODED}`],
    ['Mail', `mailto:?subject=Share%20Invoice&body=${ENCODED}`],
    ['More', `mailto:?subject=Share%20Invoice&body=${ENCODED}`],
  ])('%s opens %s, the text percent-encoded', async (target, address) => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    await sendDocument({ target, link: LINK, title: 'Share Invoice', pdf: PDF });
    expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener');
  });

  it('writes a mail link without a subject when no title is given', () => {
    // Without a title the subject and its trailing "&" are both dropped, so body directly follows
    // "?"; the space becomes %20 and the "&" becomes %26.
    expect(webShareLinks('a b&c').mail).toBe('mailto:?body=a%20b%26c');
  });
});
