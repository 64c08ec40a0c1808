/*
 * Covers the contract the dialogs share: shown only while their flag is set, named for
 * accessibility, and answering their owner through callbacks. Visibility and names are checked
 * from tables of views, while the answers are checked dialog by dialog with mock handlers. The
 * flags stay set during those answer tests, so a dialog remains on screen after a press and one
 * test can try several ways out in a row. What a tap beside the buttons does differs between
 * dialogs, which is why it is tested separately for them.
 */
import { Modal } from 'react-native';
import { act, fireEvent, renderWithProviders, screen } from '../../test-utils/render';
import { CountryCodePicker } from '../common/CountryCodePicker';
import { Loader } from '../loaders/Loader';
import { ConfirmationModal } from './ConfirmationModal';
import { DateFilterModal } from './DateFilterModal';
import { DatePickerModal } from './DatePickerModal';
import { DeleteModal } from './DeleteModal';
import { LogoutModal } from './LogoutModal';
import { SaveJobModal } from './SaveJobModal';
import { ScheduleModal } from './ScheduleModal';
import { StartJobModal } from './StartJobModal';

/** The hardware back key, as the platform reports it to a shown modal. */
const pressBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('visibility', () => {
  // The rows hold functions rather than elements, so the test can build the same dialog with its
  // flag off, on and off again.
  it.each([
    ['ConfirmationModal', (shown: boolean) => <ConfirmationModal showModal={shown} title="Markup" />, 'Markup'],
    ['DeleteModal', (shown: boolean) => <DeleteModal showDeleteModal={shown} label="Delete Job" />, 'Delete Job'],
    ['LogoutModal', (shown: boolean) => <LogoutModal showLogoutModal={shown} />, 'Logout?'],
    ['SaveJobModal', (shown: boolean) => <SaveJobModal showModal={shown} />, 'Save the Job'],
    ['StartJobModal', (shown: boolean) => <StartJobModal showStartModal={shown} />, 'Start the Job'],
  ])('%s shows exactly while its flag is set', (_name, view, title) => {
    // Rerendering keeps the mounted dialog and changes only its flag, so this covers opening and
    // closing as well as the first render.
    const { rerender } = renderWithProviders(view(false));
    expect(screen.queryByText(title)).toBeNull();
    rerender(view(true));
    expect(screen.getByText(title)).toBeTruthy();
    rerender(view(false));
    expect(screen.queryByText(title)).toBeNull();
  });
});

