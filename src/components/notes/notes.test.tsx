/*
 * Drives the notes block and its two sheets through the screen, as a user would, with the image
 * picker and the upload replaced by spies. A small owner component holds the saved pictures and
 * tags, so a test can tell a sheet's working list from what the owner has been given. Tests that
 * upload must queue the answers before pressing the add button, and then let the promises run.
 * Time is faked: after a sheet opens or closes, the clock has to be stepped forward by hand before
 * the result is looked at.
 */
import { useState } from 'react';
import { Modal } from 'react-native';
import { Layout } from '../../resources/Layout';
import { AppUtils } from '../../services/AppUtils';
import type { PickedAsset, UploadResult } from '../../services/types/Upload';
import { noticeStore } from '../../services/utils/noticeStore';
import { act, fireEvent, renderWithProviders, screen } from '../../test-utils/render';
import { carouselSize } from './attachmentList';
import { MoreDetailNotes, type MoreDetailNotesProps } from '.';

const url = (name: string) => `http://localhost:8080/s3/korvana-uploads/uploads/${name}.png`;
const asset = (name: string): PickedAsset => ({ realPath: `/tmp/${name}.png`, fileName: `${name}.png`, mime: 'image/png' });

let pickImages: jest.SpyInstance;
let selectAttachment: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // By default the picker comes back with no pictures, so a test gets an upload only if it queues
  // one itself.
  pickImages = jest.spyOn(AppUtils, 'pickImages').mockResolvedValue([]);
  selectAttachment = jest.spyOn(AppUtils, 'selectAttachment').mockResolvedValue({ result: true, data: [] });
});
afterEach(() => {
  // The notices live in a store outside the rendered tree, so one left behind could still be there
  // for the next test. It is cleared inside act because a mounted notice may redraw.
  act(() => noticeStore.clear());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Fake time stands still until it is moved; one second is stepped through after an open or close.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));
/**
 * Lets promises that are already resolved run their continuations, with the state updates these
 * make still inside act.
 */
const flush = () => act(async () => {
  await Promise.resolve();
});

/** Picks these pictures and answers the upload with `outcome`. */
function nextPick(names: string[], outcome: UploadResult = { result: true, data: names.map(url) }) {
  // Both answers serve one pick only; after that the empty defaults from beforeEach apply again.
  pickImages.mockResolvedValueOnce(names.map(asset));
  selectAttachment.mockResolvedValueOnce(outcome);
}

/** An editor that keeps what the block hands back, as the job and invoice forms do. */
function Editor({ start = [], startTags = [], ...props }: { start?: string[]; startTags?: string[] } & MoreDetailNotesProps) {
  // The start values are read on the first render only. A later rerender with other props keeps
  // the lists held here.
  const [attachments, setAttachments] = useState(start);
  const [tags, setTags] = useState(startTags);
  return (
    <MoreDetailNotes
      attachments={attachments}
      tags={tags}
      {...props}
      addAttachments={(list) => {
        // The props are spread before this handler, so a test's own callback does not replace it.
        // The callback is told first, then the list is stored and comes back to the block as a
        // prop, which is how the counts on the tiles change.
        props.addAttachments?.(list);
        setAttachments(list);
      }}
      onSaveTags={(list) => {
        props.onSaveTags?.(list);
        setTags(list);
      }}
    />
  );
}

/**
 * The addresses in drawing order, or an empty list when no picture is shown.
 */
const pictures = () => screen.queryAllByTestId('attachment-picture').map((picture) => picture.props.source?.uri);
/**
 * The pattern matches the current dot and the others alike, so the position among all of them is
 * the page shown; -1 would mean that none is current.
 */
const currentDot = () => screen.getAllByTestId(/^attachment-dot/).findIndex((dot) => dot.props.testID === 'attachment-dot-current');

/**
 * Picking and uploading are two promises, one after the other, hence the two flushes.
 */
async function addPictures() {
  fireEvent.press(screen.getByTestId('attachment-add'));
  await flush();
  await flush();
}

function openAttachments() {
  fireEvent.press(screen.getByTestId('notes-attachments'));
  settle();
}

function swipeTo(page: number) {
  // The offset is a whole number of carousel widths, so dividing by the same width gives back
  // exactly the page asked for. The ten widths of content are more than the five pictures swiped
  // through here.
  const { width, height } = carouselSize(Layout);
  fireEvent.scroll(screen.getByTestId('attachment-carousel'), {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      contentSize: { width: width * 10, height },
      layoutMeasurement: { width, height },
    },
  });
}

