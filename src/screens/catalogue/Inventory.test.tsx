/*
 * Drives the catalogue page and the item screen inside the running app, with GET replies faked and
 * deletes caught by a spy. A test sets the reply, opens the page through the drawer route, presses
 * what a user would press, and then reads the card names, the requests sent or the route on top.
 * Timers are fake, so settle has to follow each step that waits for a reply or a navigation before
 * its result is read.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { Images } from '../../resources/Images';
import { ApiClient } from '../../services/ApiClient';
import { UserData } from '../../services/UserData';
import { noticeStore } from '../../services/utils/noticeStore';
import type { ApiResult } from '../../services/types/ApiReply';
import { initialSessionUser } from '../../services/types/SessionUser';
import { failed, ok, refused, type HeldReply } from '../../test-utils/apiFake';
import { renderApp, settle, shownNotice, stackNames, topRoute } from '../../test-utils/appHarness';
import { PIPE, TAP, TAPE, fakeCatalogueGets, itemsReply } from './catalogueFixture.testing';

/**
 * Replaced before each test by a spy that accepts the delete; a test may give it another reply
 * before it presses anything.
 */
let httpDelete: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The token comes back in the body of the delete request, where a test below compares it.
  UserData.User = { ...initialSessionUser(), id: 12, auth_token: 'tok-1' };
  httpDelete = jest.spyOn(ApiClient, 'httpDelete').mockResolvedValue(ok({}));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The notice store is shared by the tests, so a notice left in it could appear in the next
  // test's check for silence.
  noticeStore.clear();
});

/** The main screen on its catalogue page, as the drawer opens it. */
async function openInventory() {
  renderApp([{ name: 'Dashboard' }]);
  await settle();
  act(() => navigationRef.dispatch(CommonActions.navigate('Inventory')));
  await settle();
}

/**
 * The query returns an empty array when no card is drawn, so an empty list can be compared too.
 * The pattern is anchored at both ends, which keeps out longer ids that merely begin the same way.
 */
const names = () => screen.queryAllByTestId(/^inventory-item-\d+$/).map((card) => card.props.accessibilityLabel);
/**
 * Other requests of the app land in the same record of calls, so only those to the catalogue
 * endpoint are kept, in the order sent.
 */
const listTails = (calls: { endpoint: string; tail?: string }[]) =>
  calls.filter((call) => call.endpoint === ApiEndpoints.USER_SERVICES).map((call) => call.tail);

async function search(text: string) {
  // The header button is pressed only while the input is absent, so a second search in one test
  // replaces the text in the open input.
  if (screen.queryByTestId('search-input') === null) fireEvent.press(screen.getByTestId('header-search'));
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  await settle(100);
}

/** Swipes open the row of the item and presses its delete tile. */
function pressDelete(name: string) {
  // The tile is found by position, which relies on each drawn row having exactly one delete tile
  // in the same order as the cards. A name that is not shown gives -1 and so no tile.
  const index = names().indexOf(name);
  fireEvent.press(screen.getAllByTestId('swipe-delete')[index]);
}

/**
 * Going back gives the page focus again, and that starts another load.
 */
async function comeBack() {
  act(() => navigationRef.goBack());
  await settle();
}

