/*
 * Drives the customer screens in a real browser and then asks the service what it stored, so a
 * screen that merely looks right is not enough to pass. One test makes a customer with an address
 * found by search; the other edits a seeded customer and reorders its addresses. Both need a token
 * besides the browser session, because the closing checks fetch the customer list directly. Errors
 * are watched from the start and must still be none at the end, and accessibility scans run
 * between steps.
 */
import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';
import { expect, signInDirectly, signInThroughTheApp, snap, standInURL, test, watchErrors } from './fixtures';
import { openPreview, seed } from './preview';
import { screenOf, sheetsClosed } from './steps';

/** The customers of the business as the stand-in lists them. */
async function storedCustomers(baseURL: string, token: string) {
  // The token travels in the query string, so it is encoded to keep characters such as + or &
  // intact.
  const reply = await fetch(`${baseURL}/v1/customer/get_list?auth_token=${encodeURIComponent(token)}`);
  const body = (await reply.json()) as { data: { customers: { customer: Record<string, unknown>; addresses: Record<string, unknown>[] }[] } };
  return body.data.customers;
}

/** Searches on the address screen on top and chooses the prediction that starts with `place`. */
async function choosePlace(page: Page, screen: 'Address' | 'EditAddress', typed: string, place: string) {
  // Both address screens use the same test ids, so lookups stay inside the named screen.
  const search = screenOf(page, screen);
  await search.getByTestId('search-input').fill(typed);
  // `place` goes into the pattern unescaped, so pass plain text without characters such as ( or +.
  // The anchor lets a caller give just the start: "7 Hill Road" matches a prediction that goes on
  // with the district and city.
  await search.getByRole('button', { name: new RegExp(`^${place}`) }).click();
  // Waiting for the chosen place keeps a caller from saving before the choice has landed.
  await expect(search.getByTestId('address-chosen')).toContainText(place);
}

/** Opens the action sheet of the editor's address card at `index` and takes `action`. */
async function addressAction(page: Page, index: number, action: string) {
  // `index` is the card's present position, not an address id, so it shifts after a deletion.
  await screenOf(page, 'EditCustomerInfo').getByTestId(`edit-customer-address-${index}`).getByTestId('address-edit-action').click();
  // The sheet's buttons are looked up on the page, not inside the editor's screen.
  await page.getByRole('button', { name: action, exact: true }).click();
  await sheetsClosed(page);
}

