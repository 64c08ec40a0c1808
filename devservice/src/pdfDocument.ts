import type { Store } from './db';
import type { DocumentKind, DocumentRow } from './documentStore';

const money = (value: number) => `$${value.toFixed(2)}`;
const day = (value: string | null | undefined) => (value ? value.slice(0, 10) : '');

/** The fee, discount and tax of a document, chained as the app computes them. */
function amountsOf(subtotal: number, d: { service_fee: number; service_fee_type: string; discount: number; discount_type: string; tax_rate: number | null }) {
  const fee = d.service_fee_type === 'percentage' ? (subtotal * d.service_fee) / 100 : d.service_fee;
  const discountBase = subtotal + fee;
  const discount = d.discount_type === 'percentage' ? (discountBase * d.discount) / 100 : d.discount;
  const tax = ((subtotal - discount + fee) * (d.tax_rate ?? 0)) / 100;
  return { fee, discount, tax };
}

const rateText = (value: number) => value.toFixed(2);

/** A fee or a discount as the app labels it: "(10.00%)" for a percentage, "($5.00)" for a constant. */
const valueText = (value: number, type: string) => (type === 'percentage' ? `(${rateText(value)}%)` : `(${money(value)})`);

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
  const customer = row.customer_id === null ? undefined : store.customerById(row.customer_id);
  const address = details.address_id === null ? undefined : store.addressById(details.address_id);
  const company = store.companyOfBusiness(row.business_id);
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
    const lineKind = line.item_type === 'material' ? 'material' : 'service';
    const amount = line.quantity * line.unit_price * line.personnel;
    const crew = lineKind === 'service' || line.personnel !== 1 ? ` x ${line.personnel} personnel` : '';
    doc.text(`${line.item_name} (${lineKind}): ${line.quantity} ${line.unit_of_measure} x ${money(line.unit_price)}${crew} = ${money(amount)}`);
  }
  doc.moveDown();

  const subtotal = details.total_cost;
  const { fee, discount, tax } = amountsOf(subtotal, details);
  doc.text(`Subtotal: ${money(subtotal)}`);
  doc.text(details.service_fee > 0 ? `Service fee ${valueText(details.service_fee, details.service_fee_type)}: ${money(fee)}` : `Service fee: ${money(fee)}`);
  if (details.discount > 0) {
    const name = details.discount_name ? `Discount ${details.discount_name}` : 'Discount';
    doc.text(`${name} ${valueText(details.discount, details.discount_type)} on ${money(subtotal + fee)}: ${money(discount)}`);
  } else {
    doc.text(`Discount: ${money(0)}`);
  }
  const rate = details.tax_rate ?? 0;
  if (rate > 0) {
    const name = details.tax_name ? `Tax ${details.tax_name}` : 'Tax';
    doc.text(`${name} (${rateText(rate)}%) on ${money(subtotal - discount + fee)}: ${money(tax)}`);
  } else {
    doc.text(`Tax: ${money(0)}`);
  }
  if (details.tax_number) doc.text(`Tax number: ${details.tax_number}`);
  doc.fontSize(13).text(`Total: ${money(row.amount)}`);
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
