/*
 * Drives the address screens through the rendered app, with place search, place details and
 * reverse geocoding replaced by spies that answer from two fixed places, Mumbai and Dubai. A test
 * opens a screen on top of another one, types, taps a prediction and saves, then checks what the
 * opener's callback received, which screens are left on the stack and what was stored. Replies are
 * instant unless a test queues its own for the next call, which is how failed and late ones are
 * staged. Spies, session user and storage are set up anew before each test, so call counts start
 * from zero.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiClient } from '../../services/ApiClient';
import { CommonInfo } from '../../services/CommonInfo';
import { LocalStorage } from '../../services/LocalStorage';
import * as Geocoder from '../../services/api/reverseGeocoder';
import type { GeocodedAddress } from '../../services/api/reverseGeocoder';
import { UserData } from '../../services/UserData';
import type { ApiResult } from '../../services/types/ApiReply';
import { initialSessionUser } from '../../services/types/SessionUser';
import { noticeStore } from '../../services/utils/noticeStore';
import { deferred, failure, renderApp, settle, shownNotice, stackNames, type StackEntry } from '../../test-utils/appHarness';

const MARINE = {
  place_id: 'kv_place_mumbai_01',
  structured_formatting: { main_text: '14 Marine Drive', secondary_text: 'Churchgate, Mumbai, Maharashtra, India' },
};
const SHEIKH = {
  place_id: 'kv_place_dubai_01',
  structured_formatting: { main_text: 'Sheikh Zayed Road', secondary_text: 'Trade Centre, Dubai, United Arab Emirates' },
};
/**
 * The street expected once a place is chosen: main and secondary text joined by a comma, whereas
 * the prediction row joins the same two with a space.
 */
const MARINE_STREET = '14 Marine Drive, Churchgate, Mumbai, Maharashtra, India';
const SHEIKH_STREET = 'Sheikh Zayed Road, Trade Centre, Dubai, United Arab Emirates';
const POSITION: Record<string, { lat: number; lng: number }> = {
  kv_place_mumbai_01: { lat: 18.9322, lng: 72.8236 },
  kv_place_dubai_01: { lat: 25.2285, lng: 55.2867 },
};
const MUMBAI: GeocodedAddress = { city: 'Mumbai', state: 'Maharashtra', country: 'India', zip_code: '400020' };
/**
 * The blank zip code matters: choosing Dubai after Mumbai must leave '' in the draft and not the
 * earlier 400020.
 */
const DUBAI: GeocodedAddress = { city: 'Dubai', state: 'Dubai', country: 'United Arab Emirates', zip_code: '' };

const predictions = (...found: object[]): ApiResult => [{ status: 'OK', predictions: found }];
/**
 * Matches the main text only, ignoring case. "M" finds Mumbai alone, "a" finds both places in the
 * order Mumbai, Dubai, and an empty text finds none.
 */
const matching = (typed: string) =>
  predictions(...[MARINE, SHEIKH].filter((p) => typed !== '' && p.structured_formatting.main_text.toLowerCase().includes(typed.toLowerCase())));

let httpGetAdress: jest.SpyInstance;
let httpGetLatLng: jest.SpyInstance;
let reverseGeocode: jest.SpyInstance;
let setData: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  UserData.User = { ...initialSessionUser(), id: 12, auth_token: 'tok-1' };
  httpGetAdress = jest.spyOn(ApiClient, 'httpGetAdress').mockImplementation(async (typed: string) => matching(typed));
  // Looks the position up by place id, so a test can tell from the coordinates which prediction
  // was really asked for.
  httpGetLatLng = jest
    .spyOn(ApiClient, 'httpGetLatLng')
    .mockImplementation(async (placeId: string) => [{ status: 'OK', result: { geometry: { location: POSITION[placeId] } } }]);
  reverseGeocode = jest
    .spyOn(Geocoder, 'reverseGeocode')
    .mockImplementation(async (lat: unknown) => (lat === POSITION.kv_place_mumbai_01.lat ? MUMBAI : DUBAI));
  // Only watched, not replaced: the real write still runs, against the storage emptied above.
  setData = jest.spyOn(LocalStorage, 'setData');
});

// The notice store outlives a rendered app, so a notice left in it could be read by the next
// test's shownNotice. Restoring the mocks also puts console.warn back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  noticeStore.clear();
});

/**
 * AppVersion lies underneath so that going back has somewhere to land; a stack of just AppVersion
 * then proves that the address screen was left.
 */
async function open(route: StackEntry) {
  renderApp([{ name: 'AppVersion' }, route]);
  await settle();
}

/**
 * Resolves to the callback mock, so a test can either take the fresh one or pass in its own to
 * keep counting over two visits.
 */
const openAddress = (addressData: object, getDataFromAddress = jest.fn()) =>
  open({ name: 'Address', params: { addressData, getDataFromAddress } }).then(() => getDataFromAddress);

