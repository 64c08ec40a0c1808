/*
 * Drives the category grid and one category's item list through the whole rendered app and checks
 * what a user sees against the requests that go out. Reads are answered by fakeCatalogueGets,
 * which also records the calls, while posts and deletes go to two spies renewed before each test.
 * A test opens a stack with the Dashboard at the bottom, settles, presses elements by test id and
 * settles again before it looks at cards, notices, routes or request bodies. The small helpers
 * below carry those steps and expect the right sheet or header to be reachable when they are
 * called.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import { SaveKey } from '../../services/SaveKey';
import { UserData } from '../../services/UserData';
import { noticeStore } from '../../services/utils/noticeStore';
import type { ApiResult } from '../../services/types/ApiReply';
import type { UserIndustry } from '../../services/types/Catalogue';
import { initialSessionUser } from '../../services/types/SessionUser';
import { failed, ok, refused } from '../../test-utils/apiFake';
import { renderApp, settle, shownNotice, stackNames, topRoute } from '../../test-utils/appHarness';
import { INDUSTRIES, PIPE, TAPE, fakeCatalogueGets, industriesReply, itemsReply } from './catalogueFixture.testing';

/**
 * Kept at file level so that a test can swap the reply after the default is set, and before the
 * press that sends the request.
 */
let httpPost: jest.SpyInstance;
let httpDelete: jest.SpyInstance;

// The timers are faked before anything renders, so timers started by the screens are fake ones.
// The user's id 12 and token 'tok-1' come back in the expected request bodies, and the default
// reply's id 41 becomes the test id of an added card, category-item-41.
beforeEach(() => {
  jest.useFakeTimers();
  UserData.User = { ...initialSessionUser(), id: 12, auth_token: 'tok-1' };
  httpPost = jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(ok({ id: 41, name: 'Drains' }));
  httpDelete = jest.spyOn(ApiClient, 'httpDelete').mockResolvedValue(ok({}));
});

// The notice store outlives a rendered app; a message left in it would break the next test that
// expects no notice. Restoring the mocks also drops replies that a test put on the spies.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  noticeStore.clear();
});

/**
 * Labels come in render order, so comparing with toEqual checks the order of the cards as well as
 * their names. With no card the result is an empty array, not an error.
 */
const cards = () => screen.queryAllByTestId(/^category-item-/).map((card) => card.props.accessibilityLabel);
/**
 * The pattern ends right after the digits, so an element whose id adds a suffix to the row's id is
 * not counted as a second row.
 */
const names = () => screen.queryAllByTestId(/^inventory-item-\d+$/).map((card) => card.props.accessibilityLabel);
const gets = (calls: { endpoint: string; tail?: string }[], endpoint: string) => calls.filter((call) => call.endpoint === endpoint);
/**
 * The sheet counts as open while its name field is rendered, which is why callers settle after a
 * close before asking.
 */
const sheetOpen = () => screen.queryByTestId('add-category-name') !== null;
/**
 * An industry may come without user_categories; it then adds no name, just as the grid adds no
 * card for it.
 */
const cardsOfHeld = (held: UserIndustry[]) => held.flatMap((industry) => (industry.user_categories ?? []).map((category) => category.name));

/**
 * The replies are passed as functions, not values, so a test can change what a later load returns.
 * The returned service holds the recorded calls for counting loads.
 */
async function openCategories(industries: () => ApiResult = () => industriesReply(INDUSTRIES), items = () => itemsReply([PIPE, TAPE])) {
  const service = fakeCatalogueGets(items, industries);
  renderApp([{ name: 'Dashboard' }, { name: 'Category', params: { inventoryData: {} } }]);
  await settle();
  return service;
}

/**
 * The header button is pressed only while the field is absent, so a second search in the same test
 * just replaces the text of the first.
 */
async function search(text: string) {
  if (screen.queryByTestId('search-input') === null) fireEvent.press(screen.getByTestId('header-done'));
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  await settle(100);
}

/**
 * Works only where the floating button shows, that is with at least one industry in view; from the
 * empty state the tests press "New Category" instead.
 */
async function openAddSheet() {
  fireEvent.press(screen.getByTestId('floating-btn'));
  await settle(200);
}

