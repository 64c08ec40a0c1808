/*
 * Measures where headers and action buttons are drawn, to prove that forms keep them inside phone
 * and desktop windows. The tests set the window size first, then sign in to a prepared business
 * and open forms by the roads a user would take, so every measurement is made in a layout built
 * for that size. Positions are read once, without retries, which is why a form must have finished
 * its slide before it is measured. The last test also drives the payment mode list by keyboard.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';
import { expect, signInDirectly, signInThroughTheApp, snap, test, watchErrors } from './fixtures';
import { pickFromCatalogue } from './lineItems';
import { oneCategoryCatalogue, seed } from './preview';
import { expectNotice, openFromDrawer, quickCreate, screenOf, signUpThroughTheApp } from './steps';

/** The two phone windows the forms must fit: a large and a small phone. */
const WINDOWS = [
  { width: 412, height: 860 },
  { width: 360, height: 640 },
];
/** The phone windows and a desktop browser's. */
const ALL_WINDOWS = [...WINDOWS, { width: 1280, height: 800 }];

/**
 * Holds one service and one material, so that an invoice can get two lines and grow taller than
 * the phone windows.
 */
const CATALOGUE = oneCategoryCatalogue('Cleaning', 'Homes', [
  { name: 'Deep clean', price: 40, unit_of_measure: 'Hours', item_type: 'service' },
  { name: 'Floor polish', price: '12.50', unit_of_measure: 'Box', item_type: 'material' },
]);

/** A business with a customer (and, asked for, a request of another) and a catalogue, its owner signed in through the app. */
async function signInSeededOwner(page: Page, baseURL: string, withRequest = false) {
  const { user, token } = await signInDirectly(baseURL, { withCompany: true, first_name: 'Dana' });
  // The order of this list matters: the reply is read by position, and `seeded[1]` below stands
  // for Ravi Shah.
  const seeded = (
    await seed(baseURL, 'customers', token, [
      { first_name: 'Maya Rao', email: 'maya@example.com', addresses: [] },
      { first_name: 'Ravi Shah', email: 'ravi@example.com', addresses: [] },
    ])
  ).customers as { customer: { id: number } }[];
  // The request goes to the second customer, so one test can open a new request from Maya Rao and
  // a stored one from Ravi Shah.
  if (withRequest) await seed(baseURL, 'requests', token, [{ customer_id: seeded[1].customer.id, title: 'Leaking tap' }]);
  await seed(baseURL, 'catalogue', token, CATALOGUE);
  // Signing in comes last, so the app finds all the seeded data on its first load.
  await signInThroughTheApp(page, baseURL, String(user.phone));
}

/** The control lies wholly inside the window. */
async function expectInWindow(page: Page, control: Locator, what: string) {
  const size = page.viewportSize()!;
  // The box is measured from the window's top left corner, so a control scrolled off the top has a
  // negative y. It is null for a control that isn't drawn, which the next line reports under its
  // own message.
  const box = await control.boundingBox();
  expect(box, `${what} is drawn`).not.toBeNull();
  expect(box!.y, `${what} starts inside the window`).toBeGreaterThanOrEqual(0);
  // The half pixel allows for fractional layout: in a window 640 high a bar ending at 640.4 passes
  // and one ending at 641 fails.
  expect(box!.y + box!.height, `${what} ends inside the window`).toBeLessThanOrEqual(size.height + 0.5);
}

/**
 * Waits until the form has left the page altogether and not just the window. The same route is
 * opened again later in some tests, and two copies under one test id would make its locator
 * ambiguous.
 */
async function close(form: Locator) {
  await form.getByTestId('header-back').click();
  await expect(form).toHaveCount(0);
}

