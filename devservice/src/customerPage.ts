/*
 * Builds the complete HTML pages a customer reads for a quote or an invoice, as plain strings and
 * without scripts. `quotePage` and `invoicePage` take a row the caller has already chosen, read
 * the rest from the store through block helpers that each return a finished fragment, and hand the
 * joined fragments to `shell`. Stored text is escaped at the spot where it enters the markup, so a
 * fragment must not be escaped again. Nothing here writes to the store.
 */
import type { Store } from './store';
import type { DocumentKind, DocumentRow } from './documentStore';
import { day, lineAmount, lineKindOf, money, totalRows } from './documentTotals';

/** The longest change request a customer may send. */
export const MESSAGE_MAX = 1000;

/** Where the pages' one style sheet is served. */
export const PAGE_STYLE_PATH = '/customer-page.css';

/**
 * `escapeHtml` replaces in a single pass, so the ampersands it inserts are not escaped again:
 * `<b>` becomes `&lt;b&gt;`. Its pattern must list exactly these keys, because a sign without an
 * entry would come out as the word "undefined".
 */
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe for HTML content and quoted attribute values. */
export const escapeHtml = (value: unknown): string => String(value ?? '').replace(/[&<>"']/g, (sign) => ESCAPES[sign]!);

/**
 * Checks only the scheme and that a host character follows; the rest of the address is not looked
 * at. Relative paths and `data:` addresses fail.
 */
const WEB = /^https?:\/\/[^\s/]+/i;

/** The words a customer reads for a quote's status. */
const QUOTE_STATUS: Record<string, string> = {
  draft: 'Awaiting your answer',
  await_response: 'Awaiting your answer',
  change_request: 'Changes requested',
  approved: 'Approved',
  converted: 'Accepted, work planned',
};

export interface Notice {
  /**
   * Also written as a CSS class in `noticeBlock`, so a new tone needs its style and a choice of
   * role there.
   */
  tone: 'done' | 'refused';
  text: string;
}

/** What a document's page shows besides the document itself. */
export interface PageExtras {
  /** The address of the document's PDF. */
  pdfUrl: string;
  /**
   * Only `quotePage` reads this field and the two below; `invoicePage` uses `pdfUrl` alone.
   */
  notice?: Notice;
  /** A quote that may be answered: the form's token. */
  formToken?: string;
  /** A change request to show again in the form after a refusal. */
  message?: string;
}

/**
 * `title` is plain text and is escaped here; `body` goes in as it is and must already be finished
 * HTML.
 */
function shell(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><meta name="referrer" content="no-referrer"><title>${escapeHtml(title)}</title>
<link rel="stylesheet" href="${PAGE_STYLE_PATH}">
</head>
<body><main>
${body}
</main></body>
</html>
`;
}

/** A page with one message, for an address that shows no document. */
export function messagePage(title: string, text: string): string {
  return shell(title, `<h1>${escapeHtml(title)}</h1>\n<p>${escapeHtml(text)}</p>`);
}

/**
 * Drops null, empty and blank parts so that no stray commas remain: `joined('A', null, ' ', 'B')`
 * gives "A, B".
 */
const joined = (...parts: (string | null | undefined)[]) => parts.filter((part) => part && part.trim() !== '').join(', ');

function businessHeader(store: Store, row: DocumentRow): string {
  const company = store.accounts.companyOfBusiness(row.business_id);
  // `||` rather than `??`, so an empty company name gets the fallback too.
  const name = company?.name || 'Korvana';
  const logo = company?.img_url && WEB.test(company.img_url) ? `<img class="logo" src="${escapeHtml(company.img_url)}" alt="${escapeHtml(name)} logo">` : '';
  return `<header class="business">${logo}<p class="business-name">${escapeHtml(name)}</p></header>`;
}

function customerBlock(store: Store, kind: DocumentKind, row: DocumentRow): string {
  const customer = row.customer_id === null ? undefined : store.customers.customerById(row.customer_id);
  const details = store.documents.detailsOf(kind, row.id);
  const address = details.address_id === null ? undefined : store.customers.addressById(details.address_id);
  // The first line falls back to "-", so the block still has content for a document without a
  // customer; the other lines vanish when empty.
  const lines = [
    customer?.first_name || '-',
    customer?.company ?? '',
    customer?.email ?? '',
    address ? joined(address.street, address.city, address.zip_code) : '',
  ].filter((line) => line !== '');
  // Each line is escaped before joining, which keeps the `<br>` between them as markup.
  return `<section aria-labelledby="customer-heading"><h2 id="customer-heading">For</h2>\n<p class="customer">${lines.map(escapeHtml).join('<br>')}</p></section>`;
}

function linesTable(store: Store, kind: DocumentKind, row: DocumentRow): string {
  // The personnel factor is shown only when it is not 1: quantity 2 with personnel 3 ends in "×
  // 3", with personnel 1 it stops at the unit price. Results of `money` are inserted unescaped, so
  // it must return text free of markup.
  const rows = store.documents
    .linesOf(kind, row.id)
    .map(
      (line) =>
        `<tr><td>${escapeHtml(line.item_name)}${line.description ? `<br><span class="muted">${escapeHtml(line.description)}</span>` : ''}</td>` +
        `<td>${lineKindOf(line) === 'material' ? 'Material' : 'Service'}</td>` +
        `<td class="number">${escapeHtml(line.quantity)} ${escapeHtml(line.unit_of_measure)} × ${money(line.unit_price)}${line.personnel !== 1 ? ` × ${escapeHtml(line.personnel)}` : ''}</td>` +
        `<td class="number">${money(lineAmount(line))}</td></tr>`,
    )
    .join('\n');
  return `<section aria-labelledby="items-heading"><h2 id="items-heading">Items</h2>
<table><thead><tr><th scope="col">Item</th><th scope="col">Kind</th><th scope="col" class="number">Quantity</th><th scope="col" class="number">Amount</th></tr></thead>
<tbody>
${rows}
</tbody></table></section>`;
}

function totalsBlock(store: Store, kind: DocumentKind, row: DocumentRow): string {
  const rows = totalRows(store.documents.detailsOf(kind, row.id), row.amount);
  // The last row is styled as the total, so this relies on `totalRows` putting the total at the
  // end.
  const items = rows
    .map(({ label, value }, index) => `<div${index === rows.length - 1 ? ' class="total"' : ''}><dt>${escapeHtml(label)}</dt><dd>${escapeHtml(value)}</dd></div>`)
    .join('\n');
  return `<section aria-labelledby="totals-heading"><h2 id="totals-heading">Totals</h2>\n<dl class="totals">\n${items}\n</dl></section>`;
}

function noticeBlock(notice: Notice | undefined): string {
  if (!notice) return '';
  // The `alert` role makes screen readers announce a refusal at once, while `status` waits for a
  // pause.
  return `<p class="notice ${notice.tone}" role="${notice.tone === 'refused' ? 'alert' : 'status'}">${escapeHtml(notice.text)}</p>`;
}

/** The customer's requests for changes so far, each with its day, as typed (shown as text). */
function changeRequestsBlock(store: Store, quote: DocumentRow): string {
  const requests = store.documents.changeRequestsOf(quote.id);
  if (requests.length === 0) return '';
  const items = requests.map((request) => `<li><span class="muted">${escapeHtml(day(request.created_at))}</span><br>${escapeHtml(request.description)}</li>`).join('\n');
  return `<section aria-labelledby="changes-heading"><h2 id="changes-heading">Your requests for changes</h2>\n<ul class="changes">\n${items}\n</ul></section>`;
}

/**
 * Two separate forms, so each button posts its own hidden `answer` with the same token. The
 * browser alone enforces `maxlength` and `required`, so the route receiving the post cannot rely
 * on them.
 */
function answerForms(quoteId: number, token: string, message: string): string {
  const action = `/customer-quote/${quoteId}`;
  return `<section aria-labelledby="answer-heading"><h2 id="answer-heading">Your answer</h2>
<form method="post" action="${action}">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<input type="hidden" name="answer" value="approve">
<button type="submit" class="primary">Approve</button>
</form>
<form method="post" action="${action}">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<input type="hidden" name="answer" value="changes">
<label for="change-message">What would you like changed?</label>
<textarea id="change-message" name="message" rows="4" maxlength="${MESSAGE_MAX}" required>${escapeHtml(message)}</textarea>
<button type="submit">Request changes</button>
</form></section>`;
}

/** A quote's page: the business, the quote's number, validity and status, the customer, lines and totals, the PDF, and the answer forms when it takes one. */
export function quotePage(store: Store, quote: DocumentRow, extras: PageExtras): string {
  const title = `Quote #QUO${quote.id}`;
  // A status without an entry is shown under its stored name.
  const status = QUOTE_STATUS[quote.status] ?? quote.status;
  const body = [
    businessHeader(store, quote),
    `<h1>${escapeHtml(title)}</h1>`,
    `<p class="facts">Valid till ${escapeHtml(day(quote.valid_till_date))}<br>Status: <strong>${escapeHtml(status)}</strong></p>`,
    noticeBlock(extras.notice),
    customerBlock(store, 'quote', quote),
    linesTable(store, 'quote', quote),
    totalsBlock(store, 'quote', quote),
    `<p><a href="${escapeHtml(extras.pdfUrl)}">Download the quote as PDF</a></p>`,
    changeRequestsBlock(store, quote),
    extras.formToken ? answerForms(quote.id, extras.formToken, extras.message ?? '') : '',
  ];
  // Blocks with nothing to show return an empty string and are dropped here, among them the answer
  // forms when the token is missing or empty.
  return shell(title, body.filter(Boolean).join('\n'));
}

/** An invoice's page: the business, the number, due date or payment, the customer, lines and totals, and the PDF. */
export function invoicePage(store: Store, invoice: DocumentRow, extras: PageExtras): string {
  const title = `Invoice #INV${invoice.id}`;
  const payments = invoice.status === 'paid' ? store.documents.paymentsOf(invoice.id) : [];
  // Takes the date of the last payment in the order `paymentsOf` returns them; without payments or
  // a date the page says just "Paid".
  const paidOn = payments.length > 0 ? payments[payments.length - 1]!.payment_date : null;
  // Finished HTML, inserted below without escaping. Every status other than `paid` reads as unpaid
  // with the due date.
  const state =
    invoice.status === 'paid'
      ? `<strong>Paid</strong>${paidOn ? ` on ${escapeHtml(day(paidOn))}` : ''}`
      : `Due on ${escapeHtml(day(invoice.due_date))}<br>Status: <strong>Unpaid</strong>`;
  const body = [
    businessHeader(store, invoice),
    `<h1>${escapeHtml(title)}</h1>`,
    `<p class="facts">${state}</p>`,
    customerBlock(store, 'invoice', invoice),
    linesTable(store, 'invoice', invoice),
    totalsBlock(store, 'invoice', invoice),
    `<p><a href="${escapeHtml(extras.pdfUrl)}">Download the invoice as PDF</a></p>`,
  ];
  return shell(title, body.join('\n'));
}
