import type { FastifyInstance } from 'fastify';
import { toEmployeeRecord } from '../records';
import { refuse, sendReply, sessionOf } from '../reply';
import { parseListQuery, type ListQueryString } from './listQuery';

/** The business's team, the signed-in user included. */
export async function employeeRoutes(app: FastifyInstance): Promise<void> {
  const { store } = app.korvana;

  app.get<{ Querystring: ListQueryString }>('/user/list', async (request, reply) => {
    const { businessId } = sessionOf(request);
    const parsed = parseListQuery(request.query);
    if (!parsed.ok) return refuse(reply, 400, parsed.message);
    const page = store.usersOfBusiness(businessId, parsed.query);
    return sendReply(reply, 200, 'Employee list', { employees: page.rows.map(toEmployeeRecord), total_size: page.total });
  });
}