/**
 * Settles after each change, so texts typed in a row count as separate searches, each answered
 * before the next unless its reply is held back.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  await settle(100);
}

async function choose(index: number) {
  fireEvent.press(screen.getByTestId(`address-prediction-${index}`));
  await settle(100);
}

const save = async () => {
  fireEvent.press(screen.getByTestId('address-save'));
  await settle();
};

/**
 * Opens the type sheet and returns the positions that carry a check mark, looking at the first
 * three entries. An empty array means that no entry is marked.
 */
const typeSheetMarks = async () => {
  fireEvent.press(screen.getByTestId('address-type'));
  await settle(200);
  return [0, 1, 2].filter((index) => screen.queryByTestId(`action-item-${index}-check`) !== null);
};

describe('opening', () => {
  it('a new address on Address is a billing address of type "home"; without a street it cannot be saved', async () => {
    const handBack = await openAddress({});
    expect(screen.getByPlaceholderText('Search and Add your Address')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByTestId('address-billing').findByProps({ name: 'check-square' })).toBeTruthy();
    // Position 0 is Home, the type that an address without one starts with.
    expect(await typeSheetMarks()).toEqual([0]);
    await save();
    expect(shownNotice()).toBe('Please select address');
    expect(handBack).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['AppVersion', 'Address']);
  });

  // "Home" is only displayed for the missing type; the record handed back must equal the one
  // given. It must also be another object, so that edits on the screen can't reach the opener's
  // record. The zip code is a number here and still shows in the box.
  it("the profile's record keeps its billing box empty and its type absent", async () => {
    const profile = { street: '12 High Street, Pune', latitude: 18.5, longitude: 73.8, city: 'Pune', zip_code: 411001, billing_address: false };
    const handBack = await openAddress(profile);
    expect(screen.getByText('12 High Street, Pune, 411001')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByTestId('address-billing').findByProps({ name: 'square' })).toBeTruthy();
    await save();
    expect(handBack).toHaveBeenCalledTimes(1);
    expect(handBack).toHaveBeenCalledWith(profile);
    expect(handBack.mock.calls[0][0]).not.toBe(profile);
    expect(stackNames()).toEqual(['AppVersion']);
  });

  // A type outside the list, such as "villa", is still shown capitalised, but no entry of the
  // sheet is marked for it.
  it.each([
    ['business', 'Business', [2]],
    ['villa', 'Villa', []],
  ])('on EditAddress the type "%s" shows as "%s" and marks %j', async (addressType, shown, marked) => {
    await open({
      name: 'EditAddress',
      params: { addressData: { id: 4, street: 'A', billing_address: false, address_type: addressType }, addressIndex: 1, getDataFromEditAddress: jest.fn() },
    });
    expect(screen.getByPlaceholderText('Search and Edit your Address')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(await typeSheetMarks()).toEqual(marked);
  });
});

describe('searching', () => {
  it('sends one request per keystroke, the emptied text too; each reply replaces the list and is stored', async () => {
    await openAddress({});
    // Six changes, with "Ma" and "M" coming twice: a repeated text is searched again, and the
    // emptied text is sent too, which makes six requests and six stored lists.
    for (const text of ['M', 'Ma', 'Mar', 'Ma', 'M', '']) await type(text);
    expect(httpGetAdress.mock.calls.map(([text]) => text)).toEqual(['M', 'Ma', 'Mar', 'Ma', 'M', '']);
    expect(screen.queryByTestId('address-predictions')).toBeNull();
    expect(setData).toHaveBeenCalledTimes(6);
    // An empty result counts as a reply, so '[]' overwrites the stored list, unlike a failed
    // search, which leaves it alone.
    expect(setData).toHaveBeenLastCalledWith(CommonInfo.LOCATION_DATA, '[]');

    await type('Marine');
    expect(screen.getByText('14 Marine Drive Churchgate, Mumbai, Maharashtra, India')).toBeTruthy();
    expect(setData).toHaveBeenLastCalledWith(CommonInfo.LOCATION_DATA, JSON.stringify([MARINE]));
  });

  it('a failed search empties the list and stores nothing; the clear icon empties both without a request', async () => {
    await openAddress({});
    await type('Marine');
    // Queued for the next search only; the one for "Sheikh" below gets the normal reply again.
    httpGetAdress.mockResolvedValueOnce(failure());
    await type('Marine ');
    expect(screen.queryByTestId('address-predictions')).toBeNull();
    expect(setData).toHaveBeenCalledTimes(1);

    await type('Sheikh');
    fireEvent.press(screen.getByTestId('search-clear'));
    await settle(100);
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.queryByTestId('address-predictions')).toBeNull();
    // The three requests are "Marine", "Marine " and "Sheikh"; the clear icon adds no fourth.
    expect(httpGetAdress).toHaveBeenCalledTimes(3);
  });

  it('a slow reply for "Mar" after "Marine" changes nothing', async () => {
    await openAddress({});
    const slow = deferred<ApiResult>();
    // The held reply goes to "Mar", the first search made after this line; "Marine" is answered at
    // once.
    httpGetAdress.mockImplementationOnce(() => slow.promise);
    await type('Mar');
    await type('Marine');
    // The late reply carries the other place on purpose: if it were applied, the first row would
    // change and a second list would be stored.
    slow.resolve(predictions(SHEIKH));
    await settle(100);
    expect(screen.getByTestId('address-prediction-0').props.accessibilityLabel).toContain('14 Marine Drive');
    expect(screen.queryByTestId('address-prediction-1')).toBeNull();
    expect(setData).toHaveBeenCalledTimes(1);
  });
});

