import type Database from 'better-sqlite3';
import {
  COMPANY_FIELDS,
  type AccountOwnerValues,
  type BusinessRow,
  type CompanyField,
  type CompanyRow,
  type CompanyValues,
  type EmployeeChanges,
  type EmployeeValues,
  type GrantRow,
  type GrantValues,
  type OtpRow,
  type StoredObjectRow,
  type UserProfileValues,
  type UserRow,
} from './accountSchema';
import { assignments, placeholders, RecordStore, type ListPage, type ListQuery } from './recordStore';

/**
 * The businesses with their users (owners and employees) and the employees' grants, the session
 * tokens, the one-time codes, the companies and the upload store's objects.
 */
export class AccountStore extends RecordStore {
  // ---- businesses and users ----

  /** Creates a business with its owner, who signs in with `phone`. */
  createOwner(phone: string, fields: { first_name?: string; platform_name?: string } = {}): UserRow {
    return this.newBusiness((businessId, at) =>
      this.stmt(
        `INSERT INTO users (business_id, phone, first_name, role, platform_name, created_at, updated_at)
         VALUES (?, ?, ?, 'admin', ?, ?, ?)`,
      ).run(businessId, phone, fields.first_name ?? '', fields.platform_name ?? '', at, at),
    );
  }

  /**
   * Creates a business whose owner signs in by e-mail (with a password hash) or by an outside
   * account; the owner has no number until the app asks for one.
   */
  createAccountOwner(fields: AccountOwnerValues): UserRow {
    return this.newBusiness((businessId, at) =>
      this.stmt(
        `INSERT INTO users (business_id, phone, email, first_name, last_name, role, img_url, timezone, platform_name,
           password_hash, provider, provider_key, created_at, updated_at)
         VALUES (?, '', ?, ?, ?, 'admin', ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        businessId,
        fields.email,
        fields.first_name,
        fields.last_name ?? '',
        fields.img_url ?? '',
        fields.timezone ?? '',
        fields.platform_name ?? '',
        fields.password_hash ?? null,
        fields.provider ?? '',
        fields.provider_key ?? '',
        at,
        at,
      ),
    );
  }

  /** Makes a business and, by `addOwner` (which gives the insert of the owner's row), its owner, in one transaction. */
  private newBusiness(addOwner: (businessId: number, at: string) => Database.RunResult): UserRow {
    const create = this.db.transaction(() => {
      const at = this.isoNow();
      const business = this.stmt('INSERT INTO businesses (created_at) VALUES (?)').run(at);
      const businessId = Number(business.lastInsertRowid);
      const userId = Number(addOwner(businessId, at).lastInsertRowid);
      this.stmt('UPDATE businesses SET owner_user_id = ? WHERE id = ?').run(userId, businessId);
      return userId;
    });
    return this.userById(create()) as UserRow;
  }

  /** The active user holding the e-mail address, compared without regard to case. */
  activeUserByEmail(email: string): UserRow | undefined {
    return this.row<UserRow>("SELECT * FROM users WHERE lower(email) = lower(?) AND email <> '' AND active = 1 ORDER BY id LIMIT 1", email);
  }

  /** The user who signs in with this outside account. */
  userByProviderAccount(provider: string, providerKey: string): UserRow | undefined {
    return this.row<UserRow>('SELECT * FROM users WHERE provider = ? AND provider_key = ?', provider, providerKey);
  }

  userById(id: number): UserRow | undefined {
    return this.row<UserRow>('SELECT * FROM users WHERE id = ?', id);
  }

  /** The user who signs in with the number: its active holder, else the last removed one. */
  userByPhone(phone: string): UserRow | undefined {
    return this.row<UserRow>('SELECT * FROM users WHERE phone = ? ORDER BY active DESC, id DESC LIMIT 1', phone);
  }

  /** The active user holding the number, if any: a number is held by one active user at most. */
  activeUserByPhone(phone: string): UserRow | undefined {
    return this.row<UserRow>('SELECT * FROM users WHERE phone = ? AND active = 1', phone);
  }

  /** The user with this id, only when it belongs to the business. */
  userInBusiness(businessId: number, userId: number): UserRow | undefined {
    return this.row<UserRow>('SELECT * FROM users WHERE id = ? AND business_id = ?', userId, businessId);
  }

  /** The user with this id, only while active and of the business. */
  activeUserInBusiness(businessId: number, userId: number): UserRow | undefined {
    return this.row<UserRow>('SELECT * FROM users WHERE id = ? AND business_id = ? AND active = 1', userId, businessId);
  }

  businessById(id: number): BusinessRow | undefined {
    return this.row<BusinessRow>('SELECT * FROM businesses WHERE id = ?', id);
  }

  /** Writes the given profile fields only; the others keep their values. */
  updateUserProfile(userId: number, values: UserProfileValues): UserRow | undefined {
    const current = this.userById(userId);
    if (!current) return undefined;
    const next = { ...current, ...values };
    // One fixed statement: column names never come from the request.
    this.stmt(
      `UPDATE users SET first_name = ?, email = ?, phone = ?, img_url = ?, address = ?, latitude = ?, longitude = ?,
         updated_at = ? WHERE id = ?`,
    ).run(next.first_name, next.email, next.phone, next.img_url, next.address, next.latitude, next.longitude, this.isoNow(), userId);
    return this.userById(userId);
  }

  setPasswordHash(userId: number, passwordHash: string): void {
    this.stmt('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?').run(passwordHash, this.isoNow(), userId);
  }

  setUserPlatform(userId: number, platformName: string): void {
    this.stmt('UPDATE users SET platform_name = ?, updated_at = ? WHERE id = ?').run(platformName, this.isoNow(), userId);
  }

  /** Marks a sign-in of the user. */
  markSignIn(userId: number): void {
    this.stmt('UPDATE users SET current_sign_in_at = ? WHERE id = ?').run(this.isoNow(), userId);
  }

  /** Adds an employee to the business. */
  createEmployee(businessId: number, values: EmployeeValues): UserRow {
    const at = this.isoNow();
    const result = this.stmt(
      `INSERT INTO users (business_id, phone, email, first_name, role, img_url, secondary_phone, login_allowed,
         password_hash, created_by, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      businessId,
      values.phone ?? '',
      values.email ?? '',
      values.first_name ?? '',
      values.role ?? 'field_work',
      values.img_url ?? '',
      values.secondary_phone ?? '',
      values.login_allowed === false ? 0 : 1,
      values.password_hash ?? null,
      values.created_by ?? null,
      at,
      at,
    );
    return this.userById(Number(result.lastInsertRowid)) as UserRow;
  }

  /** Writes the given fields of the user; the others keep their values. */
  updateEmployee(userId: number, changes: EmployeeChanges): UserRow | undefined {
    const current = this.userById(userId);
    if (!current) return undefined;
    const next = { ...current, ...changes };
    const loginAllowed = changes.login_allowed === undefined ? current.login_allowed : changes.login_allowed ? 1 : 0;
    // One fixed statement: column names never come from the request.
    this.stmt(
      `UPDATE users SET first_name = ?, email = ?, phone = ?, role = ?, img_url = ?, address = ?, latitude = ?,
         longitude = ?, login_allowed = ?, updated_at = ? WHERE id = ?`,
    ).run(
      next.first_name,
      next.email,
      next.phone,
      next.role,
      next.img_url,
      next.address,
      next.latitude,
      next.longitude,
      loginAllowed,
      this.isoNow(),
      userId,
    );
    return this.userById(userId);
  }

  /**
   * Takes the user out of the team: the row stays (jobs name it) but leaves every list, its
   * sessions end and its number may be given to someone else.
   */
  deactivateUser(userId: number): void {
    this.db.transaction(() => {
      this.stmt('UPDATE users SET active = 0, updated_at = ? WHERE id = ?').run(this.isoNow(), userId);
      this.stmt('DELETE FROM session_tokens WHERE user_id = ?').run(userId);
    })();
  }

  /** The business's active users, oldest first, whose first name holds `name`. */
  usersOfBusiness(businessId: number, query: ListQuery = {}): ListPage<UserRow> {
    return this.pageByFirstName<UserRow>('users', businessId, query);
  }

  /** Sets the user's grants of the given permissions; grants of other permissions stay. */
  setGrants(userId: number, grants: readonly GrantValues[]): void {
    const at = this.isoNow();
    const upsert = this.stmt(
      `INSERT INTO user_permissions (user_id, permission_list_id, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(user_id, permission_list_id) DO UPDATE SET status = excluded.status, updated_at = excluded.updated_at`,
    );
    this.db.transaction(() => {
      for (const grant of grants) upsert.run(userId, grant.permission_list_id, grant.status ? 1 : 0, at, at);
    })();
  }

  /** The grants of each user, in the permission list's order. */
  grantsOf(userIds: readonly number[]): Map<number, GrantRow[]> {
    return this.rowsOfEach<GrantRow>('SELECT * FROM user_permissions WHERE user_id = ? ORDER BY permission_list_id', userIds);
  }

  // ---- session tokens (kept as hashes) ----

  addToken(tokenHash: string, userId: number): void {
    this.stmt('INSERT INTO session_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
      tokenHash,
      userId,
      this.isoNow(),
    );
  }

  userByTokenHash(tokenHash: string): UserRow | undefined {
    return this.row<UserRow>('SELECT users.* FROM session_tokens JOIN users ON users.id = session_tokens.user_id WHERE token_hash = ?', tokenHash);
  }

  // ---- one-time codes (kept as hashes) ----

  putOtp(phone: string, codeHash: string, expiresAt: number): void {
    this.stmt(
      `INSERT INTO otp_codes (phone, code_hash, expires_at, failed_tries, state) VALUES (?, ?, ?, 0, 'open')
       ON CONFLICT(phone) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at,
         failed_tries = 0, state = 'open'`,
    ).run(phone, codeHash, expiresAt);
  }

  otpFor(phone: string): OtpRow | undefined {
    return this.row<OtpRow>('SELECT * FROM otp_codes WHERE phone = ?', phone);
  }

  updateOtp(phone: string, failedTries: number, state: OtpRow['state']): void {
    this.stmt('UPDATE otp_codes SET failed_tries = ?, state = ? WHERE phone = ?').run(failedTries, state, phone);
  }

  // ---- companies ----

  companyOfBusiness(businessId: number): CompanyRow | undefined {
    return this.row<CompanyRow>('SELECT * FROM companies WHERE business_id = ?', businessId);
  }

  companyInBusiness(businessId: number, companyId: number): CompanyRow | undefined {
    return this.row<CompanyRow>('SELECT * FROM companies WHERE id = ? AND business_id = ?', companyId, businessId);
  }

  /** Creates the business's company; undefined when it already has one. */
  createCompany(businessId: number, values: CompanyValues): CompanyRow | undefined {
    const at = this.isoNow();
    const row = { ...emptyCompanyValues(), ...values };
    const result = this.stmt(
      `INSERT INTO companies (business_id, ${COMPANY_FIELDS.join(', ')}, created_at, updated_at)
       VALUES (?, ${placeholders(COMPANY_FIELDS)}, ?, ?)
       ON CONFLICT(business_id) DO NOTHING`,
    ).run(businessId, ...COMPANY_FIELDS.map((f) => row[f]), at, at);
    if (result.changes === 0) return undefined;
    return this.companyOfBusiness(businessId);
  }

  /** Writes the given fields only; the others keep their values. */
  updateCompany(companyId: number, values: CompanyValues): CompanyRow | undefined {
    const at = this.isoNow();
    const current = this.stmt('SELECT * FROM companies WHERE id = ?').get(companyId) as CompanyRow | undefined;
    if (!current) return undefined;
    const next = { ...current, ...values };
    // One fixed statement: column names never come from the request.
    this.stmt(
      `UPDATE companies SET ${assignments(COMPANY_FIELDS)}, updated_at = ? WHERE id = ?`,
    ).run(...COMPANY_FIELDS.map((f) => next[f]), at, companyId);
    return this.stmt('SELECT * FROM companies WHERE id = ?').get(companyId) as CompanyRow;
  }

  // ---- upload store ----

  putObject(row: StoredObjectRow): void {
    this.stmt(
      `INSERT INTO stored_objects (bucket, object_key, content_type, etag, size, stored_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(bucket, object_key) DO UPDATE SET content_type = excluded.content_type, etag = excluded.etag,
         size = excluded.size, stored_at = excluded.stored_at`,
    ).run(row.bucket, row.object_key, row.content_type, row.etag, row.size, row.stored_at);
  }

  objectFor(bucket: string, key: string): StoredObjectRow | undefined {
    return this.row<StoredObjectRow>('SELECT * FROM stored_objects WHERE bucket = ? AND object_key = ?', bucket, key);
  }
}

function emptyCompanyValues(): Record<CompanyField, string | number | null> {
  const values = {} as Record<CompanyField, string | number | null>;
  for (const f of COMPANY_FIELDS) values[f] = null;
  values.name = '';
  return values;
}
