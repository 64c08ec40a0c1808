import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../ApiClient';
import { UserData } from '../UserData';
import { nothing, outcomeOf, refused, type CallOutcome } from './callOutcome';
import { isRecordId } from './recordId';

/** The delete body of an invoice: a list holding its id and the token. */
export function deleteInvoiceBody(token: unknown, id: unknown): Record<string, unknown> {
  return { invoice_ids: [id], auth_token: token };
}

/** DELETE `invoice` for one invoice; a refusal carries the reply's `message`. */
export async function deleteInvoice(id: unknown): Promise<CallOutcome<true>> {
  if (!isRecordId(id)) return refused();
  return outcomeOf(await ApiClient.httpDelete(ApiEndpoints.CREATE_INVOICE_URL, deleteInvoiceBody(UserData.User.auth_token, id)), nothing);
}
