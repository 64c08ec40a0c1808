/*
 * Drives the app with the keyboard, the mouse wheel and the browser's history, and checks where
 * the focus lands and which screens are left. Each test signs in or signs up for itself on its own
 * `page`, so none relies on another having run. `focusStop` takes a snapshot of the focus inside
 * the browser, and the first test judges one after each Tab press. Where a test keeps `errors`,
 * the watch begins before the app is entered and is compared at the end, so an error recorded at
 * any step in between fails it.
 */
import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';
import { expect, signInDirectly, signInThroughTheApp, snap, test, watchErrors } from './fixtures';
import { oneCategoryCatalogue, seed } from './preview';
import { openFromDrawer, quickCreate, screenOf, signUpThroughTheApp } from './steps';

/**
 * Plain data only, because a result of `page.evaluate` is serialised on its way out of the browser
 * and a DOM element could not come along. A null `page` means that the focus lies outside all the
 * `main-page-` elements.
 */
type Stop = { testId: string | null; label: string | null; hidden: boolean; page: string | null };

/** Where the keyboard focus is, and whether it lies inside a hidden or inert part of the page. */
function focusStop(page: Page): Promise<Stop> {
  // This callback runs in the browser, so it can't use imports or variables of this module.
  return page.evaluate(() => {
    const element = document.activeElement;
    // `closest` starts at the element itself, so a control that is itself inert counts as hidden.
    // The loose `!= null` turns both undefined (nothing focused) and null (no hidden ancestor)
    // into false. `testId` and `label` serve only to name the stop in a failure message.
    return {
      testId: element?.getAttribute('data-testid') ?? null,
      label: element?.getAttribute('aria-label') ?? element?.textContent?.slice(0, 30) ?? null,
      hidden: element?.closest('[aria-hidden="true"], [inert]') != null,
      page: element?.closest('[data-testid^="main-page-"]')?.getAttribute('data-testid') ?? null,
    };
  });
}

/**
 * Each name is pasted into the test ids `tab-…` and `main-page-…`, so it must match them letter
 * for letter. Invoices comes last and is therefore the tab that lies under the CreateCustomer
 * screen later on.
 */
const TABS = ['Dashboard', 'Quotes', 'Customer', 'Invoices'] as const;

test('after opening each tab, no Tab stop lies in a hidden tab page or a page under the top one', async ({ page, baseURL }) => {
  const errors = watchErrors(page);
  const { user } = await signInDirectly(baseURL!, { withCompany: true, first_name: 'Dana' });
  await signInThroughTheApp(page, baseURL!, String(user.phone));

  for (const tab of TABS) {
    await page.getByTestId(`tab-${tab}`).click();
    // A ratio of 1 asks for the whole page inside the viewport, so the Tab presses don't start
    // while it is only partly in view.
    await expect(page.getByTestId(`main-page-${tab}`)).toBeInViewport({ ratio: 1 });
    await expectNoA11yViolations(page, `the ${tab} tab`);
    // Looks at the first 25 stops from wherever the click left the focus; a stop beyond the 25th
    // is not visited.
    for (let step = 0; step < 25; step++) {
      await page.keyboard.press('Tab');
      const stop = await focusStop(page);
      expect(stop.hidden, `Tab stop ${stop.testId ?? stop.label} on the ${tab} tab lies in a hidden part`).toBe(false);
      // Null passes, since a control outside the tab pages belongs to none of them. On Quotes, a
      // stop inside `main-page-Customer` fails even if nothing marks that page as hidden.
      if (stop.page !== null) expect(stop.page, `Tab stop ${stop.testId ?? stop.label} lies in another tab's page`).toBe(`main-page-${tab}`);
    }
  }

  // A screen over the main screen: the main screen's controls are no Tab stops.
  await quickCreate(page, 'CreateCustomer');
  for (let step = 0; step < 25; step++) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    // Stricter than the check in the loop above: with another screen on top, a stop in any main
    // tab page is wrong, even in the tab that was open last.
    expect(stop.hidden || stop.page !== null, `Tab stop ${stop.testId ?? stop.label} lies under the top screen`).toBe(false);
  }
  expect(errors).toEqual([]);
});

test('the header search field has the focus as soon as the search bar opens', async ({ page, baseURL }) => {
  const { user } = await signInDirectly(baseURL!, { withCompany: true, first_name: 'Dana' });
  await signInThroughTheApp(page, baseURL!, String(user.phone));
  for (const tab of ['Invoices', 'Quotes'] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    // The search controls are looked up inside this page, because several tab pages can hold the
    // same test ids and a locator that matches two elements is refused on a click.
    const shown = page.getByTestId(`main-page-${tab}`);
    await expect(shown).toBeInViewport({ ratio: 1 });
    await shown.getByTestId('header-search').click();
    await expect(shown.getByTestId('search-input')).toBeFocused();
    // `keyboard.type` sends the keys to whatever has the focus, whereas `fill` would focus the
    // field itself. So `zz` reaches the field only if opening the bar really put the focus there.
    await page.keyboard.type('zz');
    await expect(shown.getByTestId('search-input')).toHaveValue('zz');
    await shown.getByTestId('search-back').click();
  }
  // The catalogue page's header too.
  await page.getByTestId('tab-Invoices').click();
  const inventory = page.getByTestId('main-page-Inventory');
  await openFromDrawer(page, 'Inventory', inventory);
  await inventory.getByTestId('header-search').click();
  await expect(inventory.getByTestId('search-input')).toBeFocused();
  await expectNoA11yViolations(page, 'the catalogue search bar');
});

