/*
 * Runs two browser tests of the Employee page, each on its own freshly seeded business. The setup
 * signs in directly to get a token, seeds employees with it, and only then signs in through the
 * app, so the page's first load already finds them. The tests then work the list, its search, its
 * dialogs and the employee forms by test id and accessible name, and the second also reads the
 * stored result over HTTP. Errors are collected from the first line of a test and compared with an
 * empty list at its end.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';
import { expect, signInDirectly, snap, test, watchErrors } from './fixtures';
import { seed, signInThroughTheApp } from './preview';
import { openFromDrawer, seedJobs, swipeAway, wheelDown } from './steps';

/**
 * Lookups start from this page because ids such as `header-drawer` also occur on other main pages,
 * Inventory among them.
 */
const pageOf = (page: Page) => page.getByTestId('main-page-Employee');
const card = (page: Page, name: string) => pageOf(page).getByRole('button', { name, exact: true });
/**
 * Padding to two digits keeps the search predictable: "team 1" matches Team 10 to Team 19, whereas
 * an unpadded "Team 1" would match as well.
 */
const teamName = (index: number) => `Team ${String(index).padStart(2, '0')}`;

/** An owner of a new business with `size` seeded employees, signed in through the app on the Employee page. */
async function ownerWithTeam(page: Page, baseURL: string, size: number) {
  const session = await signInDirectly(baseURL, { withCompany: true, first_name: 'Dana Owner' });
  // Phone numbers are built from the owner's id so that teams of different owners don't collide:
  // owner 7 gives his first employee 7 * 100 + 1 = 701, stored as +919700000701. The two digits
  // left for the index hold up to 99 employees per owner. Roles alternate, starting with
  // `field_work` for Team 01.
  const seeded = await seed(
    baseURL,
    'employees',
    session.token,
    Array.from({ length: size }, (_, index) => ({
      first_name: teamName(index + 1),
      email: `team${index + 1}@example.com`,
      phone: `+9197${String(Number(session.user.id) * 100 + index + 1).padStart(8, '0')}`,
      role: index % 2 === 0 ? 'field_work' : 'office_staff',
    })),
  );
  // Signs in as the same user whose token did the seeding, found by phone number.
  await signInThroughTheApp(page, baseURL, String(session.user.phone));
  await openFromDrawer(page, 'Employees', pageOf(page));
  return { session, employees: seeded.employees as { id: number; first_name: string }[] };
}

/** A screenshot once a dialog has faded fully in. */
async function snapDialog(page: Page, name: string) {
  await expect(page.getByTestId('delete-modal')).toBeInViewport();
  // Being in the viewport says nothing about opacity, so a fixed pause lets the fade finish before
  // the picture is taken.
  await page.waitForTimeout(400);
  await snap(page, name);
}