describe('DeleteModal', () => {
  const renderDelete = (label: string) => {
    const onSave = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(
      <DeleteModal showDeleteModal label={label} subLabel="You won't be able to use this later." onSave={onSave} onClose={onClose} />,
    );
    return { onSave, onClose };
  };

  it('answers "Save" for Delete and "Close" for Cancel and the back key', () => {
    const { onSave, onClose } = renderDelete('Delete Job');
    // A string query matches the whole text, so "Delete" finds the button and not the title
    // "Delete Job".
    fireEvent.press(screen.getByText('Delete'));
    expect(onSave).toHaveBeenCalledWith('Save');
    fireEvent.press(screen.getByText('Cancel'));
    pressBack();
    // Comparing the full call list fixes the count, the order and the single argument: one "Close"
    // from Cancel, one from the back key.
    expect(onClose.mock.calls).toEqual([['Close'], ['Close']]);
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('becomes a notice with a single "Ok" for "Can\'t Delete"', () => {
    const { onSave, onClose } = renderDelete("Can't Delete");
    // The title "Can't Delete" does not satisfy this query, as it has to match the entire text;
    // null here means the button is absent.
    expect(screen.queryByText('Delete')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    expect(onClose).toHaveBeenCalledWith('Close');
    expect(onSave).not.toHaveBeenCalled();
  });

  // The notice form depends on the exact label: dropping the apostrophe or changing the case keeps
  // the ordinary question with its two buttons.
  it.each(['Cant Delete', "can't delete"])('offers Cancel and Delete for %p', (label) => {
    renderDelete(label);
    expect(screen.getByText('Delete')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.queryByText('Ok')).toBeNull();
  });

  it('does nothing on a tap beside the card', () => {
    const { onSave, onClose } = renderDelete('Delete Job');
    // Unlike the logout and start dialogs below, this one stays open on a backdrop tap and wants
    // an explicit answer.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onSave).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('ConfirmationModal', () => {
  it('treats the back key as "OK"', () => {
    const onSubmit = jest.fn();
    renderWithProviders(<ConfirmationModal showModal icon="info" title="Markup" subTitle="Markup is..." onSubmit={onSubmit} />);
    fireEvent.press(screen.getByText('OK'));
    pressBack();
    // One call comes from the button and one from the back key, as both run the same close
    // function.
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });
});

describe('LogoutModal', () => {
  it('answers "Save" for Logout and "Close" for Cancel, a tap beside the buttons and the back key', () => {
    const onSubmit = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(<LogoutModal showLogoutModal onSubmit={onSubmit} onClose={onClose} />);
    expect(screen.getByText('Are you sure? you want to logout from application.')).toBeTruthy();
    fireEvent.press(screen.getByText('Logout'));
    expect(onSubmit).toHaveBeenCalledWith('Save');

    fireEvent.press(screen.getByText('Cancel'));
    // A press fired on plain text goes up to the nearest ancestor that handles it, so this stands
    // for a tap inside the card but off its buttons.
    fireEvent.press(screen.getByText('Are you sure? you want to logout from application.'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    pressBack();
    // Four ways out were tried: Cancel, the message text, the backdrop and the back key.
    expect(onClose).toHaveBeenCalledTimes(4);
    // Checks the first argument of every call, so no way out may answer with anything but "Close".
    expect(onClose.mock.calls.every(([answer]) => answer === 'Close')).toBe(true);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('SaveJobModal', () => {
  it('has no cancel button; a tap beside "Save Job" or the back key closes it', () => {
    const onSave = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(<SaveJobModal showModal onSave={onSave} onClose={onClose} />);
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.press(screen.getByText('Save Job'));
    expect(onSave).toHaveBeenCalledWith('Save');
    // With no cancel button, a tap on the message is one of the ways to leave without saving;
    // together with the back key it gives the two "Close" answers below.
    fireEvent.press(screen.getByText('Are you sure, you want to save this job ?'));
    pressBack();
    expect(onClose.mock.calls).toEqual([['Close'], ['Close']]);
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});

describe('StartJobModal', () => {
  // The two buttons share one callback and differ only in the answer they pass, so the owner has
  // to tell them apart by it.
  it.each([
    ['Start job at Service Location', 'Start'],
    ['Navigate to Service Location', 'Navigate'],
  ])('"%s" answers %s', (button, mode) => {
    const onSubmit = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(<StartJobModal showStartModal onSubmit={onSubmit} onClose={onClose} />);
    fireEvent.press(screen.getByText(button));
    expect(onSubmit).toHaveBeenCalledWith(mode);
    // Choosing a mode does not also report a close, so an owner must hide the dialog from onSubmit
    // itself.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes without starting on Cancel, a tap on its text, beside the card and the back key', () => {
    const onSubmit = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(<StartJobModal showStartModal onSubmit={onSubmit} onClose={onClose} />);
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText(' Performing any actions by clicking below buttons will start the job timer.'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(4);
    // Leaving must not reach onSubmit, since either of its answers would start the job.
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('names', () => {
  // The keys are there because the elements sit in array literals; they have no part in the check.
  // The date dialog appears twice because its name follows its mode, and without a mode it is
  // named for date and time.
  it.each([
    ['ConfirmationModal', <ConfirmationModal key="c" showModal title="Markup" />, 'Markup'],
    ['DeleteModal', <DeleteModal key="d" showDeleteModal label="Delete Job" />, 'Delete Job'],
    ['LogoutModal', <LogoutModal key="l" showLogoutModal />, 'Logout?'],
    ['SaveJobModal', <SaveJobModal key="s" showModal />, 'Save the Job'],
    ['StartJobModal', <StartJobModal key="t" showStartModal />, 'Start the Job'],
    ['ScheduleModal', <ScheduleModal key="h" showModal />, 'Select Schedule'],
    ['DateFilterModal', <DateFilterModal key="f" showDateFilter />, 'Select Date'],
    ['a date dialog', <DatePickerModal key="p" mode="date" />, 'Select Date'],
    ['a date-and-time dialog', <DatePickerModal key="q" />, 'Select Date and Time'],
    ['the country picker', <CountryCodePicker key="k" showPicker />, 'Country code'],
    ['the blocking loader', <Loader key="o" isLoading />, 'Loading'],
  ])('%s is a dialog named %j', (_name, view, label) => {
    renderWithProviders(view);
    // Takes the first Modal found, because a lookup for a single one would throw if a view
    // rendered several. The name is read from the prop, so it is checked even where the same words
    // also appear as a visible title.
    expect(screen.UNSAFE_getAllByType(Modal)[0].props.accessibilityLabel).toBe(label);
  });
});
