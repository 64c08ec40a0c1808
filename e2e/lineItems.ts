import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';

/** A catalogue name as the picker's rows show it: each word with its first letter in upper case. */
export function shownName(name: string): string {
  return name
    .split(' ')
    .map((word) => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join(' ');
}

/** The line-item pickers: the catalogue picker, and the industry picker a new quote opens. */
export type PickerRoute = 'ServiceMaterial' | 'SMByIndustry';

/** A line-item picker's screen (the catalogue picker unless told). */
export const pickerScreen = (page: Page, route: PickerRoute = 'ServiceMaterial') => page.getByTestId(`screen-${route}`);

export type PickOptions = {
  /** The picker that is open; the catalogue picker unless told. */
  route?: PickerRoute;
  /** Items to add from the materials tab, after the services. */
  materials?: string[];
  /** Runs the accessibility check on the loaded picker and on the first add's sheet. */
  checkA11y?: boolean;
};

async function addOnTab(page: Page, route: PickerRoute, tab: 'SERVICES' | 'MATERIALS', names: readonly string[], checkSheet: boolean): Promise<void> {
  const picker = pickerScreen(page, route);
  const tabButton = picker.getByRole('button', { name: tab, exact: true });
  if (await tabButton.isVisible()) await tabButton.click();
  for (const [index, name] of names.entries()) {
    await picker.getByRole('button', { name: 'Search', exact: true }).click();
    await picker.getByTestId('search-input').fill(name);
    const named = picker.getByTestId('sm-item').filter({ has: page.getByText(shownName(name), { exact: true }) });
    await named.filter({ has: page.getByTestId('cart-add') }).first().getByTestId('cart-add').click();
    if (route === 'ServiceMaterial') {
      const save = page.getByTestId('unit-price-save');
      await expect(save).toBeVisible();
      if (checkSheet && index === 0) await expectNoA11yViolations(page, 'the unit-and-price sheet');
      await save.click();
      await expect(save).toBeHidden();
    } else {
      // The industry picker puts an item with a price straight in the cart.
      await expect(named.filter({ has: page.getByTestId('cart-remove') }).first()).toBeVisible();
    }
    await picker.getByTestId('search-back').click();
  }
}

/**
 * Starting with a line-item picker open, waits for its catalogue, adds each named catalogue item
 * of the services tab to the cart (searching for it by name), then those of `materials` from the
 * materials tab, and presses "Continue" on the cart bar, which hands the cart back to the screen
 * that opened the picker. In the catalogue picker each add's unit-and-price sheet is saved as it
 * comes, with the catalogue's unit and price; in the industry picker the items must have a price
 * (one without asks for it first). Names are catalogue item names as stored (the rows show them
 * with capitalised words). With `checkA11y` the loaded picker and the first add's sheet get the
 * accessibility check.
 */
export async function pickFromCatalogue(
  page: Page,
  names: string[],
  { route = 'ServiceMaterial', materials = [], checkA11y = false }: PickOptions = {},
): Promise<void> {
  const picker = pickerScreen(page, route);
  await expect(picker).toBeVisible();
  await expect(picker.getByTestId('picker-skeleton')).toHaveCount(0, { timeout: 15_000 });
  if (checkA11y) await expectNoA11yViolations(page, route === 'ServiceMaterial' ? 'the line-item picker' : 'the industry picker');
  await addOnTab(page, route, 'SERVICES', names, checkA11y);
  if (materials.length > 0) await addOnTab(page, route, 'MATERIALS', materials, false);
  await picker.getByTestId('line-item-bottom').getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(picker).toBeHidden();
}