/** Waits until a screen has slid fully into view and no loader is left over it. */
async function settled(page: Page, screen: Locator) {
  // The full ratio matters: a header that is still sliding in is partly outside the viewport and
  // keeps this waiting.
  await expect(screen.getByTestId('header2')).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

/** Scrolls the employee list to its end with the mouse wheel. */
const scrollToEnd = (page: Page) => wheelDown(page, pageOf(page).getByTestId('employee-list'), 4000);

// The owner counts as one of the 25, hence 24 seeded employees. The steps build on each other: the
// search needs the whole list loaded, and the last count depends on the deletion before it.
test('an owner pages through, searches and trims a team of 25', async ({ page, baseURL }) => {
  const errors = watchErrors(page);
  await ownerWithTeam(page, baseURL!, 24);

  // Ten at first, then ten more at each end of the list, up to all 25.
  await expect(card(page, teamName(9))).toBeAttached();
  // The owner takes one of the first ten places, so the page ends at Team 09. Checking that Team
  // 10 is absent proves that the list stopped there.
  await expect(card(page, teamName(10))).toHaveCount(0);
  await expect(card(page, 'Dana Owner')).toBeVisible();
  await snap(page, 'team-01-first-ten');
  await expectNoA11yViolations(page, 'the employees page');
  await scrollToEnd(page);
  await expect(card(page, teamName(19))).toBeAttached();
  // Twenty entries are the owner and Team 01 to Team 19.
  await expect(card(page, teamName(20))).toHaveCount(0);
  await snap(page, 'team-02-twenty');
  await scrollToEnd(page);
  await expect(card(page, teamName(24))).toBeAttached();
  // The previous scroll ended at the old bottom, and the last five entries were added below it.
  // One more scroll brings Team 24 from merely attached to visible.
  await scrollToEnd(page);
  await expect(card(page, teamName(24))).toBeVisible();
  await snap(page, 'team-03-all-25');

  // A search over the loaded employees, as plain text.
  await pageOf(page).getByTestId('header-search').click();
  const search = pageOf(page).getByTestId('search-input');
  await search.fill('team 1');
  await expect(card(page, teamName(15))).toBeVisible();
  // Team 21 contains "team 2" and not "team 1", so it must drop out. The lower-case query also
  // shows that case is ignored.
  await expect(card(page, teamName(21))).toHaveCount(0);
  await expect(card(page, 'Dana Owner')).toHaveCount(0);
  await snap(page, 'team-04-search');
  await expectNoA11yViolations(page, 'the employees page with its search');
  // A lone parenthesis is not a valid regular expression, so a search that built a pattern from
  // the raw text would throw here instead of showing the empty message.
  await search.fill('(');
  await expect(pageOf(page).getByText('No Employee Found', { exact: true })).toBeVisible();
  await snap(page, 'team-05-search-nobody');
  await expectNoA11yViolations(page, 'the employees search without a match');
  // Leaving the search brings the full list back, which the swipes below need to find their cards.
  await pageOf(page).getByTestId('search-back').click();
  await expect(card(page, 'Dana Owner')).toBeVisible();

  // The signed-in owner cannot be deleted.
  await swipeAway(page, card(page, 'Dana Owner'));
  // A locator is resolved anew at each use, so this one serves both the refusal here and the
  // delete question later.
  const dialog = page.getByTestId('delete-modal');
  await expect(dialog.getByText("Can't Delete", { exact: true })).toBeVisible();
  await snapDialog(page, 'team-06-cant-delete');
  await expectNoA11yViolations(page, "the can't-delete dialog");
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
  // The first dialog must be gone before the next swipe, since both share the same test id.
  await expect(dialog).toHaveCount(0);
  await expect(card(page, 'Dana Owner')).toBeVisible();

  // Another member goes after the question.
  await swipeAway(page, card(page, teamName(3)));
  await expect(dialog.getByText('Delete Employee', { exact: true })).toBeVisible();
  await snapDialog(page, 'team-07-delete-question');
  await expectNoA11yViolations(page, 'the delete question');
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(card(page, teamName(3))).toHaveCount(0);
  await snap(page, 'team-08-after-delete');

  // Coming back starts again from the first ten, without the removed member.
  await pageOf(page).getByTestId('header-drawer').click();
  await page.getByTestId('drawer-content').getByRole('button', { name: 'Inventory', exact: true }).click();
  await page.getByTestId('main-page-Inventory').getByTestId('header-drawer').click();
  await page.getByTestId('drawer-content').getByRole('button', { name: 'Employees', exact: true }).click();
  // With Team 03 removed, the first ten are the owner, Team 01, Team 02 and Team 04 to Team 10.
  // Team 10 therefore moves up into the first page and Team 11 stays out.
  await expect(card(page, teamName(10))).toBeAttached();
  await expect(card(page, teamName(11))).toHaveCount(0);
  await expect(card(page, teamName(3))).toHaveCount(0);
  expect(errors).toEqual([]);
});

// Follows one new employee from the form to the stored record, the details and the editor, then
// opens a seeded employee who has jobs.
test('an owner adds a Staff member, finds and edits them, and sees a member\'s jobs', async ({ page, baseURL }) => {
  const errors = watchErrors(page);
  const { session, employees } = await ownerWithTeam(page, baseURL!, 3);
  // Id and name come from the same entry of the reply, so the jobs seeded by id belong to the card
  // later opened by name.
  const withJobs = employees[1];
  const customers = await seed(baseURL!, 'customers', session.token, [
    { first_name: 'Maya Iyer', addresses: [{ street: '12 Hill Road' }] },
  ]);
  const customerId = (customers.customers[0] as { customer: { id: number } }).customer.id;
  // One job has a state and a date and the other has neither; both must count towards "All Jobs
  // (2)".
  await seedJobs(baseURL!, session.token, [
    { customer_id: customerId, user_ids: [withJobs.id], state: 'scheduled', schedule_start_date: '2025-03-01' },
    { customer_id: customerId, user_ids: [withJobs.id] },
  ]);

  // A new Staff member with one permission unticked.
  await pageOf(page).getByTestId('floating-btn').click();
  const form = page.getByTestId('screen-CreateEmployee');
  await expect(form.getByText('Quotes', { exact: true })).toBeVisible();
  await settled(page, form);
  await form.getByTestId('employee-name').fill('Sam Staff');
  await form.getByTestId('employee-mobile').fill('9123400001');
  await form.getByTestId('employee-email').fill('sam@example.com');
  await form.getByTestId('role-Staff').click();
  // A click toggles the box, so ending up unticked also shows that the permission was granted to
  // begin with.
  await form.getByRole('checkbox', { name: 'Quotes', exact: true }).click();
  await expect(form.getByRole('checkbox', { name: 'Quotes', exact: true })).not.toBeChecked();
  await snap(page, 'team-09-create-staff');
  await expectNoA11yViolations(page, 'the new employee form');
  await form.getByRole('button', { name: 'Save and Select Employee', exact: true }).click();
  await expect(pageOf(page)).toBeInViewport();

  // Reads the list past the app, so the checks cover what was stored and not just what the screen
  // shows.
  const listed = await fetch(`${baseURL}/v1/user/list?auth_token=${encodeURIComponent(session.token)}`);
  const sam = ((await listed.json()).data.employees as Record<string, unknown>[]).find((employee) => employee.first_name === 'Sam Staff')!;
  // The form takes ten digits and the role label "Staff"; the record holds the number with +91 in
  // front and the role as `office_staff`.
  expect(sam).toMatchObject({ role: 'office_staff', phone: '+919123400001', email: 'sam@example.com' });
  const grants = sam.permissons as { permission_name: string; status: boolean }[];
  // A missing "Quotes" entry would give undefined, which is not false, so the permission has to be
  // present and switched off.
  expect(grants.find((grant) => grant.permission_name === 'Quotes')?.status).toBe(false);
  // Exactly one grant may be off. Together with the line above, this shows that unticking "Quotes"
  // left the others on.
  expect(grants.filter((grant) => grant.status).length).toBe(grants.length - 1);

  // Found by the search, opened, and given a new number.
  await pageOf(page).getByTestId('header-search').click();
  await pageOf(page).getByTestId('search-input').fill('sam');
  await card(page, 'Sam Staff').click();
  const details = page.getByTestId('screen-EmployeeDetails');
  await expect(details.getByText('(+91) 9123400001 (Primary)', { exact: true })).toBeVisible();
  await expect(details.getByText('No Jobs Yet', { exact: true })).toBeVisible();
  await settled(page, details);
  await snap(page, 'team-10-details');
  await expectNoA11yViolations(page, 'the employee details without jobs');
  await details.getByTestId('emp-info-edit').click();
  const edit = page.getByTestId('screen-EditEmployeeInfo');
  // The editor shows the number without its country code, unlike the details screen.
  await expect(edit.getByTestId('employee-mobile')).toHaveValue('9123400001');
  await settled(page, edit);
  await expectNoA11yViolations(page, 'the employee editor');
  await edit.getByTestId('employee-mobile').fill('9123400099');
  await edit.getByRole('button', { name: 'Update Employee Info', exact: true }).click();
  await expect(page.getByText('Information updated successfully', { exact: true })).toBeVisible();
  // The editor stays open after saving, so only the loader has to go before the picture; leaving
  // takes the back button below.
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await snap(page, 'team-11-edited');
  await expectNoA11yViolations(page, 'the employee editor with its notice');
  await edit.getByTestId('header-back').click();
  // The details screen was under the editor all along and must show the new number without being
  // opened again.
  await expect(details.getByText('(+91) 9123400099 (Primary)', { exact: true })).toBeVisible();
  await settled(page, details);
  await snap(page, 'team-12-details-new-phone');
  await details.getByTestId('header-back').click();

  // A seeded member's two jobs.
  await pageOf(page).getByTestId('search-input').fill(withJobs.first_name);
  await card(page, withJobs.first_name).click();
  await expect(details.getByText('All Jobs (2)', { exact: true })).toBeVisible();
  // Both jobs belong to the one customer, so her address appears once per job.
  await expect(details.getByText('12 Hill Road')).toHaveCount(2);
  await expect(details.getByRole('button', { name: 'Add Job', exact: true })).toBeVisible();
  await settled(page, details);
  await snap(page, 'team-13-member-jobs');
  await expectNoA11yViolations(page, 'the employee details with jobs');
  expect(errors).toEqual([]);
});
