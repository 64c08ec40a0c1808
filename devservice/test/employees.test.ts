/*
 * Drives the user, permission and job routes of one running app and checks both the replies and
 * the rows left in its store. The app is started once and shared, so rows pile up from test to
 * test; each test keeps apart by making a business of its own. The helpers build on one another: a
 * business gives an owner, its add posts an employee as that owner, and its member also issues a
 * token for the new user. Refusals are written as tables of cases, backed by reads showing that
 * nobody was added, changed or removed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { issueToken } from '../src/auth';
import { createSignedInUser } from '../src/routes/testSupport';
import { apiCall, type ApiMethod, newApp, requestCode, type TestApp, validate } from './support';


describe('the team: employees, permissions and their jobs', () => {
  let t: TestApp;
  // Shared by the whole block and never reset, because a number held by an active user is refused
  // and the tests use one store.
  let numbers = 0;
  before(async () => {
    t = await newApp({ testMode: true });
  });
  // Closed once after the last test, not between tests, since they all use this app.
  after(() => t.app.close());

  const call = (method: ApiMethod, path: string, token: string, payload?: object) => apiCall(t, token, method, path, payload);
  // The counter moves before it is used, so the first call gives 98 followed by 76000001, ten
  // digits in all, and the next ends in 76000002.
  const nextNational = () => `98${String(76_000_000 + (numbers += 1)).padStart(8, '0')}`;
  // A body the POST accepts as it stands. The given fields are spread last, so they replace the
  // defaults whole: a permissions list passed in takes the place of both grants and is not merged
  // with them. A fresh number is drawn even when the caller brings its own phone.
  const newEmployee = (fields: object = {}) => ({
    token: 'ignored',
    first_name: 'Asha Rao',
    last_name: '',
    phone: nextNational(),
    phone_country_code: '91',
    email: 'asha@example.com',
    password: '',
    login_allowed: true,
    role: 'office_staff',
    permissions: [
      { id: 1, status: true },
      { id: 2, status: false },
    ],
    img_url: null,
    ...fields,
  });
  /** A business owner and a way to add members (signed in when asked) to the owner's team. */
  const business = () => {
    // The owner is created directly in the app, not through POST user, and counts as a member: a
    // business with nobody added has a team of one.
    const owner = createSignedInUser(t.app, { first_name: 'Owner' });
    const add = async (fields: object = {}) => {
      const res = await call('POST', 'user', owner.token, newEmployee(fields));
      // Checked here so that a failed setup stops at the addition and shows the reply, instead of
      // surfacing later as a puzzling undefined id.
      assert.equal(res.status, 200, JSON.stringify(res.body));
      return res.body.data.user as { id: number; phone: string; role: string };
    };
    // The token is issued straight from the store, so a test can act as the new member without
    // going through the code and sign-in calls.
    const member = async (fields: object = {}) => {
      const user = await add(fields);
      return { user, token: issueToken(t.app.korvana.store, user.id) };
    };
    return { owner, add, member };
  };
  // Gives only the data of the reply and drops the status, so a test that expects the list to be
  // refused has to use call itself.
  const team = async (token: string) => (await call('GET', 'user/list', token)).body.data;

  test('the permission list is our own fixed list', async () => {
    const { owner } = business();
    const res = await call('GET', 'permission/list', owner.token);
    assert.equal(res.status, 200);
    const list = res.body.data.permission_list;
    // A lower bound, so permissions can be added to the list without changing this test.
    assert.ok(list.length >= 5);
    // The keys are compared as an array, so their order in the reply matters as well as their
    // names.
    assert.deepEqual(Object.keys(list[0]), ['id', 'name', 'created_at', 'updated_at']);
    // The second read must equal the first in full, the two time fields included.
    assert.deepEqual((await call('GET', 'permission/list', owner.token)).body, res.body);
  });

  test('an admin adds an employee: the number joined, the e-mail trimmed, the grants listed, the password only as a hash', async () => {
    const { owner } = business();
    const national = nextNational();
    const res = await call('POST', 'user', owner.token, newEmployee({ phone: national, email: ' asha@example.com ', password: 's3cret!' }));
    assert.equal(res.status, 200, JSON.stringify(res.body));
    assert.equal(res.body.code, 200);
    const user = res.body.data.user;
    // The calling code and the national number are sent apart and stored as one: 91 and the ten
    // digits become a plus sign and twelve digits. Other tests cut the first three characters off
    // to get the national part back.
    assert.equal(user.phone, `+91${national}`);
    assert.equal(user.email, 'asha@example.com');
    assert.equal(user.role, 'office_staff');
    assert.equal(user.img_url, '');
    // A grant sent with status false is still listed, as a grant that is off. The names are not in
    // the request; they come from the ids.
    assert.deepEqual(
      user.permissons.map((grant: Record<string, unknown>) => [grant.permission_list_id, grant.permission_name, grant.status]),
      [
        [1, 'Jobs', true],
        [2, 'Quotes', false],
      ],
    );

    const listed = await team(owner.token);
    // The owner comes first and the added employee after, so this checks the order of the list
    // too.
    assert.deepEqual(
      listed.employees.map((employee: { first_name: string }) => employee.first_name),
      ['Owner', 'Asha Rao'],
    );
    assert.equal(listed.total_size, 2);
    const text = JSON.stringify(listed);
    // The search runs over the whole reply as text, so a forbidden key or the plain password is
    // found at whatever depth it sits.
    assert.ok(!/password|auth_token|token_hash|s3cret/.test(text), text);
    // The hash never appears in the replies checked above, so it has to be read from the store.
    const row = t.app.korvana.store.accounts.userById(user.id)!;
    assert.match(String(row.password_hash), /^scrypt\$/);
    assert.ok(!String(row.password_hash).includes('s3cret'));

    const bare = await call('POST', 'user', owner.token, newEmployee());
    // An addition with the default body leaves password_hash null, so code reading the column must
    // expect null as well as a hash.
    assert.equal(t.app.korvana.store.accounts.userById(bare.body.data.user.id)!.password_hash, null);
  });

  test('each refused addition is code 400 with a message, and adds nobody', async () => {
    const { owner, add, member } = business();
    // An active holder of a number, needed for the duplicate case. That case sends only the part
    // after +91, because the body carries the calling code separately.
    const taken = await add();
    const staff = await member({ role: 'field_work' });
    // Each case holds its name, the fields that spoil an otherwise good body, the caller's token
    // and the message expected. One thing is wrong at a time, so the message shows which rule
    // refused it. In the too short case the code 1 and the number 1 make two digits together.
    const cases: [string, object, string, RegExp][] = [
      ['a non-admin caller', {}, staff.token, /Only an admin/],
      ['a blank name', { first_name: '  ' }, owner.token, /full name/],
      ['a calling code of five digits', { phone_country_code: '12345' }, owner.token, /mobile number/],
      ['a number with a letter', { phone: '98x7' }, owner.token, /mobile number/],
      ['a number too short', { phone: '1', phone_country_code: '1' }, owner.token, /mobile number/],
      ['a number held by an active user', { phone: taken.phone.slice(3) }, owner.token, /already registered/],
      ['an e-mail without a domain', { email: 'asha@' }, owner.token, /valid email/],
      ['an unknown role', { role: 'boss' }, owner.token, /role/],
      ['an unknown permission', { permissions: [{ id: 999, status: true }] }, owner.token, /permission/],
      ['a picture that is not a web address', { img_url: 'javascript:alert(1)' }, owner.token, /picture/],
    ];
    // Counted after the setup above, so the two members added there are already in it.
    const before = (await team(owner.token)).total_size;
    for (const [name, fields, token, message] of cases) {
      const res = await call('POST', 'user', token, newEmployee(fields));
      assert.equal(res.status, 400, name);
      // The body repeats the HTTP status as its own code, and both are checked. The case name is
      // passed along so a failure tells which row broke.
      assert.equal(res.body.code, 400, name);
      assert.match(res.body.message, message, name);
    }
    // One count after the loop is enough: a single case that stored somebody would raise it.
    assert.equal((await team(owner.token)).total_size, before);
  });

  test('PUT user: an admin edits a member; nobody edits across businesses; non-admins only their own plain fields', async () => {
    const { owner, member } = business();
    // Its owner is a real user with a real id, which lets the cases below show that an existing id
    // of another business is answered just like an id nobody has.
    const rival = business();
    const staff = await member({ role: 'office_staff' });
    const other = await member({ role: 'field_work' });
    const put = (token: string, body: object) => call('PUT', 'user', token, body);

    // Here the phone is sent whole, plus sign included, without a separate calling code. The edit
    // also matters further down: it gives staff the number that the duplicate case then tries to
    // take.
    const edited = await put(owner.token, {
      user_id: staff.user.id,
      auth_token: owner.token,
      first_name: 'Asha R',
      last_name: '',
      phone: '+447700900123',
      email: 'asha.r@example.com ',
      login_allowed: false,
      role: 'field_work',
      permissions: [
        { id: 1, status: false },
        { id: 3, status: true },
      ],
      img_url: 'https://example.com/a.png',
    });
    assert.equal(edited.status, 200, JSON.stringify(edited.body));
    const user = edited.body.data.user;
    assert.deepEqual([user.first_name, user.phone, user.email, user.login_allowed, user.role], [
      'Asha R',
      '+447700900123',
      'asha.r@example.com',
      false,
      'field_work',
    ]);
    // Grants are merged by id, not replaced as a set. The member began with 1 on and 2 off; the
    // edit sent 1 off and 3 on; grant 2 was not sent and stays as it was, so three are listed.
    assert.deepEqual(
      user.permissons.map((grant: Record<string, unknown>) => [grant.permission_list_id, grant.status]),
      [
        [1, false],
        [2, false],
        [3, true],
      ],
    );

    // The two cases about ids expect the same message. The case of the held number relies on the
    // edit above having succeeded, and staff keeps that number although their sign-in is now
    // switched off.
    const refusals: [string, string, object, RegExp][] = [
      ['an id of another business', owner.token, { user_id: rival.owner.user.id, first_name: 'X' }, /User not found/],
      ['an id nobody has', owner.token, { user_id: 999_999, first_name: 'X' }, /User not found/],
      ['a member editing another', other.token, { user_id: staff.user.id, first_name: 'X' }, /another user/],
      ['a member changing their role', other.token, { user_id: other.user.id, role: 'admin' }, /Only an admin/],
      ['a member changing their grants', other.token, { user_id: other.user.id, permissions: [{ id: 1, status: false }] }, /Only an admin/],
      ['a member changing their sign-in', other.token, { user_id: other.user.id, login_allowed: false }, /Only an admin/],
      ['the owner made staff', owner.token, { user_id: owner.user.id, role: 'office_staff' }, /owner/],
      ['a number another member holds', owner.token, { user_id: other.user.id, phone: '+447700900123' }, /already registered/],
      ['a blank name', owner.token, { user_id: other.user.id, first_name: ' ' }, /first name/],
      ['an e-mail with a blank inside', owner.token, { user_id: other.user.id, email: 'a b@example.com' }, /valid email/],
    ];
    for (const [name, token, body, message] of refusals) {
      const res = await put(token, body);
      assert.equal(res.status, 400, name);
      assert.match(res.body.message, message, name);
    }
    // Read from the store, because the caller in these cases has no view into the rival business.
    // The name would be X had the first case gone through.
    assert.equal(t.app.korvana.store.accounts.userById(rival.owner.user.id)!.first_name, 'Owner');

    // A member may change their own name and send their own role and grants unchanged.
    const own = await put(other.token, {
      user_id: other.user.id,
      first_name: 'Tech Two',
      role: 'field_work',
      permissions: [{ id: 1, status: true }],
      login_allowed: true,
    });
    // Only grant 1 is sent, with the status it already has, and leaving out grant 2 does not count
    // as a change. The refused case above sent the same id with the other status.
    assert.equal(own.status, 200, JSON.stringify(own.body));
    assert.equal(own.body.data.user.first_name, 'Tech Two');
    // The owner stays an admin while the rest changes.
    assert.equal((await put(owner.token, { user_id: owner.user.id, role: 'admin', first_name: 'Boss' })).status, 200);
  });

  test('DELETE user: admins only, never oneself or the owner; the removed member leaves the lists, its session ends, its sign-in is refused and its number is free', async () => {
    const { owner, add, member } = business();
    const rival = business();
    const staff = await member({ role: 'office_staff' });
    // A second admin is needed to reach the rule about the owner: an owner deleting their own
    // account is stopped with a different message.
    const secondAdmin = await member({ role: 'admin' });
    // The target of the non-admin's attempt, an ordinary member an admin could remove, so that
    // refusal comes from the caller and not from the target.
    const kept = await add({ first_name: 'Kept' });
    const del = (token: string, userId: number) => call('DELETE', 'user', token, { user_id: userId, auth_token: token });

    const refusals: [string, string, number, RegExp][] = [
      ['a non-admin', staff.token, kept.id, /Only an admin/],
      ['the caller themselves', owner.token, owner.user.id, /logged in with this account/],
      ['the owner, by another admin', secondAdmin.token, owner.user.id, /owner/],
      ['an id of another business', owner.token, rival.owner.user.id, /User not found/],
    ];
    for (const [name, token, id, message] of refusals) {
      const res = await del(token, id);
      assert.equal(res.status, 400, name);
      assert.match(res.body.message, message, name);
    }
    // The rival owner is still the one member there.
    assert.equal((await team(rival.owner.token)).total_size, 1);

    const done = await del(owner.token, staff.user.id);
    assert.equal(done.status, 200, JSON.stringify(done.body));
    const listed = await team(owner.token);
    assert.ok(!listed.employees.some((employee: { id: number }) => employee.id === staff.user.id));
    // Owner, staff, second admin and Kept make four; one removal leaves three. The number also
    // proves that the refused deletions removed nobody.
    assert.equal(listed.total_size, 3);
    // The token worked for a current member; once the member is removed it is answered 401,
    // without waiting for it to run out.
    assert.equal((await call('GET', 'user/list', staff.token)).status, 401);
    // Deleting twice is an error, not a silent success.
    assert.equal((await del(owner.token, staff.user.id)).status, 400);

    // The row stays (jobs name it); signing in with the number is refused.
    assert.equal(t.app.korvana.store.accounts.userById(staff.user.id)?.active, 0);
    await requestCode(t, staff.user.phone);
    // The code is the text after the last colon and space of the newest recorded line, so nothing
    // may write a line between the request and this read.
    const code = t.lines.at(-1)!.split(': ').at(-1)!;
    // The code just issued is sent back, so the 403 is about the removed account and not about a
    // wrong code.
    assert.equal((await validate(t, staff.user.phone, code)).statusCode, 403);

    // The number may be given to a new member.
    const again = await call('POST', 'user', owner.token, newEmployee({ phone: staff.user.phone.slice(3), first_name: 'New Asha' }));
    assert.equal(again.status, 200, JSON.stringify(again.body));
    // A new row is made for the number; the removed one is not brought back to life.
    assert.notEqual(again.body.data.user.id, staff.user.id);
  });

  test('GET all_job: the jobs assigned to one member of the business, with what the job cards read', async () => {
    const { owner, add } = business();
    const rival = business();
    const tech = await add({ first_name: 'Tech One', img_url: 'https://example.com/t.png' });
    const helper = await add({ first_name: 'Helper' });
    const seeded = await t.app.inject({
      method: 'POST',
      url: '/__test__/customers',
      payload: { token: owner.token, customers: [{ first_name: 'Maya', addresses: [{ street: '12 Hill Rd' }] }] },
    });
    const customerId = seeded.json().customers[0].customer.id;
    // Three jobs that separate the cases: one shared by both members, one for the helper alone,
    // and one for the tech with neither customer nor state.
    const jobs = await t.app.inject({
      method: 'POST',
      url: '/__test__/jobs',
      payload: {
        token: owner.token,
        jobs: [
          { customer_id: customerId, user_ids: [tech.id, helper.id], state: 'scheduled', schedule_start_date: '2025-03-01' },
          { customer_id: customerId, user_ids: [helper.id] },
          { user_ids: [tech.id] },
        ],
      },
    });
    assert.equal(jobs.statusCode, 200, jobs.body);

    // Without a user the list holds every job of the business.
    const res = await call('GET', `all_job`, owner.token);
    assert.equal(res.status, 200);
    assert.equal(res.body.data.jobs_data.length, 3);
    const mine = await t.app.inject({ method: 'GET', url: `/v1/all_job?auth_token=${owner.token}&user_id=${tech.id}` });
    assert.equal(mine.statusCode, 200);
    const list = mine.json().data.jobs_data;
    // The first and third of the seeded jobs name the tech; the helper's own job is left out.
    assert.equal(list.length, 2);
    const [first, second] = list;
    assert.equal(first.state, 'scheduled');
    assert.equal(first.customer.first_name, 'Maya');
    assert.equal(first.customer.address.street, '12 Hill Rd');
    // Filtering by one member does not trim the job: everyone assigned is listed, in the order of
    // user_ids. The helper was added with a null picture, which reads back as text.
    assert.deepEqual(
      first.users.map((user: { first_name: string; img_url: string }) => [user.first_name, user.img_url]),
      [
        ['Tech One', 'https://example.com/t.png'],
        ['Helper', ''],
      ],
    );
    // A job without a customer carries null here, so a reader must check before reaching for the
    // address. The state was not sent either and falls to created.
    assert.equal(second.customer, null);
    assert.equal(second.state, 'created');

    // Asking for a member of another business is refused outright instead of giving an empty list.
    const theirs = await t.app.inject({ method: 'GET', url: `/v1/all_job?auth_token=${rival.owner.token}&user_id=${tech.id}` });
    assert.equal(theirs.statusCode, 400);
    assert.match(theirs.json().message, /User not found/);
    const foreign = await t.app.inject({
      method: 'POST',
      url: '/__test__/jobs',
      payload: { token: rival.owner.token, jobs: [{ user_ids: [tech.id] }] },
    });
    // The seeding route also checks that members belong to the business, but answers 404 where the
    // route above answers 400.
    assert.equal(foreign.statusCode, 404);
  });
});
