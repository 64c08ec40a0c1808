/*
 * Turns one stored invoice or quote into a PDF held wholly in memory. The store is read first,
 * then the text is written from top to bottom into a pdfkit stream, whose chunks are joined into
 * one Buffer when the stream ends. Fee, discount and tax are worked out here from the document's
 * details, while the subtotal and the total are printed as stored.
 */
import type { Store } from './db';
import type { DocumentKind, DocumentRow } from './documentStore';

const money = (value: number) => `$${value.toFixed(2)}`;
/**
 * Keeps the first ten characters, so "2024-03-05T10:00:00.000Z" prints as "2024-03-05" with no
 * time zone conversion; null, undefined and "" print as nothing.
 */
const day = (value: string | null | undefined) => (value ? value.slice(0, 10) : '');

/** The fee, discount and tax of a document, chained as the app computes them. */
function amountsOf(subtotal: number, d: { service_fee: number; service_fee_type: string; discount: number; discount_type: string; tax_rate: number | null }) {
  // Any type other than "percentage" is taken as a flat amount. With a subtotal of 200, a 10% fee,
  // a 10% discount and 5% tax: fee 20, discount 22 (10% of 220), tax 9.90 (5% of 198).
  const fee = d.service_fee_type === 'percentage' ? (subtotal * d.service_fee) / 100 : d.service_fee;
  const discountBase = subtotal + fee;
  const discount = d.discount_type === 'percentage' ? (discountBase * d.discount) / 100 : d.discount;
  const tax = ((subtotal - discount + fee) * (d.tax_rate ?? 0)) / 100;
  return { fee, discount, tax };
}

/**
 * Renders an invoice or a quote as a PDF: its number, days, customer, lines and totals. The PDF
 * library loads with the first rendering, so that building the app does not load it.
 */
export async function renderDocumentPdf(store: Store, kind: DocumentKind, row: DocumentRow): Promise<Buffer> {
  const { default: PDFDocument } = await import('pdfkit');
  const details = store.documents.detailsOf(kind, row.id);
  const lines = store.documents.linesOf(kind, row.id);
  const customer = row.customer_id === null ? undefined : store.customerById(row.customer_id);
  const address = details.address_id === null ? undefined : store.addressById(details.address_id);
  const company = store.companyOfBusiness(row.business_id);

  const doc = new PDFDocument({ size: 'A4', margin: 50, info: { Title: `${kind === 'invoice' ? 'Invoice' : 'Quote'} #${row.id}` } });
  const chunks: Buffer[] = [];
  // The listeners are attached before any text is written, so no chunk is missed.
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  doc.fontSize(20).text(kind === 'invoice' ? `Invoice #${row.id}` : `Quote #${row.id}`);
  if (company?.name) doc.fontSize(11).text(company.name);
  doc.moveDown();
  doc.fontSize(11);
  if (kind === 'invoice') {
    if (details.invoice_number !== null) doc.text(`Number: INV${details.invoice_number}`);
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
  if (customer?.email) doc.text(customer.email);
  // Empty parts are dropped before joining, so a missing city leaves no stray comma.
  if (address?.street) doc.text([address.street, address.city, address.zip_code].filter(Boolean).join(', '));
  doc.moveDown();

  doc.fontSize(13).text('Items');
  doc.fontSize(11);
  for (const line of lines) {
    const amount = line.quantity * line.unit_price * line.personnel;
    doc.text(`${line.item_name} (${line.item_type || 'service'}): ${line.quantity} ${line.unit_of_measure} x ${money(line.unit_price)} x ${line.personnel} = ${money(amount)}`);
  }
  doc.moveDown();

  const { fee, discount, tax } = amountsOf(details.total_cost, details);
  doc.text(`Subtotal: ${money(details.total_cost)}`);
  doc.text(`Service fee: ${money(fee)}`);
  doc.text(`Discount${details.discount_name ? ` (${details.discount_name})` : ''}: ${money(discount)}`);
  doc.text(`Tax${details.tax_name ? ` (${details.tax_name})` : ''}: ${money(tax)}`);
  doc.fontSize(13).text(`Total: ${money(row.amount)}`);
  // Ending the document lets the stream finish, which settles the promise; without it the caller
  // would wait forever.
  doc.end();
  return done;
}
