/*
 * Draws the drawer's user card for different session users and checks its picture, texts, presses
 * and accessible name. The user comes from the shared `UserData.User` and not from props, so each
 * test sets that record before rendering, and it is reset after each one to keep tests
 * independent.
 */
import { Constant } from '../../resources/Constant';
import { UserData } from '../../services/UserData';
import { initialSessionUser, type SessionUser } from '../../services/types/SessionUser';
import { fireEvent, renderWithProviders, screen } from '../../test-utils/render';
import { MenuHeader } from './MenuHeader';

/**
 * Fields that are not given keep their initial values. The assignment has to come before the
 * render, which reads the record.
 */
function drawAs(user: Partial<SessionUser>, onPress?: () => void) {
  UserData.User = { ...initialSessionUser(), ...user };
  return renderWithProviders(<MenuHeader onPress={onPress} />);
}

afterEach(() => {
  UserData.User = initialSessionUser();
});

describe('MenuHeader', () => {
  it('shows the picture from a web address', () => {
    drawAs({ img_url: 'https://cdn.example.com/u/5.png', first_name: 'Ana', phone: '+15550001' });
    expect(screen.getByTestId('menu-header-picture').props.source).toEqual({ uri: 'https://cdn.example.com/u/5.png' });
    expect(screen.queryByTestId('menu-header-initial')).toBeNull();
  });

  it.each([
    ['no picture', ''],
    ['an address that is not on the web', 'file:///etc/passwd'],
  ])('with %s shows the first letter of the first name', (_case, img_url) => {
    // The name starts with a small letter to show that the initial is taken as written: "ana
    // Lopez" gives "a", not "A".
    drawAs({ img_url, first_name: 'ana Lopez', phone: '+15550001' });
    expect(screen.getByTestId('menu-header-initial')).toHaveTextContent('a');
    expect(screen.queryByTestId('menu-header-picture')).toBeNull();
  });

  it('with neither picture nor first name shows the stock person picture', () => {
    // Picture and first name stay at their initial values here, which must be blank for the stock
    // picture to be reached.
    drawAs({ phone: '+15550001' });
    expect(screen.getByTestId('menu-header-stock').props.source).toEqual({ uri: Constant.USER_IMAGE });
    expect(screen.queryByTestId('menu-header-initial')).toBeNull();
  });

  it('shows the phone with the e-mail under it, or the phone alone', () => {
    drawAs({ first_name: 'Ana', phone: '+15550001', email: 'ana@example.com' });
    expect(screen.getByText('+15550001')).toBeTruthy();
    expect(screen.getByText('ana@example.com')).toBeTruthy();
    screen.unmount();
    drawAs({ first_name: 'Ana', phone: '+15550001' });
    expect(screen.getByText('+15550001')).toBeTruthy();
    expect(screen.queryByText('ana@example.com')).toBeNull();
  });

  it('the card and its arrow both call onPress', () => {
    const onPress = jest.fn();
    drawAs({ first_name: 'Ana', phone: '+15550001' }, onPress);
    fireEvent.press(screen.getByTestId('menu-header'));
    // The arrow has no handler of its own; its press is handled by the card around it, which makes
    // the second call.
    fireEvent.press(screen.getByTestId('menu-header-arrow'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

it('is one button, named by the number and where it leads', () => {
  drawAs({ first_name: 'Ana', phone: '+15550001' });
  // Comparing the whole list of labels checks the count and the name together: a second button
  // would add an entry.
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['+15550001, Profile']);
});
