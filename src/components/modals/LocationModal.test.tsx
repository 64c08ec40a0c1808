/*
 * Drives the location modal through its rendered output, from typing a street and picking a
 * suggestion to saving, and checks what the street field shows and what the owner's callback
 * receives. The three lookups behind that path (suggestions, place details, reverse geocoding) are
 * replaced by spies before each test, and a test overrides one of them to make it fail or stay
 * pending. Helpers that type or pick also let settled promises run, so assertions see the modal
 * after its replies. Timers are fake throughout and are advanced by hand.
 */
import { Modal } from 'react-native';
import { ApiClient } from '../../services/ApiClient';
import * as Geocoder from '../../services/api/reverseGeocoder';
import type { GeocodedAddress } from '../../services/api/reverseGeocoder';
import type { ApiResult } from '../../services/types/ApiReply';
import { noticeStore } from '../../services/utils/noticeStore';
import { act, fireEvent, renderWithProviders, screen } from '../../test-utils/render';
import { LocationModal, type LocationModalProps } from './LocationModal';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
/**
 * The promise executor runs synchronously, so `resolve` already holds the real resolver when the
 * pair is returned. A test can therefore hold a reply back and release it after later input.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const MARINE = {
  place_id: 'kv_place_mumbai_01',
  structured_formatting: { main_text: '14 Marine Drive', secondary_text: 'Churchgate, Mumbai, Maharashtra, India' },
};
const SHEIKH = {
  place_id: 'kv_place_dubai_01',
  structured_formatting: { main_text: 'Sheikh Zayed Road', secondary_text: 'Trade Centre, Dubai, United Arab Emirates' },
};
const MARINE_LABEL = '14 Marine Drive, Churchgate, Mumbai, Maharashtra, India';
const SHEIKH_LABEL = 'Sheikh Zayed Road, Trade Centre, Dubai, United Arab Emirates';
const MUMBAI: GeocodedAddress = { city: 'Mumbai', state: 'Maharashtra', country: 'India', zip_code: '400020' };
/**
 * The empty postal code exercises the branch that shows the label without a trailing ", code".
 */
const DUBAI: GeocodedAddress = { city: 'Dubai', state: 'Dubai', country: 'United Arab Emirates', zip_code: '' };
const POSITION: Record<string, { lat: number; lng: number }> = {
  kv_place_mumbai_01: { lat: 18.9322, lng: 72.8236 },
  kv_place_dubai_01: { lat: 25.2285, lng: 55.2867 },
};

/**
 * Both reply builders wrap the body in a one-element array, the shape the spied client methods
 * resolve to.
 */
const predictionsReply = (...predictions: object[]): ApiResult => [{ status: 'OK', predictions }];
const detailsReply = (placeId: string): ApiResult => [{ status: 'OK', result: { geometry: { location: POSITION[placeId] } } }];

let httpGetAdress: jest.SpyInstance;
let httpGetLatLng: jest.SpyInstance;
let reverseGeocode: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Suggestions are matched on the main text only, ignoring case: "marine" finds the Mumbai place
  // and "road" only the Dubai one. Tests that need both rows at once override this.
  httpGetAdress = jest.spyOn(ApiClient, 'httpGetAdress').mockImplementation(async (text: string) => {
    const all = [MARINE, SHEIKH];
    return predictionsReply(...all.filter((p) => p.structured_formatting.main_text.toLowerCase().includes(text.toLowerCase())));
  });
  httpGetLatLng = jest.spyOn(ApiClient, 'httpGetLatLng').mockImplementation(async (placeId: string) => detailsReply(placeId));
  // Latitude alone selects the address: 18.9322 gives Mumbai, any other value gives Dubai.
  reverseGeocode = jest
    .spyOn(Geocoder, 'reverseGeocode')
    .mockImplementation(async (lat: unknown) => (lat === POSITION.kv_place_mumbai_01.lat ? MUMBAI : DUBAI));
});
afterEach(() => {
  // Pending timers must run while the fake clock is still installed, and inside `act` because they
  // may update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  noticeStore.clear();
});

/**
 * Both views share the same callbacks, and `show` rerenders the same component instead of mounting
 * a new one, so call counts and modal state survive hiding. `props` is spread last and can replace
 * the defaults.
 */
function renderModal(props: LocationModalProps = {}) {
  const onSubmit = jest.fn();
  const onClose = jest.fn();
  const view = (shown: boolean) => <LocationModal showModal={shown} onSubmit={onSubmit} onClose={onClose} {...props} />;
  const utils = renderWithProviders(view(true));
  return { ...utils, onSubmit, onClose, show: (shown: boolean) => utils.rerender(view(shown)) };
}

/**
 * An awaited async `act` lets already settled promises continue and applies their state updates;
 * it does not advance the fake clock.
 */
const flush = () => act(async () => undefined);
const street = () => screen.getByTestId('location-street').props.value;
/**
 * Gives the labels in row order, or an empty array when the list is closed.
 */
