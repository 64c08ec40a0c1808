import type { Store } from './db';
import type { DocumentKind, DocumentRow } from './documentStore';
import { day, lineAmount, lineKindOf, money, totalRows } from './documentTotals';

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
  if (address?.street) doc.text([address.street, address.city, address.zip_code].filter(Boolean).join(', '));
  doc.moveDown();

  doc.fontSize(13).text('Items');
  doc.fontSize(11);
  for (const line of lines) {
    doc.text(`${line.item_name} (${lineKindOf(line)}): ${line.quantity} ${line.unit_of_measure} x ${money(line.unit_price)} x ${line.personnel} = ${money(lineAmount(line))}`);
  }
  doc.moveDown();

  const totals = totalRows(details, row.amount);
  for (const [index, { label, value }] of totals.entries()) {
    if (index === totals.length - 1) doc.fontSize(13);
    doc.text(`${label}: ${value}`);
  }
  doc.end();
  return done;
}
