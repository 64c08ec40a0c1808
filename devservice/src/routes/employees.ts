import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isEmailAddress } from '../../../src/resources/emailRule';
import type { EmployeeChanges, GrantValues, UserRow } from '../accountSchema';
import type { Store } from '../store';
import { coordinateValue, isWebAddress, NUMBER_OR_TEXT } from '../fields';
import { ownedRecord, Refusal } from '../ownership';
import { hashPassword } from '../passwords';
import { PERMISSION_LIST, permissionById } from '../permissions';
import { employeeRecords, flagsFor, toSessionUser } from '../records';
import { refuse, sendReply, sessionOf } from '../reply';
import { PHONE_PATTERN } from './account';
import { parseListQuery, type ListQueryString } from './listQuery';

/** The roles a user of the team may have. */
export const ROLES: readonly string[] = ['admin', 'office_staff', 'field_work'];
const ADMIN = 'admin';

/**
 * The employee forms show the service's reason only for a refusal with code 400, so every refusal
 * of these routes is one.
 */
const REFUSED = 400;

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
/** A record id as the app sends it: a whole number, or its digits as text. */
const recordId = { anyOf: [{ type: 'integer', minimum: 1 }, { type: 'string', pattern: '^[0-9]{1,12}$' }] } as const;
/** A grant as the forms send it: the permission's `id` and `status`, with any further fields carried along. */
const grantSchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' }, status: { type: 'boolean' } },
} as const;
const grants = { type: 'array', maxItems: 100, items: grantSchema } as const;
const picture = { type: ['string', 'null'], maxLength: 2000 } as const;
const coordinate = NUMBER_OR_TEXT;

/**
 * The fields of a user that PUT `user` takes: the employee editor's, and the signed-in user's own
 * profile's. `token` and `auth_token` in the body are accepted but never read: the caller is the
 * owner of the query's token. Fields not listed here are ignored.
 */
export const USER_UPDATE_PROPERTIES = {
  user_id: recordId,
  auth_token: text(200),
  token: text(200),
  first_name: text(200),
  last_name: text(200),
  phone: text(20),
  phone_country_code: text(8),
  email: text(254),
  login_allowed: { type: 'boolean' },
  role: text(40),
  permissions: grants,
  img_url: picture,
  address: { type: ['string', 'null'], maxLength: 500 },
  latitude: coordinate,
  longitude: coordinate,
  platform_name: text(40),
} as const;

interface GrantBody {
  id: number;
  status?: boolean;
}

interface CreateBody {
  token?: string;
  first_name: string;
  last_name?: string;
  /** The national number; empty (with no calling code) for an employee without one. */
  phone?: string;
  phone_country_code?: string;
  email?: string;
  password?: string;
  login_allowed?: boolean;
  role: string;
  permissions?: GrantBody[];
  img_url?: string | null;
}

/** The body of PUT `user`: the employee editor's fields and the own profile's. */
export interface UserUpdateBody {
  user_id: number | string;
  first_name?: string;
  last_name?: string;
  /** "+", calling code and number; or, beside `phone_country_code`, the national number alone. */
  phone?: string;
  /** The calling code without "+", as the mobile prompt sends it. */
  phone_country_code?: string;
  email?: string;
  login_allowed?: boolean;
  role?: string;
  permissions?: GrantBody[];
  img_url?: string | null;
  address?: string | null;
  latitude?: number | string | boolean | null;
  longitude?: number | string | boolean | null;
}

interface DeleteBody {
  user_id: number | string;
}

const CALLING_CODE = /^[0-9]{1,4}$/;
const NATIONAL_NUMBER = /^[0-9]{1,15}$/;
/** "+", calling code and national number: 4 to 15 digits in all. */
const FULL_NUMBER = new RegExp(PHONE_PATTERN);

const refusal = (message: string) => new Refusal(REFUSED, message);

const isAdmin = (user: UserRow) => user.role === ADMIN;

function isOwner(store: Store, user: UserRow): boolean {
  return store.accounts.businessById(user.business_id)?.owner_user_id === user.id;
}

/** The address trimmed, or the request refused when it is not an e-mail address. */
function checkedEmail(email: string | undefined): string {
  const trimmed = (email ?? '').trim();
  if (!isEmailAddress(trimmed)) throw refusal('Please enter a valid email');
  return trimmed;
}

/** A picture address: http(s), empty, or none (stored as empty). */
function checkedPicture(address: string | null | undefined): string {
  if (address === null || address === undefined || address === '') return '';
  if (!isWebAddress(address)) throw refusal('The picture must be a web address');
  return address;
}

function checkedRole(role: string): string {
  if (!ROLES.includes(role)) throw refusal('Please choose a role');
  return role;
}