const shownPredictions = () => screen.queryAllByTestId(/^location-prediction-\d+$/).map((row) => row.props.accessibilityLabel);
const loaderShown = () => screen.queryByTestId('loader') !== null;
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('location-street'), text);
  await flush();
}
/**
 * With the default spies one flush carries the pick through both lookups. With a deferred reply it
 * returns while the modal is still waiting.
 */
async function pick(index: number) {
  fireEvent.press(screen.getByTestId(`location-prediction-${index}`));
  await flush();
}
function save() {
  fireEvent.press(screen.getByTestId('location-save'));
  // The clock is fake, so anything the press schedules within 10 ms runs only through this
  // advance.
  act(() => jest.advanceTimersByTime(10));
}

describe('picking a suggestion', () => {
  it('fills the street with the label and the postal code, and hands over the whole address', async () => {
    const { onSubmit } = renderModal();
    expect(screen.getByText('Add Service Location')).toBeTruthy();
    await type('marine');
    expect(httpGetAdress).toHaveBeenLastCalledWith('marine');
    expect(shownPredictions()).toEqual([MARINE_LABEL]);
    await pick(0);

    expect(httpGetLatLng).toHaveBeenCalledWith('kv_place_mumbai_01');
    expect(reverseGeocode).toHaveBeenCalledWith(18.9322, 72.8236);
    expect(street()).toBe(`${MARINE_LABEL}, 400020`);
    expect(shownPredictions()).toEqual([]);
    expect(loaderShown()).toBe(false);
    save();
    expect(onSubmit).toHaveBeenCalledWith({
      street: `${MARINE_LABEL}, 400020`,
      city: 'Mumbai',
      state: 'Maharashtra',
      country: 'India',
      zip_code: '400020',
      latitude: 18.9322,
      longitude: 72.8236,
      billing_address: true,
    });
    // The call matcher above treats an `id` of undefined as equal to a missing one, so absence of
    // the key needs its own check.
    expect(onSubmit.mock.calls[0][0]).not.toHaveProperty('id');
  });

  it('gives the label alone for a place without a postal code, and a second pick empties the zip', async () => {
    const { onSubmit } = renderModal();
    await type('marine');
    await pick(0);
    await type('sheikh');
    await pick(0);
    expect(street()).toBe(SHEIKH_LABEL);
    save();
    expect(onSubmit).toHaveBeenLastCalledWith(expect.objectContaining({ city: 'Dubai', zip_code: '', latitude: 25.2285 }));
  });

  it('clears the parts of an earlier pick when the new lookup fails, and keeps the label', async () => {
    const { onSubmit } = renderModal();
    await type('marine');
    await pick(0);
    // The first pick has already used the default lookup, so this single null goes to the second
    // pick.
    reverseGeocode.mockResolvedValueOnce(null);
    await type('sheikh');
    await pick(0);
    expect(street()).toBe(SHEIKH_LABEL);
    expect(loaderShown()).toBe(false);
    save();
    // Coordinates come from the details reply and are set before geocoding, so they survive its
    // failure, while the Mumbai texts have been reset to empty.
    expect(onSubmit).toHaveBeenLastCalledWith({
      street: SHEIKH_LABEL,
      city: '',
      state: '',
      country: '',
      zip_code: '',
      latitude: 25.2285,
      longitude: 55.2867,
      billing_address: true,
    });
  });

  it('shows the loader while geocoding, and changes nothing when the place has no location', async () => {
    const lookup = deferred<GeocodedAddress | null>();
    reverseGeocode.mockReturnValueOnce(lookup.promise);
    renderModal();
    await type('marine');
    await pick(0);
    expect(loaderShown()).toBe(true);
    await act(async () => lookup.resolve(MUMBAI));
    expect(loaderShown()).toBe(false);

    // Without a location the pick ends before the street is set or the list cleared, so the typed
    // text and the open suggestion both remain.
    httpGetLatLng.mockResolvedValueOnce([{ status: 'NOT_FOUND' }]);
    await type('sheikh');
    await pick(0);
    expect(loaderShown()).toBe(false);
    expect(street()).toBe('sheikh');
    expect(shownPredictions()).toEqual([SHEIKH_LABEL]);
  });

  it('keeps the coordinates and parts of a pick when the street is typed over afterwards', async () => {
    const { onSubmit } = renderModal();
    await type('marine');
    await pick(0);
    // Typing sets only the street and starts a search; this failing reply shows that the picked
    // parts do not depend on the new search.
    httpGetAdress.mockResolvedValue(['0', {}]);
    await type('14 Marine Drive, gate 2');
    save();
    expect(onSubmit).toHaveBeenLastCalledWith(
      expect.objectContaining({ street: '14 Marine Drive, gate 2', city: 'Mumbai', zip_code: '400020', latitude: 18.9322 }),
    );
  });

  it('reads missing parts of a suggestion as empty', async () => {
    // The label joins main and secondary text with ", " even when a part is missing, so a
    // suggestion with neither reads ", ".
    httpGetAdress.mockResolvedValue(predictionsReply({ place_id: 'x1', structured_formatting: { main_text: 'Pier 7' } }, { place_id: 'x2' }));
    renderModal();
    await type('pier');
    expect(shownPredictions()).toEqual(['Pier 7, ', ', ']);
  });
});

