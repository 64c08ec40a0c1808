/*
 * Reads, creates and updates the one company record of a business. Both writing routes share a
 * body schema and companyValues, which turns the body into the columns to set or into a refusal
 * message. Ids in the body are checked against the caller's business before anything is written.
 * Creating is refused when the business already has a company, and updating needs the id of the
 * existing one.
 */
import type { FastifyInstance } from 'fastify';
import type { CompanyValues } from '../accountSchema';
import { NUMBER_OR_TEXT, sentCoordinates } from '../fields';
import { ownedRecord } from '../ownership';
import { toCompanyRecord } from '../records';
import { refuse, sendReply, sessionOf } from '../reply';

/**
 * Null is allowed beside text so that a client can clear a column; the length limit applies only
 * to text.
 */
const text = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;
const coordinate = NUMBER_OR_TEXT;

/**
 * Shared by POST and PUT, which is why company_id is optional here and PUT asks for it itself.
 * category takes any JSON value.
 */
const companyBody = {
  type: 'object',
  required: ['name'],
  properties: {
    user_id: { type: 'integer', minimum: 1 },
    company_id: { type: 'integer', minimum: 1 },
    auth_token: { type: 'string' },
    platform_name: { type: 'string', maxLength: 40 },
    name: { type: 'string', minLength: 1, maxLength: 200 },
    img_url: text(2000),
    address: text(500),
    city: text(200),
    latitude: coordinate,
    longitude: coordinate,
    phone: text(20),
    phone_number: text(20),
    phone_country_code: text(8),
    website_url: text(2000),
    category: {},
    company_size: { type: ['string', 'number', 'null'] },
  },
} as const;

interface CompanyBody {
  user_id?: number;
  company_id?: number;
  name: string;
  img_url?: string | null;
  address?: string | null;
  city?: string | null;
  latitude?: number | string | boolean | null;
  longitude?: number | string | boolean | null;
  phone?: string | null;
  phone_number?: string | null;
  phone_country_code?: string | null;
  website_url?: string | null;
  category?: unknown;
  company_size?: string | number | null;
}

type Parsed = { ok: true; values: CompanyValues } | { ok: false; message: string };

/** The company columns that the body sets; fields the body leaves out stay as they are. */
function companyValues(body: CompanyBody): Parsed {
  // name is required by the schema and so is set on every write, updates included.
  const values: CompanyValues = { name: body.name };
  const plain = ['address', 'city', 'phone', 'phone_number', 'phone_country_code', 'website_url'] as const;
  for (const field of plain) {
    // Undefined means not sent and leaves the column out of the write; null was sent and is passed
    // on. A truthiness test would lose both null and ''.
    if (body[field] !== undefined) values[field] = body[field];
  }
  if (body.img_url !== undefined) {
    if (body.img_url !== null && body.img_url !== '' && !/^https?:\/\//i.test(body.img_url)) {
      return { ok: false, message: 'The logo address must be a web address' };
    }
    values.img_url = body.img_url;
  }
  // Reads latitude and longitude together; the refusal names the field that failed, and columns
  // are merged only when both are acceptable.
  const coordinates = sentCoordinates(body);
  if (!coordinates.ok) return { ok: false, message: `Invalid ${coordinates.field}` };
  Object.assign(values, coordinates.values);
  // Stored as JSON text, whatever its shape. A category sent as null becomes the text "null", not
  // an empty column.
  if (body.category !== undefined) values.category_json = JSON.stringify(body.category);
  if (body.company_size !== undefined) {
    // Numbers are stored as text, so 12 becomes "12". The length is tested after that step because
    // the schema sets no limit for this field.
    const size = body.company_size === null ? null : String(body.company_size);
    if (size !== null && size.length > 40) return { ok: false, message: 'Invalid company_size' };
    values.company_size = size;
  }
  return { ok: true, values };
}

export async function companyRoutes(app: FastifyInstance): Promise<void> {
  const { store } = app.korvana;
  // Bound because ownedRecord receives these methods as plain functions, and they would otherwise
  // lose the store they belong to.
  const userOfBusiness = store.accounts.userInBusiness.bind(store.accounts);
  const companyOfBusiness = store.accounts.companyInBusiness.bind(store.accounts);

  app.get('/company', async (request, reply) => {
    const session = sessionOf(request);
    const company = store.accounts.companyOfBusiness(session.businessId);
    // Having no company yet is a normal answer and not an error: the code is still 200, and
    // clients tell the cases apart by status 0 or 1.
    if (!company) return sendReply(reply, 200, 'No company found', {}, { status: 0 });
    return sendReply(reply, 200, 'Company details', { company: toCompanyRecord(company) }, { status: 1 });
  });

  app.post<{ Body: CompanyBody }>('/company', { schema: { body: companyBody } }, async (request, reply) => {
    const session = sessionOf(request);
    const body = request.body;
    // Called for its refusal only; the record it returns is not needed. The ids are optional, but
    // one that is sent must belong to the caller's business.
    if (body.user_id !== undefined) ownedRecord(request, body.user_id, userOfBusiness, 'User not found');
    if (body.company_id !== undefined) ownedRecord(request, body.company_id, companyOfBusiness, 'Company not found');
    if (store.accounts.companyOfBusiness(session.businessId)) {
      return refuse(reply, 409, 'A company is already set up for this business');
    }
    const parsed = companyValues(body);
    if (!parsed.ok) return refuse(reply, 400, parsed.message);
    const created = store.accounts.createCompany(session.businessId, parsed.values);
    // createCompany can itself come back without a record, which is answered with the same
    // conflict as the earlier test.
    if (!created) return refuse(reply, 409, 'A company is already set up for this business');
    return sendReply(reply, 200, 'Company created successfully', { company: toCompanyRecord(created) }, { status: 1 });
  });

  app.put<{ Body: CompanyBody }>('/company', { schema: { body: companyBody } }, async (request, reply) => {
    const body = request.body;
    if (body.user_id !== undefined) ownedRecord(request, body.user_id, userOfBusiness, 'User not found');
    if (body.company_id === undefined) return refuse(reply, 400, 'company_id is required');
    const existing = ownedRecord(request, body.company_id, companyOfBusiness, 'Company not found');
    const parsed = companyValues(body);
    if (!parsed.ok) return refuse(reply, 400, parsed.message);
    // Writes by the id of the record found for this business. Columns the body left out are absent
    // from the values.
    const updated = store.accounts.updateCompany(existing.id, parsed.values);
    if (!updated) return refuse(reply, 404, 'Company not found');
    return sendReply(reply, 200, 'Company updated successfully', { company: toCompanyRecord(updated) }, { status: 1 });
  });
}