test('the browser back button goes back one screen inside the app', async ({ page, baseURL }) => {
  const errors = watchErrors(page);
  const { user, token } = await signInDirectly(baseURL!, { withCompany: true, first_name: 'Dana' });
  // Needs the token of the direct sign-in, and comes before the sign-in through the app, so the
  // catalogue already exists when the app loads this user.
  await seed(baseURL!, 'catalogue', token, oneCategoryCatalogue('Cleaning', 'Homes', [{ name: 'Deep clean', price: 40, unit_of_measure: 'Hours', item_type: 'service' }]));
  await signInThroughTheApp(page, baseURL!, String(user.phone));
  const origin = new URL(baseURL!).origin;
  // Back from the main screen never returns to the sign-in steps behind it.
  await page.goBack();
  await expect(page.getByTestId('main-page-Invoices')).toBeInViewport({ ratio: 1 });
  // A count of 0 asks that the screen is gone from the DOM; one that is merely covered or hidden
  // would still be counted.
  await expect(page.getByTestId('screen-SignIn')).toHaveCount(0);
  await expect(page.getByTestId('screen-Otp')).toHaveCount(0);

  const form = await quickCreate(page, 'InvoiceCreate');
  await form.getByTestId('invoice-add-items').click();
  const picker = screenOf(page, 'ServiceMaterial');
  await expect(picker).toBeInViewport({ ratio: 1 });
  await snap(page, 'back-01-picker');

  // Two screens now lie over the main one, the form and then the picker. Each `goBack` has to take
  // off exactly one: after the first the form must still be there, after the second the Invoices
  // tab.
  await page.goBack();
  await expect(picker).toHaveCount(0);
  await expect(form).toBeInViewport({ ratio: 1 });
  // A step too far back in the history could leave the app altogether, which a changed origin
  // would show.
  expect(new URL(page.url()).origin).toBe(origin);
  await page.goBack();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('main-page-Invoices')).toBeInViewport({ ratio: 1 });
  await snap(page, 'back-02-main');

  // The screen's own close button and the browser agree: forward is gone once the app went back itself.
  const customer = await quickCreate(page, 'CreateCustomer');
  await customer.getByTestId('header-back').click();
  await expect(customer).toHaveCount(0);
  await expect(page.getByTestId('main-page-Invoices')).toBeInViewport({ ratio: 1 });
  // A reload on a screen's address starts the app again at the main screen.
  await quickCreate(page, 'CreateCustomer');
  await page.reload();
  await expect(page.getByTestId('main-page-Invoices')).toBeInViewport({ ratio: 1, timeout: 15_000 });
  expect(errors).toEqual([]);
});