test('a customer made from the centre button, with an address found by search, is kept by the service', async ({ page, baseURL }) => {
  const errors = watchErrors(page);
  // The token is for reading the service directly, while the same user's phone signs the browser
  // in, so both look at one business.
  const { user, token } = await signInDirectly(baseURL!, { withCompany: true, first_name: 'Dana' });
  await signInThroughTheApp(page, baseURL!, String(user.phone));

  await page.getByTestId('tab-plus').click();
  await page.getByTestId('quick-create-CreateCustomer').click();
  const form = screenOf(page, 'CreateCustomer');
  await expect(form).toBeInViewport({ ratio: 1 });
  await expectNoA11yViolations(page, 'the new customer form');
  await form.getByTestId('customer-full-name').fill('Maya Rao');
  await form.getByTestId('customer-company').fill('Rao & Sons');
  await form.getByTestId('customer-email').fill('maya@example.com');
  await form.getByTestId('customer-mobile-country').click();
  await expect(page.getByTestId('country-search')).toBeVisible();
  await expectNoA11yViolations(page, 'the country picker');
  await page.getByTestId('country-search').fill('United Kingdom');
  await page.getByTestId('country-GB').click();
  // The chosen country shows as its dialling code; the number typed next leaves that code out.
  await expect(form.getByText('+44', { exact: true })).toBeVisible();
  await form.getByTestId('customer-mobile').fill('7700900123');
  await form.getByText('+ Add more details').click();
  await form.getByTestId('customer-job-title').fill('Owner');
  await snap(page, 'create-customer-details');
  await expectNoA11yViolations(page, 'the new customer form with more details');

  // The address: searched, chosen, typed as work.
  await form.getByTestId('customer-address').click();
  const address = screenOf(page, 'Address');
  await expect(address).toBeInViewport({ ratio: 1 });
  await expectNoA11yViolations(page, 'the address screen');
  await address.getByTestId('search-input').fill('Marine');
  await expect(address.getByTestId('address-predictions')).toBeVisible();
  await snap(page, 'address-predictions');
  await expectNoA11yViolations(page, 'the address predictions');
  await address.getByRole('button', { name: /^14 Marine Drive/ }).click();
  // Here the postcode follows a comma; on the form below it follows a space.
  await expect(address.getByTestId('address-chosen')).toHaveText('14 Marine Drive, Churchgate, Mumbai, Maharashtra, India, 400020');
  await address.getByTestId('address-type').click();
  await expect(page.getByRole('button', { name: 'Work', exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the address type sheet');
  await page.getByRole('button', { name: 'Work', exact: true }).click();
  // The sheet must be gone before the screen beneath is read, scanned and tapped.
  await sheetsClosed(page);
  await expect(address.getByTestId('address-type')).toContainText('Work');
  await snap(page, 'address-chosen');
  await expectNoA11yViolations(page, 'the address screen with its place');
  await address.getByTestId('address-save').click();
  await expect(form).toBeInViewport({ ratio: 1 });
  // Each part once: the street found by search already holds the city, state and country.
  await expect(form.getByTestId('customer-address-line')).toHaveText('14 Marine Drive, Churchgate, Mumbai, Maharashtra, India 400020');
  // The extra details no longer show as open on return, yet the job title typed in them must still
  // reach the service, as checked below.
  await expect(form.getByText('- Show less')).toHaveCount(0);
  await snap(page, 'create-customer-with-address');
  await expectNoA11yViolations(page, 'the new customer form with its address');

  await form.getByText('Save Customer', { exact: true }).click();
  await expect(page.getByTestId('main-page-Customer')).toBeInViewport({ ratio: 1 });
  await snap(page, 'customers-tab');
  await expectNoA11yViolations(page, 'the customers tab');

  // Takes the first customer listed, so the new one must come first.
  const [stored] = await storedCustomers(baseURL!, token);
  // The phone is joined from its two parts: +44 and 7700900123 give +447700900123. Other stored
  // fields, such as the id, are ignored.
  expect(stored.customer).toMatchObject({
    first_name: 'Maya Rao',
    company: 'Rao & Sons',
    email: 'maya@example.com',
    phone: '+447700900123',
    job_title: 'Owner',
  });
  // Exactly one address may be stored, though it may carry more fields. Its billing flag is
  // expected without any step above having set it.
  expect(stored.addresses).toEqual([
    expect.objectContaining({
      street: '14 Marine Drive, Churchgate, Mumbai, Maharashtra, India',
      city: 'Mumbai',
      zip_code: '400020',
      billing_address: true,
      address_type: 'work',
    }),
  ]);
  expect(errors).toEqual([]);
});

test('the customer editor saves an e-mail and address changes that the service keeps as handed back', async ({ page }) => {
  const errors = watchErrors(page);
  const session = await openPreview(page, 'Customer editor', async ({ token }, baseURL) => {
    // The order matters: these addresses become cards 0, 1 and 2, and the steps below pick them by
    // position.
    await seed(baseURL, 'customers', token, [
      {
        first_name: 'Ravi Iyer',
        company: 'Iyer Ltd',
        email: 'ravi@example.com',
        phone: '+919812345678',
        addresses: [
          { street: '1 Bay Street', city: 'Pune', billing_address: true, address_type: 'home' },
          { street: '2 Old Road', city: 'Pune', address_type: 'work' },
          { street: '3 Gone Lane', city: 'Pune', address_type: 'business' },
        ],
      },
    ]);
  });
  const baseURL = standInURL();

  await expect(page.getByRole('button', { name: 'Edit Ravi Iyer', exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the customer editor preview');
  await page.getByRole('button', { name: 'Edit Ravi Iyer', exact: true }).click();
  const editor = screenOf(page, 'EditCustomerInfo');
  await expect(editor).toBeInViewport({ ratio: 1 });
  // The field shows the number without its +91, and the save must put that back.
  await expect(editor.getByTestId('edit-customer-mobile')).toHaveValue('9812345678');
  // The spaces around the address are deliberate: the saved e-mail is expected without them.
  await editor.getByTestId('edit-customer-email').fill('  ravi@iyer.example ');
  await snap(page, 'editor-opened');
  await expectNoA11yViolations(page, 'the customer editor');

  // A new address, billing by default.
  await editor.getByTestId('edit-customer-add-address').click();
  await expect(screenOf(page, 'Address')).toBeInViewport({ ratio: 1 });
  await expectNoA11yViolations(page, "the editor's address screen");
  await choosePlace(page, 'Address', 'Sheikh', 'Sheikh Zayed Road');
  await screenOf(page, 'Address').getByTestId('address-save').click();
  await expect(editor).toBeInViewport({ ratio: 1 });
  // Three seeded cards hold positions 0 to 2, so the new one is card 3.
  await expect(editor.getByTestId('edit-customer-address-3')).toContainText('Home - Billing Address');

  // The second address edited through EditAddress, then made the billing address; the third removed.
  await screenOf(page, 'EditCustomerInfo').getByTestId('edit-customer-address-1').getByTestId('address-edit-action').click();
  // The sheet is opened by hand here, not through the helper, so that it can be scanned while
  // open.
  await expect(page.getByRole('button', { name: 'Edit Address', exact: true })).toBeVisible();
  await expectNoA11yViolations(page, "an address card's action sheet");
  await page.getByRole('button', { name: 'Edit Address', exact: true }).click();
  await sheetsClosed(page);
  await expect(screenOf(page, 'EditAddress')).toBeInViewport({ ratio: 1 });
  await expectNoA11yViolations(page, 'the edit address screen');
  await choosePlace(page, 'EditAddress', 'Hill', '7 Hill Road');
  await screenOf(page, 'EditAddress').getByTestId('address-save').click();
  await expect(editor).toBeInViewport({ ratio: 1 });
  // Replacing the street kept the card at position 1 with its "work" type. Marking it must also
  // take the billing flag from the new address.
  await addressAction(page, 1, 'Mark as Billable');
  await expect(editor.getByTestId('edit-customer-address-1')).toContainText('Work - Billing Address');
  await addressAction(page, 2, 'Delete Address');
  // Four cards became three: the new address moves from 3 to 2, so position 3 is empty.
  await expect(editor.getByTestId('edit-customer-address-3')).toHaveCount(0);
  await snap(page, 'editor-addresses-changed');
  await expectNoA11yViolations(page, 'the customer editor with changed addresses');

  await editor.getByText('Update Customer Info', { exact: true }).click();
  await expect(page.getByTestId('snack-bar').getByText('Information updated successfully', { exact: true })).toBeVisible();
  const handBack = page.getByTestId('preview-hand-back');
  await expect(handBack).toBeVisible();
  await snap(page, 'editor-hand-back');
  await expectNoA11yViolations(page, 'the customer editor after saving');

  // The preview shows what the editor handed back as JSON text, which is parsed to compare it with
  // the service's copy.
  const handed = JSON.parse((await handBack.textContent()) ?? '{}') as {
    customer: Record<string, unknown>;
    addresses: { id: number; street: string; billing_address: boolean; address_type: string }[];
  };
  const [stored] = await storedCustomers(baseURL, session.token);
  // An exact match: the editor hands back these four fields and no others, so the company is
  // absent.
  expect(handed.customer).toEqual({ id: stored.customer.id, first_name: 'Ravi Iyer', email: 'ravi@iyer.example', phone: '+919812345678' });
  expect(stored.customer).toMatchObject({ email: 'ravi@iyer.example', phone: '+919812345678' });
  // Order counts too: the edited address stays second, the deleted one is gone, and just one
  // carries the billing flag.
  expect(handed.addresses.map((a) => [a.street, a.billing_address, a.address_type])).toEqual([
    ['1 Bay Street', false, 'home'],
    ['7 Hill Road, Bandra West, Mumbai, Maharashtra, India', true, 'work'],
    ['Sheikh Zayed Road, Trade Centre, Dubai, United Arab Emirates', false, 'home'],
  ]);
  // Stored addresses are cut down to the four compared fields. Matching ids show that the new
  // address was handed back with the id the service gave it.
  expect(stored.addresses.map(({ id, street, billing_address, address_type }) => ({ id, street, billing_address, address_type }))).toEqual(
    handed.addresses,
  );
  expect(errors).toEqual([]);
});
