/*
 * Passes route names through the three `title` option functions and on to `documentTitleOf`, as
 * the navigation container's formatter does with the focused screen's option. `Dashboard` appears
 * once per function because the name alone does not decide the title: only the tab yields "Jobs".
 */
import { documentTitleOf, drawerPageTitle, stackTitle, tabTitle } from './documentTitle';

describe('the page title', () => {
  it.each([
    ['SignIn', stackTitle, 'Welcome - Korvana'],
    ['Otp', stackTitle, 'Verifying OTP - Korvana'],
    ['BusinessDetails', stackTitle, 'Business Details - Korvana'],
    ['Profile', stackTitle, 'Profile - Korvana'],
    ['ChangePassword', stackTitle, 'Change Password - Korvana'],
    ['Splash', stackTitle, 'Korvana'],
    ['Dashboard', stackTitle, 'Korvana'],
    ['CreateCustomer', stackTitle, 'Korvana'],
    ['Dashboard', tabTitle, 'Jobs - Korvana'],
    ['Invoices', tabTitle, 'Invoices - Korvana'],
    ['Quotes', tabTitle, 'Quotations - Korvana'],
    ['Dashboard', drawerPageTitle, 'Korvana'],
    ['Employee', drawerPageTitle, 'Employees - Korvana'],
  ] as const)('for %s of %p is %j', (route, titleOf, title) => {
    expect(documentTitleOf(titleOf(route).title)).toBe(title);
  });
});