describe('choosing a place', () => {
  it('takes the street and position, then the parts; a new place clears those its lookup lacks', async () => {
    const handBack = await openAddress({});
    await type('Marine');
    await choose(0);
    expect(httpGetLatLng).toHaveBeenCalledWith('kv_place_mumbai_01');
    expect(reverseGeocode).toHaveBeenCalledWith(18.9322, 72.8236);
    expect(screen.getByText(`${MARINE_STREET}, 400020`)).toBeTruthy();
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.queryByTestId('address-predictions')).toBeNull();

    await type('Sheikh');
    await choose(0);
    // The box ends in a bare comma because Dubai has no zip code; Mumbai's 400020 would show here
    // if the old parts were kept.
    expect(screen.getByText(`${SHEIKH_STREET}, `)).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-type'));
    await settle(200);
    fireEvent.press(screen.getByText('Work'));
    await settle(200);
    // A new address starts with the billing box ticked, so one press gives the false expected
    // below.
    fireEvent.press(screen.getByTestId('address-billing'));
    await save();
    expect(handBack).toHaveBeenCalledTimes(1);
    expect(handBack).toHaveBeenCalledWith({
      street: SHEIKH_STREET,
      latitude: 25.2285,
      longitude: 55.2867,
      ...DUBAI,
      billing_address: false,
      address_type: 'work',
    });
  });

  it('details without a position change nothing; a failed lookup keeps the street and position with a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const handBack = await openAddress({});
    await type('Marine');
    // A details reply without a result has no position, so neither the street nor the reverse
    // lookup may follow.
    httpGetLatLng.mockResolvedValueOnce([{ status: 'NOT_FOUND' }]);
    await choose(0);
    expect(screen.queryByTestId('address-chosen')).toBeNull();
    expect(reverseGeocode).not.toHaveBeenCalled();

    reverseGeocode.mockResolvedValueOnce(null);
    // The same row can be tapped again because the list is cleared only once a position has
    // arrived. This time the details succeed and the reverse lookup gives null.
    await choose(0);
    expect(screen.getByText(`${MARINE_STREET}, `)).toBeTruthy();
    expect(warn).toHaveBeenCalledTimes(1);
    await save();
    expect(handBack.mock.calls[0][0]).toMatchObject({ street: MARINE_STREET, latitude: 18.9322, city: '', zip_code: '' });
  });

  it("only the last tap's details apply", async () => {
    const handBack = await openAddress({});
    const slowMarine = deferred<ApiResult>();
    httpGetLatLng.mockImplementationOnce(() => slowMarine.promise);
    // "a" occurs in both main texts, so there are two rows to tap.
    await type('a');
    await choose(0);
    // The first tap's details are still pending, so the list is still there for the second tap,
    // whose reply arrives at once.
    await choose(1);
    // Mumbai's position arrives after Dubai was applied; the saved street must stay Dubai's.
    slowMarine.resolve([{ status: 'OK', result: { geometry: { location: POSITION.kv_place_mumbai_01 } } }]);
    await settle(100);
    await save();
    expect(handBack.mock.calls[0][0]).toMatchObject({ street: SHEIKH_STREET, zip_code: '' });
  });
});

describe('leaving', () => {
  it('Cancel and the back arrow leave the opener\'s record as it was', async () => {
    const given = { street: 'Old St', billing_address: true, address_type: 'home', zip_code: '1' };
    const handBack = await openAddress(given);
    await type('Marine');
    await choose(0);
    fireEvent.press(screen.getByTestId('address-cancel'));
    await settle();
    expect(stackNames()).toEqual(['AppVersion']);
    expect(handBack).not.toHaveBeenCalled();
    // Compared after a place was chosen on the screen, which shows that the choice changed only
    // the screen's copy.
    expect(given).toEqual({ street: 'Old St', billing_address: true, address_type: 'home', zip_code: '1' });

    // The same callback mock is passed again, so the last check covers both ways of leaving.
    await openAddress(given, handBack);
    fireEvent.press(screen.getByTestId('search-back'));
    await settle();
    expect(handBack).not.toHaveBeenCalled();
  });

  // Unlike Address, this screen wraps the result as address and index, so the opener knows which
  // entry to replace. The record's id survives the new place.
  it('EditAddress hands back the address with its position', async () => {
    const handBack = jest.fn();
    await open({ name: 'EditAddress', params: { addressData: { id: 4, street: 'A', billing_address: false }, addressIndex: 2, getDataFromEditAddress: handBack } });
    await type('Marine');
    await choose(0);
    await save();
    expect(handBack).toHaveBeenCalledTimes(1);
    expect(handBack).toHaveBeenCalledWith({
      address: { id: 4, street: MARINE_STREET, latitude: 18.9322, longitude: 72.8236, ...MUMBAI, billing_address: false },
      index: 2,
    });
  });
});
