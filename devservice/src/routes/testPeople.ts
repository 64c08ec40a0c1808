/*
 * Adds customers with their addresses, and employees, to the business that a token belongs to.
 * Both routes share the same course: the schema from bodyOf checks the body, businessOf turns the
 * token into a business id or answers 401, and the created rows are turned into records for the
 * answer. Employees also have their phone numbers checked against active users before any is
 * created.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { hashSecret } from '../auth';
import type { EmployeeValues } from '../accountSchema';
import type { AddressValues, CustomerValues } from '../customerSchema';
import { customerEntries, toEmployeeRecord } from '../records';
import { refuse } from '../reply';

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
/** "+", calling code and national number, or the calling code alone, or nothing. */
const phone = { type: 'string', pattern: '^(\\+[0-9]{1,15})?$' } as const;
/**
 * Either empty or an http or https address with 1 to 2000 characters after the slashes; the
 * pattern bounds the length itself, so there is no maxLength.
 */
const picture = { type: 'string', pattern: '^(https?://.{1,2000})?$' } as const;
const coordinate = { type: ['number', 'null'] } as const;

const addressSchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    street: text(500),
    city: text(200),
    state: text(200),
    country: text(200),
    zip_code: text(20),
    latitude: coordinate,
    longitude: coordinate,
    billing_address: { type: 'boolean' },
    address_type: { type: 'string', enum: ['home', 'work', 'business'] },
  },
} as const;

const customerSchema = {
  type: 'object',
  required: ['first_name'],
  additionalProperties: false,
  properties: {
    first_name: text(200),
    company: text(200),
    email: text(200),
    phone,
    job_title: text(200),
    img_url: picture,
    addresses: { type: 'array', maxItems: 20, items: addressSchema },
  },
} as const;

const employeeSchema = {
  type: 'object',
  required: ['first_name'],
  additionalProperties: false,
  properties: {
    first_name: text(200),
    email: text(200),
    phone,
    secondary_phone: phone,
    role: { type: 'string', enum: ['admin', 'office_staff', 'field_work'] },
    img_url: picture,
    login_allowed: { type: 'boolean' },
  },
} as const;

/**
 * Addresses travel with the customer in the request but are a separate argument of createCustomer,
 * so the handler splits them off.
 */
type CustomerSeed = CustomerValues & { addresses?: AddressValues[] };

interface CustomersBody {
  token: string;
  customers: CustomerSeed[];
}

interface EmployeesBody {
  token: string;
  employees: EmployeeValues[];
}

/**
 * The list's name is used both as a required field and as the key of its schema, so 'customers'
 * demands a token and a customers array of at most 1000 entries.
 */
const bodyOf = (field: string, items: object) =>
  ({
    type: 'object',
    required: ['token', field],
    properties: { token: { type: 'string', minLength: 1 }, [field]: { type: 'array', maxItems: 1000, items } },
  }) as const;

/** Shortcuts that fill a signed-in user's business with customers and employees; test mode only. */
export async function testPeopleRoutes(app: FastifyInstance): Promise<void> {
  const { store } = app.korvana;

  // Sends the 401 itself and returns null, after which a handler must only return reply.
  const businessOf = (token: string, reply: FastifyReply): number | null => {
    const user = store.accounts.userByTokenHash(hashSecret(token));
    if (!user) {
      void refuse(reply, 401, 'Your session has expired, please sign in again');
      return null;
    }
    return user.business_id;
  };

  app.post<{ Body: CustomersBody }>('/customers', { schema: { body: bodyOf('customers', customerSchema) } }, async (request, reply) => {
    const businessId = businessOf(request.body.token, reply);
    if (businessId === null) return reply;
    const rows = request.body.customers.map(({ addresses, ...values }) => store.customers.createCustomer(businessId, values, addresses ?? []));
    return { customers: customerEntries(store, rows) };
  });

  app.post<{ Body: EmployeesBody }>('/employees', { schema: { body: bodyOf('employees', employeeSchema) } }, async (request, reply) => {
    const businessId = businessOf(request.body.token, reply);
    if (businessId === null) return reply;
    // Runs over the whole list before the first insert, so a taken number refuses the batch with
    // nothing created. An empty or missing phone is skipped, which lets several employees have
    // none.
    for (const employee of request.body.employees) {
      if (employee.phone && store.accounts.activeUserByPhone(employee.phone)) return refuse(reply, 409, 'A user with this number already exists');
    }
    // One failing insert undoes the employees created before it.
    const created = store.db.transaction(() => request.body.employees.map((values) => store.accounts.createEmployee(businessId, values)))();
    return { employees: created.map((user) => toEmployeeRecord(user)) };
  });
}