// Declares one test for each size. The size is part of the title because titles within a file must
// differ.
for (const size of WINDOWS) {
  test(`the forms fit a ${size.width}x${size.height} window: headers and save bars stay in view, the form scrolls between them`, async ({ page, baseURL }) => {
    const errors = watchErrors(page);
    await page.setViewportSize(size);
    await signInSeededOwner(page, baseURL!);

    // The invoice form with two lines is taller than the window: its save bar stays at the bottom.
    const invoice = await quickCreate(page, 'InvoiceCreate');
    await invoice.getByTestId('invoice-add-items').click();
    await pickFromCatalogue(page, ['Deep clean'], { materials: ['Floor polish'] });
    // The item is seeded as "Floor polish" but shown with a capital P, and exact matching heeds
    // case. Waiting for this line also makes sure the form has its full length before it is
    // measured.
    await expect(invoice.getByText('Floor Polish', { exact: true })).toBeVisible();
    await expectInWindow(page, invoice.getByTestId('billing-overview-save'), '"Save Invoice"');
    await expectInWindow(page, invoice.getByTestId('header4'), 'the invoice header');
    // Brings a lower part of the form into view, so the two checks after it show that the header
    // and the save bar stay put while the content moves.
    await invoice.getByText('Add Tax', { exact: true }).scrollIntoViewIfNeeded();
    await expectInWindow(page, invoice.getByTestId('header4'), 'the invoice header after scrolling');
    await expectInWindow(page, invoice.getByTestId('billing-overview-save'), '"Save Invoice" after scrolling');
    await snap(page, `fit-${size.width}-invoice`);
    await close(invoice);


    // The item editor and the employee editor keep their headers over their scrolled forms.
    for (const [route, save, name] of [
      ['AddInventory', 'item-save', 'item'],
      ['CreateEmployee', 'employee-save', 'employee'],
    ] as const) {
      const editor = await quickCreate(page, route);
      // The wheel scrolls whatever lies under the pointer, so the pointer goes to the middle of
      // the form first. The 2000 pixels are more than twice the height of the taller phone window.
      await page.mouse.move(size.width / 2, size.height / 2);
      await page.mouse.wheel(0, 2000);
      await expectInWindow(page, editor.getByTestId('header2'), `the ${name} editor's header`);
      await expectInWindow(page, editor.getByTestId(save), `the ${name} editor's save`);
      await snap(page, `fit-${size.width}-${name}`);
      await close(editor);
    }
    expect(errors).toEqual([]);
  });
}

/** The request form's header, "Cancel" and "Save" lie in the window as it opens, with no scrolling. */
async function expectRequestFormFits(page: Page, form: Locator, road: string) {
  // Waits for the slide to end, since the three checks below measure once and would otherwise
  // catch the form on its way in. The road's name goes into each message, to tell which way in
  // failed.
  await expect(form).toBeInViewport({ ratio: 1 });
  await expectInWindow(page, form.getByTestId('header4'), `the request header (${road})`);
  await expectInWindow(page, form.getByTestId('request-save'), `the request's "Save" (${road})`);
  await expectInWindow(page, form.getByTestId('request-cancel'), `the request's "Cancel" (${road})`);
}

for (const size of ALL_WINDOWS) {
  test(`every road into the request form keeps its "Cancel" and "Save" in a ${size.width}x${size.height} window`, async ({ page, baseURL }) => {
    const errors = watchErrors(page);
    await page.setViewportSize(size);
    // The last argument adds the stored request that the third road opens.
    await signInSeededOwner(page, baseURL!, true);

    // From the tab bar's plus.
    const quick = await quickCreate(page, 'RequestCreate');
    await expectRequestFormFits(page, quick, 'quick create');
    await expectNoA11yViolations(page, 'the new request form');
    await snap(page, `fit-${size.width}-request`);
    await close(quick);

    // From a customer: Customer, its requests, a new request.
    await page.getByTestId('tab-Customer').click();
    await page.getByTestId('main-page-Customer').getByRole('button', { name: 'Maya Rao', exact: true }).click();
    const summary = screenOf(page, 'CustomerInfo');
    await expect(summary).toBeInViewport({ ratio: 1 });
    await summary.getByRole('button', { name: 'Requests', exact: true }).click();
    const own = screenOf(page, 'RequestCus');
    await expect(own).toBeInViewport({ ratio: 1 });
    await own.getByText('New Request', { exact: true }).click();
    const fromCustomer = screenOf(page, 'RequestCreate');
    await expectRequestFormFits(page, fromCustomer, 'from a customer');
    await expectNoA11yViolations(page, 'the request form opened from a customer');
    await snap(page, `fit-${size.width}-request-from-customer`);
    // Leaves by "Cancel" and not by the header, so the button is shown to work as well as to be in
    // view; it returns to the customer's requests.
    await fromCustomer.getByTestId('request-cancel').click();
    await expect(own).toBeInViewport({ ratio: 1 });
    // On this screen the header's drawer button leads back to the customer, as the next line
    // confirms.
    await own.getByTestId('header-drawer').click();
    await expect(summary).toBeInViewport({ ratio: 1 });
    await summary.getByTestId('header-back').click();

    // A stored request, from the other customer's requests.
    await page.getByTestId('main-page-Customer').getByRole('button', { name: 'Ravi Shah', exact: true }).click();
    // `summary` and `own` are looked up afresh on each use, so from here on they stand for Ravi
    // Shah's screens.
    await expect(summary).toBeInViewport({ ratio: 1 });
    await summary.getByRole('button', { name: 'Requests', exact: true }).click();
    await expect(own).toBeInViewport({ ratio: 1 });
    await own.getByText('Leaking tap', { exact: true }).click();
    const update = screenOf(page, 'RequestUpdate');
    await expectRequestFormFits(page, update, 'a stored request');
    await expectNoA11yViolations(page, 'the stored request form');
    await snap(page, `fit-${size.width}-request-update`);
    expect(errors).toEqual([]);
  });
}