describe('MoreDetailNotes', () => {
  it.each([
    ['no pictures', [], 'Upload File', null],
    ['two pictures', [url('a'), url('b')], 'View/ Upload File', '2 File(s) Attached'],
  ])('with %s shows %j and the count %j', (_, start, caption, count) => {
    renderWithProviders(<Editor start={start} />);
    expect(screen.getByText(caption)).toBeTruthy();
    // With no count on screen the query gives null and the chain undefined; the fallback turns
    // that into the null the table expects.
    expect(screen.queryByText(/File\(s\) Attached/)?.props.children ?? null).toBe(count);
  });

  it('shows the tags tile with its count, and neither tile nor divider with hideTag', () => {
    // "roof" is there twice and counts twice, which makes three.
    const { rerender } = renderWithProviders(<Editor startTags={['roof', 'roof', 'urgent']} />);
    expect(screen.getByText('View/ Add Tag')).toBeTruthy();
    expect(screen.getByText('3 Tag(s) Added')).toBeTruthy();
    // The editor stays mounted and still holds its three tags, so it is hideTag that removes the
    // tile, not an empty list.
    rerender(<Editor hideTag />);
    expect(screen.queryByTestId('notes-tags')).toBeNull();
    expect(screen.queryByTestId('notes-divider')).toBeNull();
  });

  it('seeds the note once, reports every change, and keeps what was typed when the owner passes another note', () => {
    const changeNoteText = jest.fn();
    const onFocus = jest.fn();
    const { rerender } = renderWithProviders(<Editor note="Gate code 4411" changeNoteText={changeNoteText} onFocus={onFocus} />);
    expect(screen.getByTestId('notes-input').props.value).toBe('Gate code 4411');
    expect(screen.getByPlaceholderText('Write notes')).toBeTruthy();
    fireEvent(screen.getByTestId('notes-input'), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('notes-input'), 'Dog in yard');
    expect(changeNoteText).toHaveBeenLastCalledWith('Dog in yard');
    // The note prop changes on an editor that is already mounted. Taking it over would wipe out
    // what the user has typed.
    rerender(<Editor note="Another note" hint="Details" changeNoteText={changeNoteText} />);
    expect(screen.getByTestId('notes-input').props.value).toBe('Dog in yard');
    expect(screen.getByText('Notes')).toBeTruthy();
  });

  it('in "Preview" cannot be typed in and opens neither sheet, but keeps captions and counts', () => {
    renderWithProviders(<Editor type="Preview" start={[url('a')]} startTags={['roof']} showNotesLabel={false} />);
    expect(screen.getByTestId('notes-input').props.editable).toBe(false);
    expect(screen.queryByText('Notes')).toBeNull();
    fireEvent.press(screen.getByTestId('notes-box'));
    fireEvent.press(screen.getByTestId('notes-attachments'));
    fireEvent.press(screen.getByTestId('notes-tags'));
    settle();
    // The pattern covers the header both without a count and with one, as in "Attachments (1)".
    expect(screen.queryByText(/^Attachments/)).toBeNull();
    expect(screen.queryByTestId('tag-input')).toBeNull();
    expect(screen.getByText('1 File(s) Attached')).toBeTruthy();
    expect(screen.getByText('1 Tag(s) Added')).toBeTruthy();
  });
});