test('the date-time dialog\'s wheels answer a click, the mouse wheel and the arrow keys (up raises), and 11 AM turns into noon', async ({ page, baseURL }) => {
  const { user } = await signInDirectly(baseURL!, { withCompany: true, first_name: 'Dana' });
  await signInThroughTheApp(page, baseURL!, String(user.phone));
  await quickCreate(page, 'CreateJob');
  await page.getByTestId('job-schedule').click();
  await page.getByTestId('schedule-start').click();
  const dialog = page.getByTestId('date-picker-dialog');
  await expect(dialog).toBeVisible();
  await expectNoA11yViolations(page, 'the date-time dialog');

  const hour = dialog.getByRole('slider', { name: 'Hour' });
  const minute = dialog.getByRole('slider', { name: 'Minute' });
  const period = dialog.getByRole('slider', { name: 'AM/PM' });
  // Reads hour, minute and AM/PM, in that order, once and without retrying, unlike the
  // `toHaveAttribute` checks around it.
  const shown = async () => [await hour.getAttribute('aria-valuetext'), await minute.getAttribute('aria-valuetext'), await period.getAttribute('aria-valuetext')];

  // As sliders do, ArrowUp raises a wheel's value and ArrowDown lowers it.
  await minute.focus();
  const minuteAt = Number(await minute.getAttribute('aria-valuetext'));
  await page.keyboard.press('ArrowUp');
  // The minute wraps and keeps two digits: from 08 it goes to `09`, from 59 to (59 + 1) % 60 = 0,
  // shown as `00`.
  await expect(minute).toHaveAttribute('aria-valuetext', String((minuteAt + 1) % 60).padStart(2, '0'));
  await page.keyboard.press('ArrowDown');
  await expect(minute).toHaveAttribute('aria-valuenow', String(minuteAt));
  await hour.focus();
  const hourAt = Number(await hour.getAttribute('aria-valuenow'));
  await page.keyboard.press('ArrowUp');
  // The hour's `aria-valuenow` runs from 0 to 11, so 11 is followed by 0, while its
  // `aria-valuetext` is the hour as shown, such as `12`. The ArrowDown after it restores the
  // starting hour and, with it, the half of the day.
  await expect(hour).toHaveAttribute('aria-valuenow', String((hourAt + 1) % 12));
  await page.keyboard.press('ArrowDown');
  await expect(hour).toHaveAttribute('aria-valuenow', String(hourAt));

  // To 11 AM with the keys: the AM/PM wheel down to AM, then the hour wheel up to 11.
  await period.focus();
  await page.keyboard.press('ArrowDown');
  await expect(period).toHaveAttribute('aria-valuetext', 'AM');
  await hour.focus();
  // Twelve presses are a full turn, so a wheel that never shows 11 ends in the failed check below
  // and not in an endless loop. Within AM the hours run 12, 1, 2 up to 11, so at most 11 presses
  // are needed and none of them crosses into PM.
  for (let step = 0; step < 12 && (await hour.getAttribute('aria-valuetext')) !== '11'; step++) await page.keyboard.press('ArrowUp');
  await expect(hour).toHaveAttribute('aria-valuetext', '11');
  await expect(period).toHaveAttribute('aria-valuetext', 'AM');

  // One click on the next hour: 12 PM, noon.
  await dialog.getByTestId('wheel-hour-after').click();
  // Index 1, the minute, is dropped because it depends on what the dialog opened with. Passing
  // from 11 to 12 has to turn AM into PM as well.
  expect((await shown()).filter((_text, index) => index !== 1)).toEqual(['12', 'PM']);
  // The key goes to the focused element, so this works only if the click above left the focus on
  // the hour wheel.
  await page.keyboard.press('ArrowDown');
  expect((await shown()).filter((_text, index) => index !== 1)).toEqual(['11', 'AM']);

  // The mouse wheel over the minutes turns them one step a notch.
  const before = Number(await minute.getAttribute('aria-valuetext'));
  await minute.hover();
  // The wheel event is sent to where the mouse stands, so the hover has to come first. Scrolling
  // down raises the minute, and a wrap from 59 to 00 must not carry into the hour, as the check
  // for `11:` after saving requires.
  await page.mouse.wheel(0, 100);
  await expect(minute).toHaveAttribute('aria-valuetext', String((before + 1) % 60).padStart(2, '0'));
  await snap(page, 'wheels-11-am');
  await dialog.getByTestId('picker-save').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('schedule-start')).toContainText('11:');
  await expect(page.getByTestId('schedule-start')).toContainText(' AM');
});

test('Escape and the browser back button close an open sheet, and only it; the screen under it stays', async ({ page, baseURL }) => {
  const errors = watchErrors(page);
  // A business signed up through the app, nothing seeded.
  await signUpThroughTheApp(page, baseURL!, 'Quiet Keys Plumbing');

  // The tab bar's quick-create sheet.
  await page.getByTestId('tab-plus').click();
  await expect(page.getByTestId('quick-create-RequestCreate')).toBeVisible();
  await expectNoA11yViolations(page, 'the quick-create sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('quick-create-RequestCreate')).toHaveCount(0);
  await expect(page.getByTestId('main-page-Invoices')).toBeInViewport({ ratio: 1 });

  // A sheet over a form: Escape, then the browser's back, each close the sheet and leave the form.
  const form = await quickCreate(page, 'InvoiceCreate');
  const picker = page.getByTestId('customer-picker');
  // Both ways run on the same form, so the second round also shows that the sheet opens again
  // after Escape. In the `back` round the form must stay, so the step back may take the sheet
  // alone.
  for (const how of ['Escape', 'back'] as const) {
    await form.getByTestId('select-customer').click();
    await expect(picker).toBeVisible();
    await expectNoA11yViolations(page, `the customer sheet before ${how}`);
    if (how === 'Escape') await page.keyboard.press('Escape');
    else await page.goBack();
    await expect(picker).toHaveCount(0);
    await expect(form).toBeInViewport({ ratio: 1 });
    await snap(page, `sheet-closed-by-${how}`);
  }
  // With no sheet open, back leaves the form as before, and Escape over the form does nothing.
  await page.keyboard.press('Escape');
  await expect(form).toBeInViewport({ ratio: 1 });
  // One step back has to be enough here. If a sheet closed by Escape had left an entry of its own
  // in the history, this step would use that up and the form would still be open.
  await page.goBack();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('main-page-Invoices')).toBeInViewport({ ratio: 1 });
  expect(errors).toEqual([]);
});