/**
 * Needs the add sheet open, since the industry field lies on it. The last settle gives a take-up
 * request time to answer, after which the choice is set and the industry sheet closes, or stays
 * open on a refusal.
 */
async function chooseIndustry(id: number) {
  fireEvent.press(screen.getByTestId('add-category-industry'));
  await settle(200);
  fireEvent.press(screen.getByTestId(`industry-row-${id}`));
  await settle(200);
}

/**
 * Pressing save sends a request only with both a name and a chosen industry; the add sheet closes
 * before the reply arrives.
 */
async function addCategory() {
  fireEvent.press(screen.getByTestId('add-category-save'));
  await settle();
}

describe('the categories', () => {
  it('show every category of every industry in order, with its count and industry, loaded once', async () => {
    const service = await openCategories();
    expect(screen.getByText('Categories')).toBeTruthy();
    expect(cards()).toEqual(['Repairs', 'Fittings', 'Wiring']);
    // The counts line up with the cards: Repairs 1, Fittings 2, and Wiring shows 0 instead of
    // leaving its count out.
    expect(screen.getAllByTestId('category-count').map((count) => count.props.children)).toEqual([1, 2, 0]);
    expect(screen.getByTestId('floating-btn').props.accessibilityLabel).toBe('Category');

    fireEvent.press(screen.getByTestId('category-item-20'));
    await settle();
    expect(topRoute()).toMatchObject({ name: 'InventoryByCategory', params: { catData: { id: 20, name: 'Fittings' } } });
    act(() => navigationRef.goBack());
    await settle();
    // Going back reveals the screen that stayed mounted under the items, so its load on opening
    // does not run a second time.
    expect(gets(service.calls, ApiEndpoints.INDUSTRY_INFO)).toHaveLength(1);
  });

  it('industries without categories show no card and no empty state, only the floating button', async () => {
    // One industry has an empty list and the other no list at all; both give zero cards. The empty
    // state depends on the number of industries, here two, and not on the number of cards.
    await openCategories(() => industriesReply([{ id: 3, industry_name: 'Cleaning', user_categories: [] }, { id: 4, industry_name: 'Moving' }]));
    expect(cards()).toEqual([]);
    expect(screen.queryByText('No Category yet')).toBeNull();
    expect(screen.getByTestId('floating-btn')).toBeTruthy();
  });

  // Three ways to end with no industries: the first two go through the load's failure path, the
  // third is a successful load of an empty list.
  it.each<[string, ApiResult]>([
    ['a refusal', refused()],
    ['a failed transfer', failed()],
    ['no industries', industriesReply([])],
  ])('after %s the empty state shows without the floating button; its button opens the add sheet', async (_case, result) => {
    await openCategories(() => result);
    expect(screen.getByText('No Category yet')).toBeTruthy();
    expect(screen.getByText('Please add a category to take more actions.')).toBeTruthy();
    expect(screen.queryByTestId('floating-btn')).toBeNull();
    fireEvent.press(screen.getByText('New Category'));
    await settle(200);
    expect(sheetOpen()).toBe(true);
  });

  it('the search looks at industry names only; a category name shows the empty state', async () => {
    await openCategories();
    // Upper-case "ELEC" finds Electrical, so case does not matter and part of a name is enough.
    await search('ELEC');
    expect(screen.getByTestId('search-input').props.placeholder).toBe('Search services');
    expect(cards()).toEqual(['Wiring']);
    // "Fittings" is a category under Plumbing, and no industry name contains it. No industry is
    // left in view, which brings up the same empty state as a load without results.
    await search('Fittings');
    expect(cards()).toEqual([]);
    expect(screen.getByText('No Category yet')).toBeTruthy();
    expect(screen.getByText('New Category')).toBeTruthy();
    // Leaving the search puts back the loaded industries from memory, so the cards can be checked
    // without settling.
    fireEvent.press(screen.getByTestId('search-back'));
    expect(cards()).toEqual(['Repairs', 'Fittings', 'Wiring']);
  });
});

