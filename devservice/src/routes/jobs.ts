import type { FastifyInstance } from 'fastify';
import { ownedRecord } from '../ownership';
import { jobRecords } from '../records';
import { sendReply, sessionOf } from '../reply';

interface EmployeeJobsQuery {
  user_id: string;
}

/** The business's jobs. */
export async function jobRoutes(app: FastifyInstance): Promise<void> {
  const { store } = app.korvana;

  // Every job assigned to one employee of the business, in one reply.
  app.get<{ Querystring: EmployeeJobsQuery }>(
    '/all_job',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['user_id'],
          properties: { user_id: { type: 'string', pattern: '^[0-9]{1,12}$' } },
        },
      },
    },
    async (request, reply) => {
      const { businessId } = sessionOf(request);
      const user = ownedRecord(request, Number(request.query.user_id), store.userInBusiness.bind(store), 'User not found', 400);
      const jobs = jobRecords(store, businessId, store.jobsOfUser(businessId, user.id));
      return sendReply(reply, 200, 'Job list', { jobs_data: jobs });
    },
  );
}
