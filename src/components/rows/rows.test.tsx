/*
 * Renders the contact, download and industry rows one at a time and checks what they show and
 * which callback a press reaches. Each test makes its own mocks, so call checks concern that row
 * alone.
 */
import { buttonsInsideButtons, fireEvent, renderWithProviders, screen } from '../../test-utils/render';
import { ContactItem } from './ContactItem';
import { DownloadItem } from './DownloadItem';
import { IndustryItemRow } from './IndustryItemRow';

describe('ContactItem', () => {
  it('shows the initial, the name and the first number, and reports the contact', () => {
    // Two numbers, so the test can tell that only the first is shown; label and number are joined
    // by two blanks.
    const contact = {
      displayName: 'Maria Silva',
      phoneNumbers: [
        { label: 'mobile', number: '+1 555 0100' },
        { label: 'work', number: '+1 555 0199' },
      ],
    };
    const onSelect = jest.fn();
    renderWithProviders(<ContactItem item={contact} onSelect={onSelect} />);
    expect(screen.getByText('M')).toBeTruthy();
    expect(screen.getByText('mobile  +1 555 0100')).toBeTruthy();
    expect(screen.queryByText(/0199/)).toBeNull();
    fireEvent.press(screen.getByTestId('contact-item'));
    expect(onSelect).toHaveBeenCalledWith(contact);
  });
});

describe('DownloadItem', () => {
  it('opens the file from the row and deletes it from the trash only', () => {
    const openXlsFile = jest.fn();
    const onDelete = jest.fn();
    renderWithProviders(<DownloadItem item="services.xlsx" index={2} openXlsFile={openXlsFile} onDelete={onDelete} />);
    // The trash is pressed first, while openXlsFile is still untouched, so the negative check
    // proves that this press did not also reach the surrounding row. Pressing the name earlier
    // would spoil it.
    fireEvent.press(screen.getByTestId('download-item-2-delete'));
    expect(onDelete).toHaveBeenCalledWith('services.xlsx', 2);
    expect(openXlsFile).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('services.xlsx'));
    expect(openXlsFile).toHaveBeenCalledWith('services.xlsx');
  });

  it('is opened by its name, a button beside the trash rather than around it', () => {
    const openXlsFile = jest.fn();
    renderWithProviders(<DownloadItem item="services.xlsx" index={2} openXlsFile={openXlsFile} />);
    // The row's outer press area must not count as a button, or the name and the trash would be
    // buttons nested in another one.
    expect(buttonsInsideButtons()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'services.xlsx' }));
    expect(openXlsFile).toHaveBeenCalledWith('services.xlsx');
  });
});

describe('IndustryItemRow', () => {
  const plumbing = { id: 3, name: 'Plumbing' };

  // Three ways to be unchosen: an empty record has no keys, null is turned away at once, and id 4
  // differs from the row's id 3.
  it.each([
    ['an empty choice', {}],
    ['no choice', null],
    ['another industry', { id: 4, name: 'Roofing' }],
  ])('with %s shows the row grey and without a check', (_case, industry) => {
    renderWithProviders(<IndustryItemRow item={plumbing} industry={industry} />);
    expect(screen.getByText('Plumbing')).toHaveStyle({ color: '#707070' });
    expect(screen.queryByTestId('industry-row-3-check')).toBeNull();
  });

  it('shows the chosen industry in the primary colour with a check, and reports the row', () => {
    const onPress = jest.fn();
    // The choice carries only an id, which shows that rows are matched by id and not by name; the
    // callback still gets the row's full record.
    renderWithProviders(<IndustryItemRow item={plumbing} industry={{ id: 3 }} onPress={onPress} />);
    expect(screen.getByText('Plumbing')).toHaveStyle({ color: '#157EF8' });
    expect(screen.getByTestId('industry-row-3-check')).toBeTruthy();
    fireEvent.press(screen.getByText('Plumbing'));
    expect(onPress).toHaveBeenCalledWith(plumbing);
  });

  it("shows a business industry's industry_name over its name", () => {
    // Both names are given, so the test fails if the row prefers name. The choice and the callback
    // are optional and left out.
    renderWithProviders(<IndustryItemRow item={{ id: 9, industry_name: 'Electrical', name: 'Other' }} />);
    expect(screen.getByText('Electrical')).toBeTruthy();
  });
});
