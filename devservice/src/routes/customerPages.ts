/*
 * Draws the public pages of shared quotes and invoices as plain HTML and takes a customer's answer
 * to a quote. An address is resolved to a document by its id, and no session is involved. Each
 * drawing of an answerable quote issues a form token, which the posted form must bring back for
 * the answer to be accepted. After an answer the quote is read again and redrawn with a notice, so
 * the customer sees its current state.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CUSTOMER_PAGE_POLICY, policyHeader } from '../csp';
import { invoicePage, MESSAGE_MAX, messagePage, PAGE_STYLE_PATH, quotePage, type Notice } from '../customerPage';
import type { DocumentKind, DocumentRow } from '../documentStore';
import type { Store } from '../store';
import { type AnswerOutcome, isAnswerable, type QuoteAnswer } from '../quoteAnswerStore';
import { PDF_PATH } from './documents';

/** The addresses the app shares: the web address, then "customer-quote/" or "customer-invoice/" and the record's id. */
export const QUOTE_PAGE_PATH = '/customer-quote';
export const INVOICE_PAGE_PATH = '/customer-invoice';

/**
 * Taken relative to the folder of the running module, two levels up and then into public, so
 * moving the module breaks the path.
 */
const STYLE_FILE = path.join(__dirname, '..', '..', 'public', 'customer-page.css');
/**
 * From 1 to 12 digits without a leading zero, so a record has just one address: "7" matches, "07"
 * and "0" do not. Twelve digits also stay exact as a Number.
 */
const RECORD_ID = /^[1-9][0-9]{0,11}$/;
const FORM_TOKEN = /^[A-Za-z0-9_-]{32}$/;
/**
 * Counts the encoded bytes of the whole form, not characters: "é" travels as %C3%A9, six bytes for
 * one character. The message length is checked separately after decoding.
 */
const FORM_BODY_LIMIT = 16 * 1024;

/**
 * The keys are the values the form's answer field sends; the right side is the answer handed to
 * the store.
 */
const ANSWERS: Record<string, QuoteAnswer> = { approve: 'approved', changes: 'change_request' };

/**
 * Keyed by the quote's status when an answer comes too late. A status without an entry falls back
 * to the general text in outcomeNotice.
 */
const CLOSED: Record<string, string> = {
  approved: 'This quote has already been approved.',
  change_request: 'Your request for changes has been sent. You can answer again once the quote is sent to you again.',
  converted: 'This quote has been accepted and turned into a job, so it can no longer be answered.',
};

const DONE: Record<QuoteAnswer, string> = {
  approved: 'Thank you. Your approval has been sent.',
  change_request: 'Thank you. Your request for changes has been sent.',
};

const STALE = 'This page was out of date, so your answer was not sent. Here is the quote as it is now.';

/**
 * Every HTML page here goes out through this function, error pages included, so all carry the same
 * headers. The address alone opens a record, so no-referrer keeps the browser from passing it to
 * linked sites. no-store matters because a page holds a form token and a status that can change.
 */
function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', policyHeader(CUSTOMER_PAGE_POLICY))
    .header('X-Content-Type-Options', 'nosniff')
    .header('Referrer-Policy', 'no-referrer')
    .header('Cache-Control', 'no-store')
    .send(html);
}

const notFound = (reply: FastifyReply, kind: DocumentKind) =>
  sendPage(reply, 404, messagePage('Not found', `This ${kind} is not available. Please ask the business that sent you the link.`));

/** The document of a shared address: the link is the key, so any business's record is found by its id alone. */
const documentAt = (store: Store, kind: DocumentKind, asked: string): DocumentRow | undefined =>
  RECORD_ID.test(asked) ? store.documents.documentById(kind, Number(asked)) : undefined;

const pdfUrlOf = (store: Store, kind: DocumentKind, row: DocumentRow) => `${PDF_PATH}/${store.documents.livePdfLink(row.business_id, kind, row.id)}`;

/**
 * An answerable quote gets a token each time it is drawn, refusals included, so the customer can
 * send the form again from the page they see. For other statuses no token is issued.
 */
function renderQuote(store: Store, quote: DocumentRow, notice?: Notice, message?: string): string {
  return quotePage(store, quote, {
    pdfUrl: pdfUrlOf(store, 'quote', quote),
    notice,
    formToken: isAnswerable(quote.status) ? store.quoteAnswers.issueToken(quote) : undefined,
    message,
  });
}

/** A form's fields, each its first value; a field given as something else than text is left out. */
function formFields(body: unknown): Record<string, string> {
  // A missing body gives an empty record, so the route can treat absent fields and an absent body
  // alike.
  return body && typeof body === 'object' ? Object.fromEntries(Object.entries(body).filter((entry): entry is [string, string] => typeof entry[1] === 'string')) : {};
}

