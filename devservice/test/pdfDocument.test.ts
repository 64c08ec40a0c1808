/*
 * Renders invoices and quotes to PDF through the real routes and checks the text lines and the
 * logo read back from the bytes. Each test sets up a business with a company and a customer, posts
 * a document with known amounts, then fetches the PDF through the link the service hands out.
 * Expected strings are compared with whole lines, so wording, rounding and spacing all count. The
 * app and its upload store are shared by the tests, while each business is new.
 */
import assert from 'node:assert/strict';
import { copyFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { objectPath } from '../src/routes/uploads';
import { createSignedInUser } from '../src/routes/testSupport';
import { pdfHasImage, pdfTextLines } from './pdfText';
import { newApp, S3_SETTINGS, type TestApp } from './support';

const LOGO = path.join(__dirname, '..', 'public', 'user-placeholder.png');
/**
 * The key is fixed, so each set-up overwrites the same object with the same image.
 */
const LOGO_KEY = 'uploads/logo.png';

describe('the rendered PDF of an invoice and of a quote', () => {
  let t: TestApp;
  before(async () => {
    t = await newApp({ testMode: true });
  });
  after(() => t.app.close());

  // A failed set-up request stops the test here, with the response body as the message, rather
  // than later as a missing line in the PDF.
  const post = async (token: string, route: string, payload: object) => {
    const res = await t.app.inject({ method: 'POST', url: `/v1/${route}?auth_token=${token}`, payload });
    assert.equal(res.statusCode, 200, res.body);
    return res.json();
  };

  // Takes two steps, as a client would: ask for a download link, then fetch the PDF from it.
  const pdfText = async (token: string, kind: 'invoice' | 'quote', id: number) => {
    // The body is declared as JSON but is a JSON string holding '&quote_id=5' or the like, not an
    // object. The id is also in the query, and the route has to accept this shape.
    const link = await t.app.inject({
      method: 'POST',
      url: `/v1/${kind}/download_pdf_url?auth_token=${token}&${kind}_id=${id}`,
      headers: { 'content-type': 'application/json', host: 'localhost:8080' },
      payload: JSON.stringify(`&${kind}_id=${id}`),
    });
    // Only the path of the link is kept, because inject calls the app directly without a network
    // host. No token is sent with this request.
    const pdf = await t.app.inject({ method: 'GET', url: new URL(link.json().data.pdf_file_url).pathname });
    assert.equal(pdf.statusCode, 200);
    return { lines: pdfTextLines(pdf.rawPayload), image: pdfHasImage(pdf.rawPayload) };
  };

  /** A business with its company (logo in the upload store) and a customer of a company. */
  const business = async (logo: string, company: Record<string, string> = {}, phone?: string) => {
    // The phone is passed on only when given; otherwise the helper's own default applies.
    const { token, user } = createSignedInUser(t.app, phone ? { phone } : {});
    const { store, uploadDir } = t.app.korvana;
    const owner = store.accounts.userById(user.id as number);
    assert.ok(owner);
    // The logo is put in place for each business, even when its img_url points elsewhere, so an
    // absent image in the PDF is due to the address and not to a missing file.
    const target = objectPath(uploadDir, S3_SETTINGS.bucket, LOGO_KEY);
    assert.ok(target);
    await mkdir(path.dirname(target), { recursive: true });
    await copyFile(LOGO, target);
    store.accounts.putObject({ bucket: S3_SETTINGS.bucket, object_key: LOGO_KEY, content_type: 'image/png', etag: 'e', size: 1, stored_at: new Date().toISOString() });
    // Fields in company are spread last and replace the defaults, logo included. Its customer
    // entry, when present, also names the customer created next.
    store.accounts.createCompany(owner.business_id, { name: 'Bright Pipes', address: '4 Mill Rd', city: 'Leeds', phone: '+44 113 496 0000', img_url: logo, ...company });
    const customer = store.customers.createCustomer(owner.business_id, { first_name: company.customer ?? 'Maya Rao', company: 'Rao Homes' }, [
      { street: '9 Bay St, Pune, 411001', city: 'Pune', zip_code: '411001' },
    ]);
    // addressesOf returns a map keyed by customer id; the customer was created with one address,
    // so the first entry is the one the documents refer to.
    const addressId = store.customers.addressesOf([customer.id]).get(customer.id)?.[0]?.id as number;
    return { token, customerId: customer.id, addressId };
  };

  // A service of 1 h × $25 × 2 personnel and an imported material of 1 × $12.50: subtotal $62.50.
  const lines = (kindKey: 'quote_item_type' | 'invoice_item_type') => [
    { item_name: 'pipe repair', quantity: '1', unit_price: '25', unit_of_measure: 'Hours', item_type: 'service', [kindKey]: 'service', personnel: '2' },
    { item_name: 'valve', quantity: 1, unit_price: 12.5, unit_of_measure: 'Box', item_type: 'material', [kindKey]: 'material', personnel: 1 },
  ];
  // The discount comes off before tax: 10 % of 62.50 is 6.25, leaving 56.25; 20 % of that is
  // 11.25, which gives the 67.50 that quoteOf sends as the amount. Some figures are strings and
  // some are numbers, so the service has to take both.
  const totals = { total_cost: 62.5, discount: '10', discount_type: 'percentage', discount_name: 'Spring', tax_name: 'VAT', tax_rate: '20', tax_number: 'GB-1' };

  // A quote of the lines above (or of the given ones), dated 2 January 2030.
  const quoteOf = async (b: { token: string; customerId: number; addressId: number }, details = lines('quote_item_type')) =>
    (
      await post(b.token, 'quote', {
        create_date: '2030-01-02T10:00:00.000Z',
        valid_till_date: '2030-01-17T10:00:00.000Z',
        customer_id: b.customerId,
        customer_address_id: b.addressId,
        ...totals,
        amount: 67.5,
        service_fee: 0,
        service_fee_type: 'constant',
        quote_details: details,
      })
    ).data.quote_data;

  // Only the service line, renamed with an accent and a rupee sign; at 1 × 25 × 2 personnel it
  // still comes to $50.00.
  const accented = [{ ...lines('quote_item_type')[0], item_name: 'Réparation ₹ rapide' }];

  test('a quote: the business, its number, the customer company, the kinds, the discount on its base and the tax', async () => {
    const b = await business(`http://localhost:8080/s3/${S3_SETTINGS.bucket}/${LOGO_KEY}`);
    const quote = await quoteOf(b);
    const { lines: text, image } = await pdfText(b.token, 'quote', quote.id);
    assert.ok(image, 'the logo is drawn');
    // Personnel multiplies the service line, 1 × 25 × 2 = 50, and is not printed for the material
    // with its single person. Percentages are shown with the base they apply to: 62.50 for the
    // discount, 56.25 for the tax.
    for (const expected of [
      'Bright Pipes',
      '4 Mill Rd, Leeds',
      'Phone: +44 113 496 0000',
      `Quote #QUO${quote.id}`,
      'Maya Rao',
      'Company: Rao Homes',
      // The street already holds the city and the postal code: each part once.
      '9 Bay St, Pune, 411001',
      'pipe repair (service): 1 Hours x $25.00 x 2 personnel = $50.00',
      'valve (material): 1 Box x $12.50 = $12.50',
      'Subtotal: $62.50',
      'Service fee: $0.00',
      'Discount Spring (10.00%) on $62.50: $6.25',
      'Tax VAT (20.00%) on $56.25: $11.25',
      'Tax number: GB-1',
      'Total: $67.50',
    ]) {
      // text is an array, so includes asks for a line equal to the expected string, not for a
      // fragment of one. On failure the message prints all lines found.
      assert.ok(text.includes(expected), `"${expected}" in:\n${text.join('\n')}`);
    }
    assert.ok(!text.some((line) => line.startsWith('Payment')));
  });

  test('a paid invoice: its numbers, the fee, and the payment with its mode and day', async () => {
    // A logo outside the stand-in's store is never fetched: the document goes without one.
    const b = await business('https://example.com/logo.png');
    // Fee $5: discount 10 % of $67.50 = $6.75, tax 20 % of $60.75 = $12.15, total $72.90.
    const invoice = (
      await post(b.token, 'invoice', {
        customer_id: b.customerId,
        customer_address_id: b.addressId,
        ...totals,
        amount: 72.9,
        service_fee: '5',
        service_fee_type: 'constant',
        invoice_details: lines('invoice_item_type'),
        due_date: '2030-02-01',
        sale_date: '2030-01-02',
        invoice_number: 482,
      })
    ).data.invoice_data;
    // The payment equals the invoice amount in full, which is what lets the PDF show the status as
    // paid.
    await post(b.token, 'invoice_payment', { invoice_id: invoice.id, amount: 72.9, payment_mode: 'bank transfer', payment_date: '2030-01-12' });
    const { lines: text, image } = await pdfText(b.token, 'invoice', invoice.id);
    assert.equal(image, false);
    // The invoice carries two numbers: one built from its record id and one from the
    // invoice_number that was posted, 482. The constant fee is part of the discount base, 62.50 +
    // 5 = 67.50. The payment mode is printed with capitals although it was sent in lower case.
    for (const expected of [
      `Invoice #INV${invoice.id}`,
      'Invoice number: INV482',
      'Status: paid',
      'valve (material): 1 Box x $12.50 = $12.50',
      'Service fee ($5.00): $5.00',
      'Discount Spring (10.00%) on $67.50: $6.75',
      'Tax VAT (20.00%) on $60.75: $12.15',
      'Tax number: GB-1',
      'Total: $72.90',
      'Paid $72.90 by Bank Transfer on 2030-01-12',
    ]) {
      assert.ok(text.includes(expected), `"${expected}" in:\n${text.join('\n')}`);
    }
  });


  test('names print as typed: accents and "₹" in the embedded font, an emoji left out; the address once, the phone with its code', async () => {
    const b = await business(
      'https://example.com/logo.png',
      // The set-up's number without its code, and an address picked from the place search.
      { name: 'Crème Brûlée ₹ Łódź Works', address: '12 Marine Dr, Mumbai, Maharashtra, India', city: 'Mumbai, 400020', phone: '9876543210', customer: 'Zoë Šimić' },
      '+919876543210',
    );
    const { lines: text } = await pdfText(b.token, 'quote', (await quoteOf(b, accented)).id);
    // The city field is 'Mumbai, 400020', and since the address already names Mumbai only the
    // postal code is added. The ten-digit company phone gains +91, the code found in the signed-in
    // user's number, which ends in the same ten digits.
    for (const expected of [
      'Crème Brûlée ₹ Łódź Works',
      '12 Marine Dr, Mumbai, Maharashtra, India, 400020',
      'Phone: +91 9876543210',
      'Zoë Šimić',
      'Réparation ₹ rapide (service): 1 Hours x $25.00 x 2 personnel = $50.00',
    ]) {
      assert.ok(text.includes(expected), `"${expected}" in:\n${text.join('\n')}`);
    }

    // The last emoji is three people joined by zero-width joiners, so the joiners have to go as
    // well. The default phone is still set here, yet phone_number with its country code is what
    // must be printed.
    const c = await business('https://example.com/logo.png', { name: 'Sunny 😀😀 Cleaners 👨‍👩‍👧', phone_number: '2025550143', phone_country_code: '1' });
    const { lines: other } = await pdfText(c.token, 'quote', (await quoteOf(c, accented)).id);
    // Only the emoji disappear; the spaces around them stay, hence the two spaces in the middle
    // and the one at the end.
    assert.ok(other.includes('Sunny  Cleaners '), `the emoji left out in:\n${other.join('\n')}`);
    assert.ok(other.includes('Phone: +1 2025550143'), other.join('\n'));
    // U+FFFD is the Unicode replacement character, which would show that a character was swapped
    // for a substitute instead of dropped.
    assert.ok(!other.some((line) => line.includes('\ufffd')), 'nothing prints as another character');
  });
});
