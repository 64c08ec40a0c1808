import type { FastifyInstance } from 'fastify';
import { refuse, sendReply, sessionOf } from '../reply';

interface TakeUpBody {
  industry_id: (number | string)[];
}

const industryId = { anyOf: [{ type: 'integer', minimum: 1 }, { type: 'string', pattern: '^[0-9]{1,12}$' }] } as const;

/** An industry of the global list. The list has `name` only, never `industry_name`. */
export interface IndustryRecord {
  id: number;
  name: string;
}

/** The one global list of industries, the same for every business, in a fixed order. */
export const INDUSTRIES: readonly IndustryRecord[] = Object.freeze(
  [
    'Plumbing',
    'Electrical',
    'Heating & Air Conditioning',
    'Cleaning',
    'Landscaping',
    'Painting',
    'Roofing',
    'Carpentry',
    'Pest Control',
    'Appliance Repair',
    'Locksmith',
    'Flooring',
    'Pool & Spa',
    'Handyman',
    'Moving',
  ].map((name, index) => Object.freeze({ id: index + 1, name })),
);

const WHOLE_NUMBER = /^\d+$/;

/** A paging value: absent, or a whole number of at least 0 written in digits. */
function pagingValue(value: unknown): number | null | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !WHOLE_NUMBER.test(value)) return null;
  return Number(value);
}

export async function industryRoutes(app: FastifyInstance): Promise<void> {
  app.get('/industry', async (request, reply) => {
    sessionOf(request);
    const query = (request.query ?? {}) as Record<string, unknown>;
    const limit = pagingValue(query.limit);
    const offset = pagingValue(query.offset);
    if (limit === null) return refuse(reply, 400, 'limit must be a whole number of at least 0');
    if (offset === null) return refuse(reply, 400, 'offset must be a whole number of at least 0');
    const start = offset ?? 0;
    const industries = INDUSTRIES.slice(start, limit === undefined ? undefined : start + limit);
    return sendReply(reply, 200, 'Industry list', { industries });
  });

  /**
   * Takes industries of the global list up into the business's catalogue. Taking one up again
   * changes nothing, so the set-up can send the same list again after a refused step.
   */
  app.post<{ Body: TakeUpBody }>(
    '/industry',
    {
      schema: {
        body: {
          type: 'object',
          required: ['industry_id'],
          properties: {
            auth_token: { type: 'string' },
            platform_name: { type: 'string', maxLength: 40 },
            industry_id: { type: 'array', maxItems: INDUSTRIES.length, items: industryId },
          },
        },
      },
    },
    async (request, reply) => {
      const { businessId } = sessionOf(request);
      const wanted = request.body.industry_id.map(Number);
      const known = wanted.map((id) => INDUSTRIES.find((industry) => industry.id === id));
      if (known.some((industry) => industry === undefined)) return refuse(reply, 400, 'Please choose industries of the list');
      app.korvana.store.catalogue.takeUpIndustries(businessId, known as IndustryRecord[]);
      return sendReply(reply, 200, 'Industries added successfully');
    },
  );
}