describe('loading', () => {
  it('asks for the first 100 items on every coming into view and shows them in the reply\'s order', async () => {
    const service = fakeCatalogueGets(() => itemsReply([PIPE, TAP]));
    await openInventory();
    expect(names()).toEqual(['Copper pipe', 'Tap repair']);
    expect(screen.getByText('$12.50')).toBeTruthy();

    fireEvent.press(screen.getByTestId('header-category'));
    await settle();
    expect(topRoute()?.name).toBe('Category');
    expect(topRoute()?.params).toEqual({ inventoryData: {} });
    await comeBack();
    // One request belongs to the opening and one to the return; the offset stays 0 because a
    // reload starts from the top again.
    expect(listTails(service.calls)).toEqual(['&limit=100&offset=0', '&limit=100&offset=0']);
  });

  it.each<[string, ApiResult]>([
    ['a refusal', refused('Invalid token')],
    ['a failed transfer', failed()],
  ])('after %s the page shows "No Line Items", silently, and its button opens a new item', async (_case, result) => {
    fakeCatalogueGets(() => result);
    await openInventory();
    expect(screen.getByText('No Line Items')).toBeTruthy();
    expect(screen.getByText('Please add a Line Item to take more actions.')).toBeTruthy();
    expect(shownNotice()).toBeNull();
    fireEvent.press(screen.getByText('New Line Item'));
    await settle();
    expect(topRoute()).toMatchObject({ name: 'AddInventory', params: { inventoryData: {} } });
  });

  it('a refused reload empties the list but keeps the loaded items for the search', async () => {
    // The fake reads this variable at each request, so assigning a new reply changes the next load
    // and not the one already shown.
    let answer = itemsReply([PIPE, TAP]);
    fakeCatalogueGets(() => answer);
    await openInventory();
    answer = refused();
    fireEvent.press(screen.getByTestId('floating-btn'));
    await settle();
    await comeBack();
    expect(screen.getByText('No Line Items')).toBeTruthy();
    // The search runs over the items of the first load, which the refusal left in place, so the
    // tap turns up although the list was empty.
    await search('tap');
    expect(names()).toEqual(['Tap repair']);
  });

  it('a slow reply of an older load changes nothing once a newer one has answered', async () => {
    // Requests now wait until the test answers them, which lets it choose the order of the
    // replies.
    const service = fakeCatalogueGets(() => 'hold');
    await openInventory();
    // The first load is still out; the page is left and comes back, which loads again.
    fireEvent.press(screen.getByTestId('header-category'));
    await settle();
    await comeBack();
    // Other GETs are held as well, so the catalogue ones are picked out; they stand in the order
    // in which they were asked.
    const [first, second] = service.held.filter((held: HeldReply) => held.call.endpoint === ApiEndpoints.USER_SERVICES);
    second.answer(itemsReply([PIPE]));
    await settle();
    // The older reply comes last and carries other items, so the list would change if it were
    // still accepted.
    first.answer(itemsReply([TAP, TAPE]));
    await settle();
    expect(names()).toEqual(['Copper pipe']);
  });

  it('a reload shows the whole list even while a search text stands', async () => {
    let answer = itemsReply([PIPE, TAP]);
    fakeCatalogueGets(() => answer);
    await openInventory();
    await search('pipe');
    expect(names()).toEqual(['Copper pipe']);
    answer = itemsReply([PIPE, TAP, TAPE]);
    fireEvent.press(screen.getByTestId('floating-btn'));
    await settle();
    await comeBack();
    // The text stays in the input while the list is whole: filtered by 'pipe', the three items
    // would come down to one.
    expect(screen.getByTestId('search-input').props.value).toBe('pipe');
    expect(names()).toEqual(['Copper pipe', 'Tap repair', 'Tape roll']);
  });
});

describe('searching', () => {
  it('filters by name without regard to case; clear and back show all again', async () => {
    fakeCatalogueGets(() => itemsReply([PIPE, TAP, TAPE]));
    await openInventory();
    await search('TAP');
    expect(screen.getByTestId('search-input').props.placeholder).toBe('Search services');
    // The match may be a part of a word, so 'TAP' finds "Tape roll" as well as "Tap repair".
    expect(names()).toEqual(['Tap repair', 'Tape roll']);
    await search('zzz');
    expect(screen.getByText('No Line Items')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-clear'));
    // No settle is needed here, as clearing restores the list within the press itself.
    expect(names()).toEqual(['Copper pipe', 'Tap repair', 'Tape roll']);
    await search('pipe');
    fireEvent.press(screen.getByTestId('search-back'));
    expect(screen.queryByTestId('search-input')).toBeNull();
    expect(names()).toEqual(['Copper pipe', 'Tap repair', 'Tape roll']);
  });
});

describe('deleting', () => {
  it('asks first; "Cancel" sends nothing', async () => {
    fakeCatalogueGets(() => itemsReply([PIPE, TAP]));
    await openInventory();
    pressDelete('Tap repair');
    expect(screen.getByText('Delete Item')).toBeTruthy();
    expect(screen.getByText("Are you sure, you want to delete this item? You won't be able to use this later.")).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(httpDelete).not.toHaveBeenCalled();
    expect(names()).toEqual(['Copper pipe', 'Tap repair']);
  });

  it('a delete during a search takes the item out of both lists', async () => {
    fakeCatalogueGets(() => itemsReply([PIPE, TAP, TAPE]));
    await openInventory();
    await search('tap');
    pressDelete('Tape roll');
    // Looking inside the dialog makes sure that its own button is pressed, whatever else on the
    // page reads "Delete".
    fireEvent.press(within(screen.getByTestId('delete-modal')).getByText('Delete'));
    await settle();
    expect(httpDelete).toHaveBeenCalledTimes(1);
    // The id travels in an array even for a single item.
    expect(httpDelete).toHaveBeenCalledWith(ApiEndpoints.CREATE_SERVICE_URL, { auth_token: 'tok-1', user_service_id: [13] });
    expect(names()).toEqual(['Tap repair']);
    // Clearing the search shows the loaded list again, which proves that the item left that one
    // too and not just the filtered rows.
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(names()).toEqual(['Copper pipe', 'Tap repair']);
  });

  it.each<[string, ApiResult]>([
    ['refused', refused('Item not found')],
    ['failed', failed()],
  ])('a %s delete keeps the row and says nothing', async (_case, result) => {
    // Overrides the accepting reply set before each test.
    httpDelete.mockResolvedValue(result);
    fakeCatalogueGets(() => itemsReply([PIPE, TAP]));
    await openInventory();
    pressDelete('Copper pipe');
    fireEvent.press(within(screen.getByTestId('delete-modal')).getByText('Delete'));
    await settle();
    // One call shows that the delete was sent and was not tried again.
    expect(httpDelete).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['Copper pipe', 'Tap repair']);
    expect(shownNotice()).toBeNull();
  });
});