/** The grants of the body, each of a permission of the list and each permission once. */
function checkedGrants(sent: readonly GrantBody[]): GrantValues[] {
  const seen = new Set<number>();
  return sent.map((grant) => {
    if (!permissionById(grant.id) || seen.has(grant.id)) throw refusal('Unknown permission');
    seen.add(grant.id);
    return { permission_list_id: grant.id, status: grant.status !== false };
  });
}

/** The number is not held by another active user. */
function checkNumberFree(store: Store, phone: string, ownId?: number): void {
  const holder = store.accounts.activeUserByPhone(phone);
  if (holder && holder.id !== ownId) throw refusal('This mobile number is already registered');
}

/** A position's coordinate: a number within the limit, or none (empty or null, stored as null). */
function checkedCoordinate(value: number | string | boolean | null, field: 'latitude' | 'longitude'): number | null {
  const n = coordinateValue(value, field === 'latitude' ? 90 : 180);
  if (n === undefined) throw refusal(`Invalid ${field}`);
  return n;
}

/** The caller's business user with the id from a request, while it is in the team. */
export function teamMember(request: FastifyRequest, id: number | string): UserRow {
  const { store } = request.server.korvana;
  return ownedRecord(request, Number(id), store.accounts.activeUserInBusiness.bind(store.accounts), 'User not found', REFUSED);
}

/** True when the sent grants would change any of the user's current ones. */
function changesGrants(store: Store, user: UserRow, sent: readonly GrantValues[]): boolean {
  const current = new Map((store.accounts.grantsOf([user.id]).get(user.id) ?? []).map((grant) => [grant.permission_list_id, grant.status === 1]));
  return sent.some((grant) => current.get(grant.permission_list_id) !== grant.status);
}

/**
 * The checked changes of PUT `user` to `target`, by the signed-in caller. Anyone may change their
 * own record; another's only an admin. Role, grants and sign-in only an admin may change, and the
 * business's owner stays an admin.
 */
export function checkedUserUpdate(
  store: Store,
  caller: UserRow,
  target: UserRow,
  body: UserUpdateBody,
): { changes: EmployeeChanges; grants: GrantValues[] | undefined } {
  if (target.id !== caller.id && !isAdmin(caller)) throw refusal('Only an admin can change another user');
  const grants = body.permissions === undefined ? undefined : checkedGrants(body.permissions);
  const role = body.role === undefined ? undefined : checkedRole(body.role);
  const adminChange =
    (role !== undefined && role !== target.role) ||
    (body.login_allowed !== undefined && (body.login_allowed ? 1 : 0) !== target.login_allowed) ||
    (grants !== undefined && changesGrants(store, target, grants));
  if (adminChange && !isAdmin(caller)) throw refusal('Only an admin can change roles, permissions or sign-in');
  if (role !== undefined && role !== ADMIN && isOwner(store, target)) throw refusal("The owner's role stays Admin");

  const changes: EmployeeChanges = {};
  if (body.first_name !== undefined) {
    if (body.first_name.trim() === '') throw refusal('Please enter first name');
    changes.first_name = body.first_name;
  }
  if (body.phone_country_code !== undefined) {
    // The mobile prompt: the caller's own number, as its calling code and its national number.
    if (target.id !== caller.id) throw refusal('Only your own number can be set here');
    if (!CALLING_CODE.test(body.phone_country_code)) throw refusal('Please choose your country code');
    const phone = `+${body.phone_country_code}${body.phone ?? ''}`;
    if (!NATIONAL_NUMBER.test(body.phone ?? '') || !FULL_NUMBER.test(phone)) throw refusal('Please enter a valid mobile number');
    checkNumberFree(store, phone, target.id);
    changes.phone = phone;
  } else if (body.phone !== undefined) {
    if (!FULL_NUMBER.test(body.phone)) throw refusal('Please enter a valid mobile number');
    checkNumberFree(store, body.phone, target.id);
    changes.phone = body.phone;
  }
  if (body.email !== undefined) changes.email = checkedEmail(body.email);
  if (body.img_url !== undefined) changes.img_url = checkedPicture(body.img_url);
  if (body.address !== undefined) changes.address = body.address ?? '';
  if (body.latitude !== undefined) changes.latitude = checkedCoordinate(body.latitude, 'latitude');
  if (body.longitude !== undefined) changes.longitude = checkedCoordinate(body.longitude, 'longitude');
  if (role !== undefined) changes.role = role;
  if (body.login_allowed !== undefined) changes.login_allowed = body.login_allowed;
  return { changes, grants };
}

/** Writes checked changes of a user and answers with the stored record. */
export function applyUserUpdate(store: Store, target: UserRow, update: ReturnType<typeof checkedUserUpdate>) {
  store.db.transaction(() => {
    store.accounts.updateEmployee(target.id, update.changes);
    if (update.grants) store.accounts.setGrants(target.id, update.grants);
  })();
  const [record] = employeeRecords(store, [store.accounts.userById(target.id) as UserRow]);
  return record;
}