describe('AttachmentSheet', () => {
  it('puts three new pictures in front of two, in pick order, and counts five in its header', async () => {
    renderWithProviders(<Editor start={[url('old1'), url('old2')]} />);
    openAttachments();
    expect(screen.getByText('Attachments (2)')).toBeTruthy();
    nextPick(['n1', 'n2', 'n3']);
    await addPictures();
    expect(selectAttachment).toHaveBeenCalledWith([asset('n1'), asset('n2'), asset('n3')]);
    expect(pickImages).toHaveBeenCalledWith({ mediaType: 'image', maxSelectedAssets: 3 });
    expect(screen.getByText('Attachments (5)')).toBeTruthy();
    expect(pictures()).toEqual([url('n1'), url('n2'), url('n3'), url('old1'), url('old2')]);
    // The new pictures went in front, so page 0 now shows "n1" and no longer "old1".
    expect(currentDot()).toBe(0);
  });

  it('starts empty with the add view and no "Done", and a pick without pictures changes nothing', async () => {
    const addAttachments = jest.fn();
    renderWithProviders(<Editor addAttachments={addAttachments} />);
    openAttachments();
    expect(screen.getByText('Attachments')).toBeTruthy();
    expect(screen.getByText('Preferred file format : .jpge, .png, .pdf and .doc only. each not exceeding 5 MB')).toBeTruthy();
    expect(screen.queryByTestId('attachment-done')).toBeNull();
    await addPictures();
    // An empty pick has to end before the upload starts, and must not leave the spinner up.
    expect(selectAttachment).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Add Attachment')).toBeTruthy();
  });

  it('moves to the previous picture after a removal at 2 of 5, and stays at 0 after one at 0', async () => {
    renderWithProviders(<Editor start={['a', 'b', 'c', 'd', 'e'].map(url)} />);
    openAttachments();
    // A removal acts on the page in view, so the swipe comes first. Taking "c" away at 2 shows "b"
    // at 1; after the swipe back to 0, taking "a" away lets "b" move into its place.
    swipeTo(2);
    expect(currentDot()).toBe(2);
    fireEvent.press(screen.getByTestId('attachment-remove'));
    expect(pictures()).toEqual(['a', 'b', 'd', 'e'].map(url));
    expect(currentDot()).toBe(1);
    swipeTo(0);
    fireEvent.press(screen.getByTestId('attachment-remove'));
    expect(pictures()).toEqual(['b', 'd', 'e'].map(url));
    expect(currentDot()).toBe(0);
    expect(screen.getByText('Attachments (3)')).toBeTruthy();
  });

  it('keeps the list and shows the notice when the upload reports a failure, a partial one too', async () => {
    renderWithProviders(<Editor start={[url('a')]} />);
    openAttachments();
    // One of the two pictures did get an address, but the result flag decides: "n1" must not
    // appear in the list.
    nextPick(['n1', 'n2'], { result: false, data: [url('n1')] });
    await addPictures();
    // The notice is looked for after 20 ms of fake time, since without a step no timer would run.
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByText('Failed to upload image to S3')).toBeTruthy();
    expect(pictures()).toEqual([url('a')]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('keeps uploads across closing and opening, unseen by the owner until "Done"', async () => {
    const addAttachments = jest.fn();
    renderWithProviders(<Editor addAttachments={addAttachments} />);
    openAttachments();
    nextPick(['n1']);
    await addPictures();
    fireEvent.press(screen.getByTestId('sheet-close'));
    settle();
    // The tile's caption follows the owner's list, which is still empty although the sheet already
    // holds "n1".
    expect(screen.getByText('Upload File')).toBeTruthy();
    openAttachments();
    expect(pictures()).toEqual([url('n1')]);
    fireEvent.press(screen.getByTestId('attachment-done'));
    settle();
    expect(addAttachments).toHaveBeenCalledWith([url('n1')]);
    expect(screen.queryByText(/^Attachments/)).toBeNull();
    expect(screen.getByText('1 File(s) Attached')).toBeTruthy();
  });

  it('merges an upload whose spinner was dismissed with the back key', async () => {
    let finish: (result: UploadResult) => void = () => {};
    pickImages.mockResolvedValueOnce([asset('slow')]);
    // The test keeps the resolve function, so the upload stays pending until finish is called. The
    // promise runs its executor at once, which means finish is set before the sheet ever asks for
    // the upload.
    selectAttachment.mockReturnValueOnce(new Promise<UploadResult>((resolve) => (finish = resolve)));
    renderWithProviders(<Editor />);
    openAttachments();
    await addPictures();
    expect(screen.getByTestId('loader')).toBeTruthy();
    // More than one Modal can be in the tree; the visible one that fades is taken to be the
    // spinner. Should none match, the call below does nothing and the check after it fails.
    const loader = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.animationType === 'fade' && modal.props.visible);
    act(() => loader?.props.onRequestClose());
    expect(screen.queryByTestId('loader')).toBeNull();
    // Dismissing the spinner only hides it. The upload goes on, and its pictures are merged when
    // it answers.
    await act(async () => finish({ result: true, data: [url('slow')] }));
    expect(pictures()).toEqual([url('slow')]);
  });

  it('after every picture is removed, offers "Done", which hands back an empty list', async () => {
    const addAttachments = jest.fn();
    renderWithProviders(<Editor start={[url('a'), url('b')]} addAttachments={addAttachments} />);
    openAttachments();
    // Both presses act at position 0: the first leaves "b" in place of "a", the second empties the
    // list.
    fireEvent.press(screen.getByTestId('attachment-remove'));
    fireEvent.press(screen.getByTestId('attachment-remove'));
    expect(screen.getByText('Add Attachment')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attachment-done'));
    settle();
    expect(addAttachments).toHaveBeenCalledWith([]);
    expect(screen.getByText('Upload File')).toBeTruthy();
    // The sheet and the owner now both hold an empty list. "Done" was offered on an empty sheet
    // before only while the owner still had two pictures.
    openAttachments();
    expect(screen.queryByTestId('attachment-done')).toBeNull();
  });
});

describe('TagSheet', () => {
  function openTags() {
    fireEvent.press(screen.getByTestId('notes-tags'));
    settle();
  }
  // Reads the first child of each chip as its text, so a change in the order of a chip's children
  // breaks this helper and not the sheet.
  const chips = () => screen.queryAllByTestId('tag-item').map((chip) => chip.props.children[0].props.children);
  // Stands for the keyboard's done key, which takes the same path as the add button.
  const submit = () => fireEvent(screen.getByTestId('tag-input'), 'submitEditing');

  it('adds nothing on the done key with an empty field, and appends a typed word as typed', () => {
    renderWithProviders(<Editor startTags={['roof']} />);
    openTags();
    expect(screen.getByText('Add Tag')).toBeTruthy();
    expect(screen.getByPlaceholderText('Type & select to add tags')).toBeTruthy();
    expect(screen.queryByTestId('tag-add')).toBeNull();
    // The field is empty, so addTag returns before it touches the list.
    submit();
    expect(chips()).toEqual(['roof']);
    // The blanks around the word must survive, as nothing trims the text.
    fireEvent.changeText(screen.getByTestId('tag-input'), ' gutter ');
    submit();
    expect(chips()).toEqual(['roof', ' gutter ']);
    expect(screen.getByTestId('tag-input').props.value).toBe('');
    // A repeated tag is accepted. This time it goes in by the button, which is drawn only while
    // the field has text.
    fireEvent.changeText(screen.getByTestId('tag-input'), 'roof');
    fireEvent.press(screen.getByTestId('tag-add'));
    expect(chips()).toEqual(['roof', ' gutter ', 'roof']);
  });

  it('removes the chip at its position and saves, then closes; the owner counts the saved list', () => {
    const onSaveTags = jest.fn();
    renderWithProviders(<Editor startTags={['a', 'b', 'c']} onSaveTags={onSaveTags} />);
    openTags();
    // Removal goes by position and not by text, so position 1 takes out "b" alone; with repeated
    // tags the other copies would stay.
    fireEvent.press(screen.getAllByTestId('tag-item-remove')[1]);
    expect(chips()).toEqual(['a', 'c']);
    // TagSheet itself only hands the list over, so the closing seen below is its owner's doing.
    fireEvent.press(screen.getByText('Save Tags'));
    settle();
    expect(onSaveTags).toHaveBeenCalledWith(['a', 'c']);
    expect(screen.queryByTestId('tag-input')).toBeNull();
    expect(screen.getByText('2 Tag(s) Added')).toBeTruthy();
  });

  it('keeps the typed text and the list across closing, and hands back an empty list', () => {
    const onSaveTags = jest.fn();
    renderWithProviders(<Editor startTags={['a']} onSaveTags={onSaveTags} />);
    openTags();
    fireEvent.press(screen.getByTestId('tag-item-remove'));
    fireEvent.changeText(screen.getByTestId('tag-input'), 'half');
    fireEvent.press(screen.getByTestId('sheet-close'));
    settle();
    expect(onSaveTags).not.toHaveBeenCalled();
    // The working list is already empty here, but the tile counts the owner's list, which changes
    // only on a save.
    expect(screen.getByText('1 Tag(s) Added')).toBeTruthy();
    openTags();
    expect(screen.getByTestId('tag-input').props.value).toBe('half');
    fireEvent.press(screen.getByText('Save Tags'));
    settle();
    // "half" was typed but never added, so saving leaves it out.
    expect(onSaveTags).toHaveBeenCalledWith([]);
    expect(screen.getByText('Add Tag')).toBeTruthy();
  });
});
