import type { Store } from './store';
import type { DocumentKind, DocumentRow } from './documentStore';
import { day, lineAmount, lineKindOf, money, totalRows } from './documentTotals';

/** A payment mode as the payment form names it ("bank transfer" is "Bank Transfer"). */
const modeText = (mode: string) => mode.replace(/\b[a-z]/g, (letter) => letter.toUpperCase());

const joined = (...parts: (string | null | undefined)[]) => parts.filter((part) => part && part.trim() !== '').join(', ');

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
  const { default: PDFDocument } = await import('pdfkit');
  const details = store.documents.detailsOf(kind, row.id);
  const lines = store.documents.linesOf(kind, row.id);
  const customer = row.customer_id === null ? undefined : store.customers.customerById(row.customer_id);
  const address = details.address_id === null ? undefined : store.customers.addressById(details.address_id);
  const company = store.accounts.companyOfBusiness(row.business_id);
  const logo = company?.img_url && sources.logo ? await sources.logo(company.img_url) : undefined;
  const payments = kind === 'invoice' && row.status === 'paid' ? store.documents.paymentsOf(row.id) : [];
  const number = kind === 'invoice' ? `#INV${row.id}` : `#QUO${row.id}`;

  const doc = new PDFDocument({ size: 'A4', margin: 50, info: { Title: `${kind === 'invoice' ? 'Invoice' : 'Quote'} ${number}` } });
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
  if (company?.name) doc.fontSize(16).text(company.name);
  doc.fontSize(11);
  const companyAddress = joined(company?.address, company?.city);
  if (companyAddress) doc.text(companyAddress);
  const phone = company?.phone || [company?.phone_country_code, company?.phone_number].filter(Boolean).join(' ');
  if (phone) doc.text(`Phone: ${phone}`);
  doc.moveDown();

  doc.fontSize(20).text(kind === 'invoice' ? `Invoice ${number}` : `Quote ${number}`);
  doc.fontSize(11);
  if (kind === 'invoice') {
    if (details.invoice_number !== null) doc.text(`Invoice number: INV${details.invoice_number}`);
    doc.text(`Sale date: ${day(details.sale_date)}`);
    doc.text(`Due date: ${day(row.due_date)}`);
    doc.text(`Status: ${row.status}`);
  } else {
    doc.text(`Created: ${day(row.create_date)}`);
    doc.text(`Valid till: ${day(row.valid_till_date)}`);
    doc.text(`Status: ${row.status}`);
  }
  doc.moveDown();
  doc.fontSize(13).text('Customer');
  doc.fontSize(11).text(customer?.first_name || '-');
  if (customer?.company) doc.text(`Company: ${customer.company}`);
  if (customer?.email) doc.text(customer.email);
  if (address?.street) doc.text(joined(address.street, address.city, address.zip_code));
  doc.moveDown();

  doc.fontSize(13).text('Items');
  doc.fontSize(11);
  for (const line of lines) {
    const lineKind = lineKindOf(line);
    const crew = lineKind === 'service' || line.personnel !== 1 ? ` x ${line.personnel} personnel` : '';
    doc.text(`${line.item_name} (${lineKind}): ${line.quantity} ${line.unit_of_measure} x ${money(line.unit_price)}${crew} = ${money(lineAmount(line))}`);
  }
  doc.moveDown();

  const totals = totalRows(details, row.amount);
  for (const [index, { label, value }] of totals.entries()) {
    if (index === totals.length - 1) doc.fontSize(13);
    doc.text(`${label}: ${value}`);
  }
  if (payments.length > 0) {
    doc.moveDown();
    doc.fontSize(13).text('Payment');
    doc.fontSize(11);
    for (const payment of payments) {
      doc.text(`Paid ${money(payment.amount)} by ${modeText(payment.payment_mode)} on ${day(payment.payment_date)}`);
    }
  }
  doc.end();
  return done;
}