/** The business's team, the signed-in user included, and the employee editor's calls. */
export async function employeeRoutes(app: FastifyInstance): Promise<void> {
  const { store } = app.korvana;

  app.get<{ Querystring: ListQueryString }>('/user/list', async (request, reply) => {
    const { businessId } = sessionOf(request);
    const parsed = parseListQuery(request.query);
    if (!parsed.ok) return refuse(reply, 400, parsed.message);
    const page = store.accounts.usersOfBusiness(businessId, parsed.query);
    return sendReply(reply, 200, 'Employee list', { employees: employeeRecords(store, page.rows), total_size: page.total });
  });

  app.get('/permission/list', async (_request, reply) =>
    sendReply(reply, 200, 'Permission list', { permission_list: PERMISSION_LIST }),
  );

  app.post<{ Body: CreateBody }>(
    '/user',
    {
      schema: {
        body: {
          type: 'object',
          required: ['first_name', 'role'],
          properties: {
            token: text(200),
            first_name: text(200),
            last_name: text(200),
            phone: text(20),
            secondary_phone: text(20),
            phone_country_code: text(8),
            email: text(200),
            password: text(200),
            login_allowed: { type: 'boolean' },
            role: text(40),
            permissions: grants,
            img_url: picture,
            platform_name: text(40),
          },
        },
      },
    },
    async (request, reply) => {
      const { user: caller, businessId } = sessionOf(request);
      const body = request.body;
      if (!isAdmin(caller)) throw refusal('Only an admin can add employees');
      if (body.first_name.trim() === '') throw refusal('Please enter employee full name');
      // The set-up's first employee comes without a number: no phone and no calling code.
      const national = body.phone ?? '';
      const code = body.phone_country_code ?? '';
      const withoutNumber = national === '' && code === '';
      if (!withoutNumber && (!CALLING_CODE.test(code) || !NATIONAL_NUMBER.test(national))) {
        throw refusal('Please enter a valid mobile number');
      }
      const phone = withoutNumber ? '' : `+${code}${national}`;
      if (!withoutNumber && !FULL_NUMBER.test(phone)) throw refusal('Please enter a valid mobile number');
      if (!withoutNumber) checkNumberFree(store, phone);
      const email = checkedEmail(body.email);
      const role = checkedRole(body.role);
      const granted = checkedGrants(body.permissions ?? []);
      const img = checkedPicture(body.img_url);
      const password = body.password ?? '';
      const passwordHash = password === '' ? null : await hashPassword(password);

      const created = store.db.transaction(() => {
        // Again here: another request may have taken the number while the password was hashed.
        if (!withoutNumber) checkNumberFree(store, phone);
        const user = store.accounts.createEmployee(businessId, {
          first_name: body.first_name,
          phone,
          email,
          role,
          img_url: img,
          login_allowed: body.login_allowed !== false,
          password_hash: passwordHash,
          created_by: caller.id,
        });
        store.accounts.setGrants(user.id, granted);
        return user;
      })();
      const [record] = employeeRecords(store, [created]);
      return sendReply(reply, 200, 'Employee created successfully', { user: record });
    },
  );

  app.put<{ Body: UserUpdateBody }>(
    '/user',
    { schema: { body: { type: 'object', required: ['user_id'], properties: USER_UPDATE_PROPERTIES } } },
    async (request, reply) => {
      const { user: caller, token } = sessionOf(request);
      const target = teamMember(request, request.body.user_id);
      const record = applyUserUpdate(store, target, checkedUserUpdate(store, caller, target, request.body));
      const stored = store.accounts.userById(target.id) as UserRow;
      // One's own record comes back as the session's, with the token; another's as the team list has it, with its position.
      const own = target.id === caller.id;
      const flags = flagsFor(store, stored);
      const user = own
        ? { ...record, ...toSessionUser(stored, flags, token) }
        : { ...record, address: stored.address, latitude: stored.latitude, longitude: stored.longitude };
      // Beside one's own record: whether the business's company is set up (the mobile prompt reads it).
      const data = own ? { user, company_flag: flags.company_flag } : { user };
      return sendReply(reply, 200, 'Information updated successfully', data);
    },
  );

  app.delete<{ Body: DeleteBody }>(
    '/user',
    {
      schema: {
        body: { type: 'object', required: ['user_id'], properties: { user_id: recordId, auth_token: text(200), platform_name: text(40) } },
      },
    },
    async (request, reply) => {
      const { user: caller } = sessionOf(request);
      if (!isAdmin(caller)) throw refusal('Only an admin can delete employees');
      const target = teamMember(request, request.body.user_id);
      if (target.id === caller.id) throw refusal("You are logged in with this account, so you can't delete this employee.");
      if (isOwner(store, target)) throw refusal("The business owner can't be deleted");
      store.accounts.deactivateUser(target.id);
      return sendReply(reply, 200, 'Employee deleted successfully');
    },
  );
}