describe('adding a category', () => {
  it("offers the service's global industries; one the business holds is chosen without taking it up again", async () => {
    const service = await openCategories();
    await openAddSheet();
    fireEvent.press(screen.getByTestId('add-category-choose-industry'));
    await settle(200);
    expect(screen.queryAllByTestId(/^industry-row-\d+$/).map((row) => row.props.accessibilityLabel)).toEqual([
      'Plumbing',
      'Electrical',
      'Cleaning',
      'Roofing',
    ]);
    expect(gets(service.calls, ApiEndpoints.GET_INDUSTRY_URL)).toHaveLength(1);
    // Cleaning's record names no global id: it is known by its name.
    for (const [row, held] of [[8, 2], [9, 3]]) {
      // Each pair is the row in the service's list and the business's own record: row 8 leads to
      // record 2, row 9 to record 3.
      await chooseIndustry(row);
      fireEvent.changeText(screen.getByTestId('add-category-name'), 'Drains');
      await addCategory();
      // The category is filed under the business's record id, not the id of the row pressed;
      // sending 8 instead of 2 would fail here.
      expect(httpPost).toHaveBeenLastCalledWith(ApiEndpoints.USER_CATEGORY, { auth_token: 'tok-1', name: 'Drains', user_industry_id: held }, expect.any(SaveKey));
      // Saving closed the sheet, so it is opened again for the next round and, after the last one,
      // for the check mark below.
      await openAddSheet();
    }
    fireEvent.press(screen.getByTestId('add-category-industry'));
    await settle(200);
    expect(screen.getByTestId('industry-row-9-check')).toBeTruthy();
    // Both choices were found among the loaded industries, so the posts so far are category
    // creations alone.
    expect(httpPost.mock.calls.map(([endpoint]) => endpoint)).not.toContain(ApiEndpoints.ADD_INDUSTRY);
  });

  it.each<[string, UserIndustry[]]>([
    ['a business without industries', []],
    ['a business taking up a second industry', INDUSTRIES],
  ])('%s takes the chosen one up and files the category under the id the reply gives', async (_name, held) => {
    // Two ids are in play: 15 is the row in the service's list, 55 the business's own record, and
    // the category must go under 55.
    const roofing: UserIndustry = { id: 55, industry_id: 15, industry_name: 'Roofing', user_categories: [] };
    // One spy serves both requests, so the reply is picked by endpoint. The take-up answers with
    // the whole list of held industries, from which the new record has to be found.
    httpPost.mockImplementation(async (endpoint: string) =>
      endpoint === ApiEndpoints.ADD_INDUSTRY ? industriesReply([...held, roofing]) : ok({ id: 41, name: 'Gutters' }),
    );
    await openCategories(() => industriesReply(held));
    if (held.length === 0) {
      expect(screen.getByText('No Category yet')).toBeTruthy();
      fireEvent.press(screen.getByText('New Category'));
      await settle(200);
    } else {
      await openAddSheet();
    }
    // The name is typed before the industry is chosen, so this also shows that a take-up leaves
    // the typed text alone.
    fireEvent.changeText(screen.getByTestId('add-category-name'), 'Gutters');
    await chooseIndustry(15);
    expect(httpPost).toHaveBeenCalledWith(ApiEndpoints.ADD_INDUSTRY, { user_id: 12, auth_token: 'tok-1', industry_id: [15] });
    expect(within(screen.getByTestId('add-category-industry')).getByText('Roofing')).toBeTruthy();
    await addCategory();
    expect(httpPost).toHaveBeenLastCalledWith(ApiEndpoints.USER_CATEGORY, { auth_token: 'tok-1', name: 'Gutters', user_industry_id: 55 }, expect.any(SaveKey));
    // The card shows only because the taken-up industry joined the loaded ones; an added card
    // whose industry is not in view is filtered out. Starting from no industries the grid holds
    // just "Gutters", otherwise it comes after the three held cards.
    expect(cards()).toEqual([...cardsOfHeld(held), 'Gutters']);
    await search('roof');
    expect(cards()).toEqual(['Gutters']);
  });

  it('a refused take-up shows its message, keeps the industry sheet open and chooses nothing', async () => {
    httpPost.mockResolvedValue(refused('Industry not found'));
    await openCategories(() => industriesReply([]));
    fireEvent.press(screen.getByText('New Category'));
    await settle(200);
    await chooseIndustry(15);
    expect(shownNotice()).toBe('Industry not found');
    // The row is still there, so the user can pick another industry without opening the sheet
    // again.
    expect(screen.getByTestId('industry-row-15')).toBeTruthy();
    expect(within(screen.getByTestId('add-category-industry')).queryByText('Roofing')).toBeNull();
    // The single post is the take-up itself: the refusal is neither retried nor followed by a
    // category creation.
    expect(httpPost).toHaveBeenCalledTimes(1);
  });

  it('with an empty name or no industry sends nothing and the sheet stays open', async () => {
    await openCategories();
    await openAddSheet();
    fireEvent.changeText(screen.getByTestId('add-category-name'), 'Drains');
    await addCategory();
    expect(sheetOpen()).toBe(true);
    // Industry 7 is already held, so choosing it posts nothing and the check for no posts can
    // cover the whole test.
    await chooseIndustry(7);
    fireEvent.changeText(screen.getByTestId('add-category-name'), '');
    await addCategory();
    expect(sheetOpen()).toBe(true);
    expect(httpPost).not.toHaveBeenCalled();
    expect(shownNotice()).toBeNull();
  });

  it('keeps the typed name between openings; the new card comes last and opens its items by the reply\'s id', async () => {
    const service = await openCategories();
    await openAddSheet();
    fireEvent.changeText(screen.getByTestId('add-category-name'), 'Drains');
    fireEvent.press(screen.getByTestId('sheet-close'));
    await settle(200);
    expect(sheetOpen()).toBe(false);
    await openAddSheet();
    expect(screen.getByTestId('add-category-name').props.value).toBe('Drains');

    await chooseIndustry(8);
    expect(within(screen.getByTestId('add-category-industry')).getByText('Electrical')).toBeTruthy();
    await addCategory();
    expect(sheetOpen()).toBe(false);
    expect(httpPost).toHaveBeenCalledWith(ApiEndpoints.USER_CATEGORY, { auth_token: 'tok-1', name: 'Drains', user_industry_id: 2 }, expect.any(SaveKey));
    expect(cards()).toEqual(['Repairs', 'Fittings', 'Wiring', 'Drains']);
    // The card is built from the typed name and the reply's id, so no second load is needed.
    expect(gets(service.calls, ApiEndpoints.INDUSTRY_INFO)).toHaveLength(1);

    // The industry and the name stay for the next one.
    await openAddSheet();
    expect(screen.getByTestId('add-category-name').props.value).toBe('Drains');
    expect(within(screen.getByTestId('add-category-industry')).getByText('Electrical')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-close'));
    await settle(200);

    // The new card goes with its industry in the search.
    await search('electrical');
    expect(cards()).toEqual(['Wiring', 'Drains']);
    await search('plumb');
    // "Drains" was filed under Electrical, so it leaves the grid together with that industry.
    expect(cards()).toEqual(['Repairs', 'Fittings']);
    fireEvent.press(screen.getByTestId('search-back'));

    fireEvent.press(screen.getByTestId('category-item-41'));
    await settle();
    // The empty user_services comes from the card made on the screen, as the creation reply has no
    // such list.
    expect(topRoute()).toMatchObject({ name: 'InventoryByCategory', params: { catData: { id: 41, name: 'Drains', user_services: [] } } });
    expect(gets(service.calls, ApiEndpoints.USER_SERVICES).map((call) => call.tail)).toEqual(['&limit=35&user_category_id=41']);
  });

  it('an accepted creation without an id loads the industries again', async () => {
    httpPost.mockResolvedValue(ok({}));
    let industries: UserIndustry[] = INDUSTRIES;
    const service = await openCategories(() => industriesReply(industries));
    // Changed after the first load and before the save, so only the reload can bring category 42.
    industries = [...INDUSTRIES.slice(0, 1), { ...INDUSTRIES[1], user_categories: [{ id: 30, name: 'Wiring' }, { id: 42, name: 'Lights' }] }];
    await openAddSheet();
    fireEvent.changeText(screen.getByTestId('add-category-name'), 'Lights');
    await chooseIndustry(8);
    await addCategory();
    expect(gets(service.calls, ApiEndpoints.INDUSTRY_INFO)).toHaveLength(2);
    // "Lights" appears once: without an id no card is added locally, and the reload supplies it
    // inside its industry.
    expect(cards()).toEqual(['Repairs', 'Fittings', 'Wiring', 'Lights']);
    expect(screen.getByTestId('category-item-42')).toBeTruthy();
  });

  it('a refused creation changes nothing and says nothing', async () => {
    httpPost.mockResolvedValue(refused('Industry not found'));
    await openCategories();
    await openAddSheet();
    fireEvent.changeText(screen.getByTestId('add-category-name'), 'Drains');
    await chooseIndustry(7);
    await addCategory();
    expect(httpPost).toHaveBeenCalledTimes(1);
    expect(cards()).toEqual(['Repairs', 'Fittings', 'Wiring']);
    // The reply carries a message, yet none is shown; a refused take-up, by contrast, does show
    // its own.
    expect(shownNotice()).toBeNull();
  });
});

describe("a category's items", () => {
  // Opens the item list directly with its category in the route params, so the grid is never
  // loaded here.
  async function openCategory(items: () => ApiResult = () => itemsReply([PIPE, TAPE])) {
    const service = fakeCatalogueGets(items);
    renderApp([{ name: 'Dashboard' }, { name: 'InventoryByCategory', params: { catData: { id: 20, name: 'Fittings' } } }]);
    await settle();
    return service;
  }

  it('asks for 35 of the category once, not again on coming back', async () => {
    const service = await openCategory();
    expect(within(screen.getByTestId('header2')).getByText('Fittings')).toBeTruthy();
    expect(names()).toEqual(['Copper pipe', 'Tape roll']);
    fireEvent.press(screen.getByTestId('inventory-item-12'));
    await settle();
    expect(topRoute()).toMatchObject({ name: 'InventoryDetails', params: { inventoryData: PIPE } });
    act(() => navigationRef.goBack());
    await settle();
    expect(gets(service.calls, ApiEndpoints.USER_SERVICES).map((call) => call.tail)).toEqual(['&limit=35&user_category_id=20']);
    fireEvent.press(screen.getByTestId('floating-btn'));
    await settle();
    expect(topRoute()).toMatchObject({ name: 'AddInventory', params: { inventoryData: {} } });
  });

  it('"Delete" deletes at once with one request; a refused one keeps the row, silently', async () => {
    await openCategory();
    // The delete tiles follow the row order, so index 1 belongs to the tape roll, item 13.
    fireEvent.press(screen.getAllByTestId('swipe-delete')[1]);
    await settle();
    expect(screen.queryByTestId('delete-modal')).toBeNull();
    expect(httpDelete).toHaveBeenCalledTimes(1);
    expect(httpDelete).toHaveBeenCalledWith(ApiEndpoints.CREATE_SERVICE_URL, { auth_token: 'tok-1', user_service_id: [13] });
    expect(names()).toEqual(['Copper pipe']);

    // From here deletes are refused. The pipe is now the sole row, and the second request leaves
    // it in place.
    httpDelete.mockResolvedValue(refused());
    fireEvent.press(screen.getAllByTestId('swipe-delete')[0]);
    await settle();
    expect(httpDelete).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['Copper pipe']);
    expect(shownNotice()).toBeNull();
  });

  it.each<[string, ApiResult]>([
    ['an empty category', itemsReply([])],
    ['a refused load', refused()],
  ])('%s shows "No service item found"; "New Item" opens a new item', async (_case, result) => {
    await openCategory(() => result);
    expect(screen.getByText('No service item found')).toBeTruthy();
    expect(screen.getByText('Please add a service line item to take more actions.')).toBeTruthy();
    expect(screen.queryByTestId('floating-btn')).toBeNull();
    fireEvent.press(screen.getByText('New Item'));
    await settle();
    // The new item screen lies on top of the category, so going back returns to its list.
    expect(stackNames()).toEqual(['Dashboard', 'InventoryByCategory', 'AddInventory']);
  });
});
