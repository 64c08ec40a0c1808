import type { Store } from './store';
import type { DocumentKind, DocumentRow } from './documentStore';
import { day, lineAmount, lineKindOf, money, totalRows } from './documentTotals';
import { BODY_FONTS, bodyFontFiles, textRuns, type GlyphSource } from './pdfFonts';
import type { CompanyRow, UserRow } from './accountSchema';

/** A payment mode as the payment form names it ("bank transfer" is "Bank Transfer"). */
const modeText = (mode: string) => mode.replace(/\b[a-z]/g, (letter) => letter.toUpperCase());

/**
 * The parts of an address joined by ", ", each part once: a street picked from the place search
 * often holds the city and the postal code already ("4 Mill Rd, Mumbai, 400020"), so a part (or a
 * comma-separated piece of one) that is already there is not printed again. Case and blanks
 * around a piece do not count.
 */
export function addressLine(...parts: (string | null | undefined)[]): string {
  const pieces: string[] = [];
  const seen = new Set<string>();
  for (const part of parts) {
    for (const piece of (part ?? '').split(',')) {
      const text = piece.trim();
      const key = text.toLowerCase();
      if (text === '' || seen.has(key)) continue;
      seen.add(key);
      pieces.push(text);
    }
  }
  return pieces.join(', ');
}

const digitsOf = (text: string | null | undefined) => (text ?? '').replace(/\D/g, '');

/**
 * The business's phone with its calling code: "+", the code, a blank and the national number. The
 * company page's contact number wins over the number of the first-use set-up, which is stored
 * without its code; that code is then the one of the business's user who signed up with the same
 * number ("+91" and "9876543210" from "+919876543210"). A number written with its "+" stands as it is.
 */
export function businessPhone(company: Pick<CompanyRow, 'phone' | 'phone_number' | 'phone_country_code'> | undefined, users: readonly Pick<UserRow, 'phone'>[] = []): string {
  const number = (company?.phone_number?.trim() || company?.phone?.trim()) ?? '';
  if (number === '' || number.startsWith('+')) return number;
  const national = digitsOf(number);
  let code = digitsOf(company?.phone_country_code);
  if (code === '' && national !== '') {
    const full = users.map((user) => user.phone ?? '').find((phone) => phone.startsWith('+') && digitsOf(phone).endsWith(national) && digitsOf(phone).length > national.length);
    if (full) code = digitsOf(full).slice(0, digitsOf(full).length - national.length);
  }
  return code === '' ? number : `+${code} ${number}`;
}

export interface PdfSources {
  /** The bytes of the business's logo from its address, when the stand-in holds it. */
  logo?: (address: string | null) => Promise<Buffer | undefined>;
}

/**
 * Renders an invoice or a quote as a PDF: the business (name, address, phone, logo), the number as
 * the app shows it, the days, the customer with its company, each line with its kind, the totals
 * chain with the fee, the discount and its base, the tax with its rate, base and number, and for a
 * paid invoice its payments. The PDF library loads with the first rendering, so that building the
 * app does not load it.
 */
export async function renderDocumentPdf(store: Store, kind: DocumentKind, row: DocumentRow, sources: PdfSources = {}): Promise<Buffer> {
  const [{ default: PDFDocument }, fontkit] = await Promise.all([import('pdfkit'), import('fontkit')]);
  const details = store.documents.detailsOf(kind, row.id);
  const lines = store.documents.linesOf(kind, row.id);
  const customer = row.customer_id === null ? undefined : store.customers.customerById(row.customer_id);
  const address = details.address_id === null ? undefined : store.customers.addressById(details.address_id);
  const company = store.accounts.companyOfBusiness(row.business_id);
  const logo = company?.img_url && sources.logo ? await sources.logo(company.img_url) : undefined;
  const payments = kind === 'invoice' && row.status === 'paid' ? store.documents.paymentsOf(row.id) : [];
  const number = kind === 'invoice' ? `#INV${row.id}` : `#QUO${row.id}`;

  const doc = new PDFDocument({ size: 'A4', margin: 50, info: { Title: `${kind === 'invoice' ? 'Invoice' : 'Quote'} ${number}` } });
  // Every text is printed in the embedded body font, so that names print as they were typed.
  const files = bodyFontFiles();
  const glyphs: GlyphSource[] = BODY_FONTS.map((font, index) => {
    doc.registerFont(font.name, files[index]);
    const face = fontkit.create(files[index]) as { hasGlyphForCodePoint(codePoint: number): boolean };
    return { name: font.name, hasGlyphForCodePoint: (codePoint) => face.hasGlyphForCodePoint(codePoint) };
  });
  /** One line of text; the characters the font lacks are left out, and a line left empty is not printed. */
  const print = (line: string) => {
    const runs = textRuns(line, glyphs);
    runs.forEach((run, index) => doc.font(run.font).text(run.text, { continued: index < runs.length - 1 }));
  };
  const chunks: Buffer[] = [];
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  if (logo) {
    try {
      doc.image(logo, { fit: [120, 60] });
      doc.moveDown(0.5);
    } catch {
      // A picture the library cannot read leaves the document without a logo.
    }
  }
  if (company?.name) {
    doc.fontSize(16);
    print(company.name);
  }
  doc.fontSize(11);
  const companyAddress = addressLine(company?.address, company?.city);
  if (companyAddress) print(companyAddress);
  const phone = businessPhone(company, company ? store.accounts.usersOfBusiness(company.business_id).rows : []);
  if (phone) print(`Phone: ${phone}`);
  doc.moveDown();

  doc.fontSize(20);
  print(kind === 'invoice' ? `Invoice ${number}` : `Quote ${number}`);
  doc.fontSize(11);
  if (kind === 'invoice') {
    if (details.invoice_number !== null) print(`Invoice number: INV${details.invoice_number}`);
    print(`Sale date: ${day(details.sale_date)}`);
    print(`Due date: ${day(row.due_date)}`);
    print(`Status: ${row.status}`);
  } else {
    print(`Created: ${day(row.create_date)}`);
    print(`Valid till: ${day(row.valid_till_date)}`);
    print(`Status: ${row.status}`);
  }
  doc.moveDown();
  doc.fontSize(13);
  print('Customer');
  doc.fontSize(11);
  print(customer?.first_name || '-');
  if (customer?.company) print(`Company: ${customer.company}`);
  if (customer?.email) print(customer.email);
  if (address?.street) print(addressLine(address.street, address.city, address.zip_code));
  doc.moveDown();

  doc.fontSize(13);
  print('Items');
  doc.fontSize(11);
  for (const line of lines) {
    const lineKind = lineKindOf(line);
    const crew = lineKind === 'service' || line.personnel !== 1 ? ` x ${line.personnel} personnel` : '';
    print(`${line.item_name} (${lineKind}): ${line.quantity} ${line.unit_of_measure} x ${money(line.unit_price)}${crew} = ${money(lineAmount(line))}`);
  }
  doc.moveDown();

  const totals = totalRows(details, row.amount);
  for (const [index, { label, value }] of totals.entries()) {
    if (index === totals.length - 1) doc.fontSize(13);
    print(`${label}: ${value}`);
  }
  if (payments.length > 0) {
    doc.moveDown();
    doc.fontSize(13);
    print('Payment');
    doc.fontSize(11);
    for (const payment of payments) {
      print(`Paid ${money(payment.amount)} by ${modeText(payment.payment_mode)} on ${day(payment.payment_date)}`);
    }
  }
  doc.end();
  return done;
}