describe('creating from the page', () => {
  it('"Item" opens a new item; back from its creation the page shows it', async () => {
    // The POST fake puts the new item into this list, so it can reach the page only through a
    // fresh load after the save.
    let list = [TAP];
    fakeCatalogueGets(() => itemsReply(list));
    const httpPost = jest.spyOn(ApiClient, 'httpPost').mockImplementation(async () => {
      list = [{ ...TAPE, id: 14, name: 'Drain unblock' }, TAP];
      return ok({});
    });
    await openInventory();
    fireEvent.press(screen.getByTestId('floating-btn'));
    await settle();
    expect(topRoute()).toMatchObject({ name: 'AddInventory', params: { inventoryData: {} } });
    fireEvent.changeText(screen.getByTestId('item-name'), 'Drain unblock');
    fireEvent.changeText(screen.getByTestId('item-price'), '60');
    fireEvent.changeText(screen.getByTestId('item-unit'), 'Hours');
    // Both drop-downs give their rows ids that begin with industry-row, so the number tells the
    // choices apart. Each is opened and settled before its row is pressed.
    for (const [dropDown, row] of [
      ['item-industry', 'industry-row-1'],
      ['item-category', 'industry-row-10'],
    ]) {
      fireEvent.press(screen.getByTestId(dropDown));
      await settle(200);
      fireEvent.press(screen.getByTestId(row));
      await settle(200);
    }
    fireEvent.press(screen.getByTestId('item-save'));
    await settle();
    expect(httpPost).toHaveBeenCalledTimes(1);
    // Only the main screen is left, since the catalogue is a page within it and the form has
    // closed.
    expect(stackNames()).toEqual(['Dashboard']);
    expect(names()).toEqual(['Drain unblock', 'Tap repair']);
  });
});

describe('the item screen', () => {
  // The rows cover the fallbacks: without a picture address the image follows the kind, an item of
  // no kind gets the service image, and a missing cost reads $0.00.
  it.each([
    ['a service with its picture', { ...TAP, img_url: 'https://cdn.example/tap.png' }, { uri: 'https://cdn.example/tap.png' }, '$40.00/Service', '$25.00'],
    ['a material without a picture or a cost', PIPE, Images.material_bg, '$12.50/Service', '$0.00'],
    ['an item of no kind', { ...TAP, invoice_item_type: null, job_item_type: '' }, Images.service_bg, '$40.00/Service', '$25.00'],
  ])('shows %s as it was opened', async (_case, item, picture, price, cost) => {
    fakeCatalogueGets(() => itemsReply([item]));
    await openInventory();
    // Counted before the press, so the comparison below shows that opening the item sends no GET.
    const gets = (ApiClient.httpGet as jest.Mock).mock.calls.length;
    fireEvent.press(screen.getByTestId(`inventory-item-${String(item.id)}`));
    await settle();
    // The catalogue page stays mounted beneath and shows the same name, so the queries are limited
    // to the item screen.
    const details = within(screen.getByTestId('screen-InventoryDetails'));
    expect(details.getByText('Service Item')).toBeTruthy();
    expect(details.getByTestId('item-picture').props.source).toEqual(picture);
    expect(details.getByTestId('item-price')).toHaveTextContent(price);
    expect(details.getByText(cost)).toBeTruthy();
    expect(details.getByText(item.name as string)).toBeTruthy();
    expect(details.getByText('This item is available for online booking.')).toBeTruthy();
    expect((ApiClient.httpGet as jest.Mock).mock.calls.length).toBe(gets);
    expect(details.UNSAFE_getAllByType(Image)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('header-done'));
    await settle();
    // The form receives the whole record, not just an id to load it by.
    expect(topRoute()).toMatchObject({ name: 'AddInventory', params: { inventoryData: item } });
  });
});