describe('saving', () => {
  it.each(['', '   '])('refuses the street %p with a notice and calls nothing', async (text) => {
    const { onSubmit } = renderModal();
    // The field starts empty, so the first case needs no typing; the second checks that blanks are
    // trimmed before the test for emptiness.
    if (text) await type(text);
    save();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Please enter service location');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('stays usable when the suggestions fail, and saves a typed street without coordinates', async () => {
    // Two failure shapes are covered: a reply led by "0", then a body whose status is a refusal.
    // Both must leave the list empty and saving possible.
    httpGetAdress.mockResolvedValue(['0', {}]);
    const { onSubmit } = renderModal();
    await type('12 Harbour Lane');
    expect(shownPredictions()).toEqual([]);
    httpGetAdress.mockResolvedValue([{ status: 'REQUEST_DENIED', error_message: 'denied' }]);
    await type('12 Harbour Lane, Cove');
    expect(shownPredictions()).toEqual([]);
    save();
    expect(onSubmit).toHaveBeenCalledWith({
      street: '12 Harbour Lane, Cove',
      city: '',
      state: '',
      country: '',
      zip_code: '',
      latitude: null,
      longitude: null,
      billing_address: true,
    });
  });
});

describe('late replies', () => {
  it('drops a suggestion list older than the last keystroke', async () => {
    const older = deferred<ApiResult>();
    // Only the first search is held back; the second falls through to the default spy and answers
    // at once, so the replies arrive in reverse order.
    httpGetAdress.mockReturnValueOnce(older.promise);
    renderModal();
    await type('sh');
    await type('marine');
    expect(shownPredictions()).toEqual([MARINE_LABEL]);
    await act(async () => older.resolve(predictionsReply(SHEIKH)));
    expect(shownPredictions()).toEqual([MARINE_LABEL]);
  });

  it('never reopens the suggestions for a request sent before a pick', async () => {
    renderModal();
    // This completed search supplies the row to pick, since the list stays open while the next
    // request is pending.
    await type('marin');
    const pending = deferred<ApiResult>();
    httpGetAdress.mockReturnValueOnce(pending.promise);
    await type('marine');
    await pick(0);
    expect(shownPredictions()).toEqual([]);
    await act(async () => pending.resolve(predictionsReply(MARINE)));
    expect(shownPredictions()).toEqual([]);
    expect(street()).toBe(`${MARINE_LABEL}, 400020`);
  });

  it('drops the details and geocoding replies of an earlier pick', async () => {
    const details = deferred<ApiResult>();
    httpGetLatLng.mockReturnValueOnce(details.promise);
    // Both places are offered whatever is typed: index 0 is Mumbai, index 1 is Dubai.
    httpGetAdress.mockResolvedValue(predictionsReply(MARINE, SHEIKH));
    const { onSubmit } = renderModal();
    await type('road');
    await pick(0);
    // The list closes only once a location arrives, so the second row can still be pressed while
    // the first pick waits for its details.
    await pick(1);
    expect(street()).toBe(SHEIKH_LABEL);
    await act(async () => details.resolve(detailsReply('kv_place_mumbai_01')));
    expect(street()).toBe(SHEIKH_LABEL);

    // A slow lookup: the back key hides the loader, and the user picks another place.
    const lookup = deferred<GeocodedAddress | null>();
    // Now the details succeed and the geocoding hangs. The list has closed by then, so another
    // pick needs a new search first.
    reverseGeocode.mockReturnValueOnce(lookup.promise);
    await type('road');
    await pick(0);
    expect(loaderShown()).toBe(true);
    // Modals are found in tree order: index 0 is the card, index 1 the loader, whose back key sets
    // loading to false without cancelling the lookup.
    act(() => screen.UNSAFE_getAllByType(Modal)[1].props.onRequestClose());
    expect(loaderShown()).toBe(false);
    await type('road');
    await pick(1);
    await act(async () => lookup.resolve(MUMBAI));
    expect(street()).toBe(SHEIKH_LABEL);
    expect(loaderShown()).toBe(false);
    save();
    // The late Mumbai reply must leave the saved parts alone too, not just the visible street.
    expect(onSubmit).toHaveBeenLastCalledWith(expect.objectContaining({ city: 'Dubai', zip_code: '', latitude: 25.2285 }));
  });
});

describe('showing and closing', () => {
  it('reports the close icon and the back key, and shows the last street when opened again', async () => {
    const { onClose, show } = renderModal();
    await type('marine');
    fireEvent.press(screen.getByTestId('sheet-close'));
    act(() => screen.UNSAFE_getAllByType(Modal)[0].props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);

    // Hiding removes the field from the tree, but the component stays mounted and keeps the street
    // in its state.
    show(false);
    expect(screen.queryByTestId('location-street')).toBeNull();
    show(true);
    expect(street()).toBe('marine');
  });
});