/**
 * Maps the store's outcome to a reply: 200 when the answer was taken, 409 when the quote's status
 * no longer allows one, and 403 for what remains, a stale token.
 */
function outcomeNotice(outcome: AnswerOutcome): { status: number; notice: Notice } {
  if (outcome.kind === 'answered') return { status: 200, notice: { tone: 'done', text: DONE[outcome.answer] } };
  if (outcome.kind === 'closed') return { status: 409, notice: { tone: 'refused', text: CLOSED[outcome.status] ?? 'This quote can no longer be answered.' } };
  return { status: 403, notice: { tone: 'refused', text: STALE } };
}

/**
 * The customers' pages of shared quotes and invoices: small pages drawn on the service, without
 * the app. A quote's page takes the customer's answer (approve, or ask for changes with a message)
 * through forms that carry the page's own token; an invoice's page only shows the invoice.
 */
export async function customerPageRoutes(app: FastifyInstance): Promise<void> {
  const { store } = app.korvana;
  // Read once while the plugin registers: a missing file stops registration, and a changed one
  // shows only after a restart.
  const style = readFileSync(STYLE_FILE, 'utf8');

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: FORM_BODY_LIMIT }, (_request, body, done) => {
    const fields: Record<string, string> = {};
    // The first value of a repeated field wins, so answer=approve&answer=changes is read as
    // approve.
    for (const [key, value] of new URLSearchParams(String(body))) if (!(key in fields)) fields[key] = value;
    done(null, fields);
  });
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    // Client errors keep their code, and everything else becomes 500. The customer sees one of
    // three fixed texts, never the error's own message.
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    const text = status === 413 ? 'Your message is too long.' : status === 500 ? 'Something went wrong, please try again later.' : 'This request could not be read.';
    return sendPage(reply, status, messagePage('Not sent', text));
  });

  app.get(PAGE_STYLE_PATH, (_request, reply) => reply.type('text/css; charset=utf-8').header('Cache-Control', 'no-cache').send(style));

  app.get<{ Params: { id: string } }>(`${QUOTE_PAGE_PATH}/:id`, async (request, reply) => {
    const quote = documentAt(store, 'quote', request.params.id);
    if (!quote) return notFound(reply, 'quote');
    return sendPage(reply, 200, renderQuote(store, quote));
  });

  app.post<{ Params: { id: string } }>(`${QUOTE_PAGE_PATH}/:id`, async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const quote = documentAt(store, 'quote', request.params.id);
    if (!quote) return notFound(reply, 'quote');
    const fields = formFields(request.body);
    const answer = ANSWERS[fields.answer ?? ''];
    const message = (fields.message ?? '').trim();
    if (!answer) return sendPage(reply, 400, renderQuote(store, quote, { tone: 'refused', text: 'Please choose Approve or Request changes.' }));
    // A request for changes must say what to change, while an approval needs no message. The
    // message is trimmed first, so spaces alone count as none.
    if (answer === 'change_request' && message === '') {
      return sendPage(reply, 400, renderQuote(store, quote, { tone: 'refused', text: 'Please write what you would like changed.' }));
    }
    if (message.length > MESSAGE_MAX) {
      const text = `Please keep your message within ${MESSAGE_MAX} characters.`;
      // The form comes back with the message cut to the allowed length, so the customer can edit
      // it and need not write it again.
      return sendPage(reply, 400, renderQuote(store, quote, { tone: 'refused', text }, message.slice(0, MESSAGE_MAX)));
    }
    const token = fields.token ?? '';
    // A token of the wrong shape counts as stale without asking the store. A message sent with an
    // approval is dropped, since only a request for changes carries one.
    const outcome: AnswerOutcome = FORM_TOKEN.test(token)
      ? store.quoteAnswers.answer(quote, token, answer, answer === 'change_request' ? message : '')
      : { kind: 'stale' };
    const { status, notice } = outcomeNotice(outcome);
    // The row read at the start still has the old status. Reading it again keeps the page from
    // offering the form for a quote that was just answered, and covers a quote that has gone in
    // the meantime.
    const current = documentAt(store, 'quote', request.params.id);
    if (!current) return notFound(reply, 'quote');
    return sendPage(reply, status, renderQuote(store, current, notice));
  });

  app.get<{ Params: { id: string } }>(`${INVOICE_PAGE_PATH}/:id`, async (request, reply) => {
    const invoice = documentAt(store, 'invoice', request.params.id);
    if (!invoice) return notFound(reply, 'invoice');
    // An invoice takes no answer, so its page gets the PDF address but no form token.
    return sendPage(reply, 200, invoicePage(store, invoice, { pdfUrl: pdfUrlOf(store, 'invoice', invoice) }));
  });
}
