import type { FastifyInstance } from 'fastify';
import { customerEntries } from '../records';
import { refuse, sendReply, sessionOf } from '../reply';
import { parseListQuery, type ListQueryString } from './listQuery';

/** The business's customers: the whole list for the picker, and the searchable paged list. */
export async function customerRoutes(app: FastifyInstance): Promise<void> {
  const { store } = app.korvana;

  app.get('/customer/get_list', async (request, reply) => {
    const { businessId } = sessionOf(request);
    const page = store.customersOfBusiness(businessId);
    return sendReply(reply, 200, 'Customer list', { customers: customerEntries(store, page.rows), total_size: page.total });
  });

  app.get<{ Querystring: ListQueryString }>('/customer/list', async (request, reply) => {
    const { businessId } = sessionOf(request);
    const parsed = parseListQuery(request.query);
    if (!parsed.ok) return refuse(reply, 400, parsed.message);
    const page = store.customersOfBusiness(businessId, parsed.query);
    return sendReply(reply, 200, 'Customer list', { customers: customerEntries(store, page.rows), total_size: page.total });
  });
}