test('for a business signed up through the app, the request form from the plus and from the requests page keeps "Cancel" and "Save" in view', async ({ page, baseURL }) => {
  const errors = watchErrors(page);
  // Uses the smaller phone window, 360 by 640, where the buttons have the least room.
  await page.setViewportSize(WINDOWS[1]);
  await signUpThroughTheApp(page, baseURL!, 'Fresh Start Cleaning');
  const quick = await quickCreate(page, 'RequestCreate');
  await expectRequestFormFits(page, quick, 'quick create');
  await close(quick);
  const requests = page.getByTestId('main-page-Requests');
  // `openFromDrawer` presses the drawer button of the Invoices tab, so the quick-create form has
  // to be closed before this call.
  await openFromDrawer(page, 'Requests', requests);
  await requests.getByText('New Request', { exact: true }).click();
  const form = screenOf(page, 'RequestCreate');
  await expectRequestFormFits(page, form, 'the requests page');
  await expectNoA11yViolations(page, 'the request form from the requests page');
  expect(errors).toEqual([]);
});

test('the payment screen draws its "Payment Date" box at full height, with its text inside', async ({ page, baseURL }) => {
  await page.setViewportSize(WINDOWS[1]);
  await signInSeededOwner(page, baseURL!);
  const invoice = await quickCreate(page, 'InvoiceCreate');
  await invoice.getByTestId('select-customer').click();
  await page.getByTestId('customer-picker').getByText('Maya Rao', { exact: true }).click();
  await invoice.getByTestId('invoice-add-items').click();
  await pickFromCatalogue(page, ['Deep clean']);
  await invoice.getByTestId('billing-overview-save').click();
  const view = screenOf(page, 'InvoicePDFView');
  await expect(view).toBeInViewport({ ratio: 1 });
  await view.getByTestId('invoice-pdf-payment').click();
  const payment = screenOf(page, 'RecordPayment');
  await expect(payment).toBeInViewport({ ratio: 1 });

  // Taken after the screen is wholly in view, because the box and the texts are measured one after
  // another and a screen still sliding would shift between the readings.
  const box = (await payment.getByTestId('payment-date').boundingBox())!;
  // The label and the date are both checked. The pattern finds the date by its shape, two digits,
  // a three-letter month, a comma and a four-digit year, so the test holds on any day.
  for (const text of [payment.getByText('Payment Date', { exact: true }), payment.getByText(/^\d\d \w{3}, \d{4}/)]) {
    const inner = (await text.boundingBox())!;
    expect(inner.y).toBeGreaterThanOrEqual(box.y);
    // With a box from 300 to 356, a text may end at 356.5 at most; a box drawn too low in height
    // would leave its text sticking out below.
    expect(inner.y + inner.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
  }
  await snap(page, 'fit-payment-date');

  // The payment mode is a list box: the arrow keys move through it and Enter chooses.
  await payment.getByTestId('payment-mode').focus();
  // The first press only opens the list, with the focus on "Cash", which is already selected. The
  // second press moves on to "Cheque", and Enter takes it.
  await page.keyboard.press('ArrowDown');
  const list = payment.getByRole('listbox', { name: 'Payment Mode' });
  await expect(list).toBeVisible();
  await expect(list.getByRole('option', { name: 'Cash' })).toBeFocused();
  await expect(list.getByRole('option', { name: 'Cash' })).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowDown');
  await expect(list.getByRole('option', { name: 'Cheque' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(list).toHaveCount(0);
  // The focus must return to the field when the list closes, or a keyboard user would lose their
  // place in the form.
  await expect(payment.getByTestId('payment-mode')).toBeFocused();
  await expect(payment.getByTestId('payment-cheque')).toBeVisible();
  // The cheque number is left empty on purpose: the notice shows that the choice made by keyboard
  // reached the form and that it asks for the number this mode needs.
  await payment.getByTestId('payment-save').click();
  await expectNotice(page, 'Please enter cheque number');
});
