import { expect, type Page } from '@playwright/test';

/** A catalogue name as the picker's rows show it: each word with its first letter in upper case. */
export function shownName(name: string): string {
  return name
    .split(' ')
    .map((word) => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join(' ');
}

/** The line-item picker's screen. */
export const pickerScreen = (page: Page) => page.getByTestId('screen-ServiceMaterial');

/**
 * Starting with the line-item picker open (its catalogue loaded), adds each named catalogue item
 * of the services tab to the cart (searching for it by name; its unit-and-price sheet is saved as
 * it comes, with the catalogue's unit and price), then presses "Continue" on the cart bar, which
 * hands the cart back to the screen that opened the picker. Names are catalogue item names as
 * stored (the rows show them with capitalised words).
 */
export async function pickFromCatalogue(page: Page, names: string[]): Promise<void> {
  const picker = pickerScreen(page);
  await expect(picker).toBeVisible();
  await expect(picker.getByTestId('picker-skeleton')).toHaveCount(0, { timeout: 15_000 });
  const servicesTab = picker.getByRole('button', { name: 'SERVICES', exact: true });
  if (await servicesTab.isVisible()) await servicesTab.click();
  for (const name of names) {
    await picker.getByRole('button', { name: 'Search', exact: true }).click();
    await picker.getByTestId('search-input').fill(name);
    const row = picker
      .getByTestId('sm-item')
      .filter({ has: page.getByText(shownName(name), { exact: true }) })
      .filter({ has: page.getByTestId('cart-add') })
      .first();
    await row.getByTestId('cart-add').click();
    const save = page.getByTestId('unit-price-save');
    await expect(save).toBeVisible();
    await save.click();
    await expect(save).toBeHidden();
    await picker.getByTestId('search-back').click();
  }
  await picker.getByTestId('line-item-bottom').getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(picker).toBeHidden();
}
